import { instanceManager } from '@/core/utility/InstanceManager';
import { DeviceInfo } from '@/core/port/DeviceInfo';
import { LocalNotifier } from '@/core/port/LocalNotifier';

// Stand-in until its area is built: the name and constructor reads of the start-up order only.
export class PushMessageBloc {
  constructor() {
    instanceManager.get(DeviceInfo);
    instanceManager.get(LocalNotifier);
  }

  /** The device identifier; empty until the device information has been read. */
  get deviceId(): string {
    return '';
  }

  /** "ANDROID" or "IOS"; empty until the device information has been read. */
  get deviceOS(): string {
    return '';
  }

  get deviceOSVersion(): string {
    return '';
  }

  get deviceModel(): string {
    return '';
  }

  registerVipPush(): Promise<void> {
    return Promise.resolve();
  }

  requestVipMessagingList(): Promise<void> {
    return Promise.resolve();
  }

  vipLogout(): Promise<void> {
    return Promise.resolve();
  }
}
