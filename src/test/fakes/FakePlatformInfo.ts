/*
 * Gathers three small doubles that share no state: an app version, a device description and a
 * notifier that records what it is given. The first two read their public constructor field at
 * each call, so a test can change the answer after handing the object over. These classes are
 * distinct from those of the same names in the separate files, so `instanceof` against one does
 * not hold for an object of the other.
 */
import { DeviceInfo, type DeviceDetails, type RuntimePlatform } from '@/core/port/DeviceInfo';
import {
  LocalNotifier,
  type LocalNotice,
  type NotificationChannel,
} from '@/core/port/LocalNotifier';
import { PackageInfo } from '@/core/port/PackageInfo';

export class FakePackageInfo extends PackageInfo {
  constructor(public installed = '1.2.3') {
    super();
  }
  override get version(): string {
    return this.installed;
  }
}

export class FakeDeviceInfo extends DeviceInfo {
  constructor(public runtime: RuntimePlatform = 'android') {
    super();
  }
  override get platform(): RuntimePlatform {
    return this.runtime;
  }
  override getDetails(): Promise<DeviceDetails> {
    return Promise.resolve({
      identifier: 'device-1',
      model: 'Pixel',
      manufacturer: 'Google',
      operatingSystem: this.runtime,
      osVersion: '15',
    });
  }
}

export class FakeLocalNotifier extends LocalNotifier {
  /**
   * Holds the caller's own notice objects, not copies, so a test can compare them by identity.
   */
  readonly shown: LocalNotice[] = [];
  readonly channels: NotificationChannel[] = [];
  override createChannel(channel: NotificationChannel): Promise<void> {
    this.channels.push(channel);
    return Promise.resolve();
  }
  override show(notice: LocalNotice): Promise<void> {
    this.shown.push(notice);
    return Promise.resolve();
  }
}
