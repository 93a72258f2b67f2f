/*
 * Reports a fixed device whose platform the test picks; `runtime` is public and read at each call,
 * so changing it later alters both `platform` and `operatingSystem`, while the other details stay
 * the same.
 */
import { DeviceInfo, type DeviceDetails, type RuntimePlatform } from '@/core/port/DeviceInfo';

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
