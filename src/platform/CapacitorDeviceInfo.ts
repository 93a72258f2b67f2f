import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { DeviceInfo, type DeviceDetails, type RuntimePlatform } from '@/core/port/DeviceInfo';

/** The device plugin; on the web it reports the browser's values and a stored random id. */
export class CapacitorDeviceInfo extends DeviceInfo {
  override get platform(): RuntimePlatform {
    const platform = Capacitor.getPlatform();
    return platform === 'ios' || platform === 'android' ? platform : 'web';
  }

  override async getDetails(): Promise<DeviceDetails> {
    const [info, id] = await Promise.all([Device.getInfo(), Device.getId()]);
    return {
      identifier: id.identifier,
      model: info.model,
      manufacturer: info.manufacturer,
      operatingSystem: info.operatingSystem,
      osVersion: info.osVersion,
    };
  }
}
