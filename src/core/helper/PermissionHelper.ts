import { instanceManager } from '@/core/utility/InstanceManager';
import { DevicePermissions, PermissionStatus } from '@/core/port/DevicePermissions';

/** The notification and camera permissions. */
export class PermissionHelper {
  /** True exactly when the platform reports notifications as granted. */
  static async checkNotificationPermission(): Promise<boolean> {
    const status = await instanceManager.get(DevicePermissions).notificationStatus();
    return status === PermissionStatus.granted;
  }

  /**
   * Completes with true when the camera is granted, asking the user first when it is not;
   * throws a plain error without a message when it stays refused or unavailable.
   */
  static async validateCameraPermission(): Promise<boolean> {
    const permissions = instanceManager.get(DevicePermissions);
    if ((await permissions.cameraStatus()) === PermissionStatus.granted) {
      return true;
    }
    if ((await permissions.requestCamera()) === PermissionStatus.granted) {
      return true;
    }
    throw new Error();
  }
}
