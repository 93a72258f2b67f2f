import { instanceManager } from '@/core/utility/InstanceManager';
import { PushMessageBloc } from '@/module/bloc/push_message/PushMessageBloc';

// Stand-in until its area is built: the name and constructor reads of the start-up order only.
export class InboxPageBloc {
  constructor() {
    instanceManager.get(PushMessageBloc);
  }

  requestCountUnreadMessage(_memberToken: string): Promise<void> {
    return Promise.resolve();
  }

  cleanUnreadCount(): void {
    // The inbox state fills this in.
  }
}
