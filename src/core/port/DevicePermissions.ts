/** What the platform reports for one permission. */
export const PermissionStatus = Object.freeze({
  granted: 'granted',
  /** Not granted yet; asking shows the system question. */
  prompt: 'prompt',
  /** Refused, and the system may ask again. */
  denied: 'denied',
  /** Refused for good; only the system settings can change it. */
  permanentlyDenied: 'permanentlyDenied',
  /** Not available to this app (no such device, or a policy forbids it). */
  restricted: 'restricted',
  /** Granted in part only. */
  limited: 'limited',
} as const);
export type PermissionStatus = (typeof PermissionStatus)[keyof typeof PermissionStatus];

/** The notification and camera permissions of the app. */
export abstract class DevicePermissions {
  abstract notificationStatus(): Promise<PermissionStatus>;
  abstract cameraStatus(): Promise<PermissionStatus>;
  /** Asks the user for the camera where the system still may; completes with the outcome. */
  abstract requestCamera(): Promise<PermissionStatus>;
}
