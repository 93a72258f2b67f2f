/**
 * Gives the running platform synchronously and the device's details through a promise;
 * `StorePage.entryFor` takes this platform type and gives 'web' the Android entry.
 */
export type RuntimePlatform = 'ios' | 'android' | 'web';

export interface DeviceDetails {
  readonly identifier: string;
  readonly model: string;
  readonly manufacturer: string;
  readonly operatingSystem: string;
  readonly osVersion: string;
}

/** Device model, system version and identifiers. */
export abstract class DeviceInfo {
  abstract get platform(): RuntimePlatform;
  abstract getDetails(): Promise<DeviceDetails>;
}
