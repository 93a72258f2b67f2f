import { AnalyticsIdsPort } from '@/core/utility/AnalyticsIdsPort';
import { instanceManager } from '@/core/utility/InstanceManager';
import { MemberBloc } from '@/module/bloc/member/MemberBloc';
import { PushMessageBloc } from '@/module/bloc/push_message/PushMessageBloc';

/**
 * The ids read at each event from the push and member stand-ins the test registered, whenever
 * it registered them.
 */
export class RegisteredAnalyticsIds extends AnalyticsIdsPort {
  override get deviceId(): string {
    return instanceManager.get(PushMessageBloc).deviceId;
  }

  override get memberId(): string | undefined {
    return instanceManager.get(MemberBloc).memberProfile?.memberId;
  }
}
