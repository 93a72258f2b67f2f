import { instanceManager } from '@/core/utility/InstanceManager';
import { DeviceInfo } from '@/core/port/DeviceInfo';
import { LocalNotifier } from '@/core/port/LocalNotifier';

// Stand-in until its area is built: the name and constructor reads of the start-up order only.
export class PushMessageBloc {
  constructor() {
    instanceManager.get(DeviceInfo);
    instanceManager.get(LocalNotifier);
  }

  requestVipMessagingList(): Promise<void> {
    return Promise.resolve();
  }

  vipLogout(): Promise<void> {
    return Promise.resolve();
  }
}
