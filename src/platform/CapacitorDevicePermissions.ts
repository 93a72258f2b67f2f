import { LocalNotifications } from '@capacitor/local-notifications';
import { DevicePermissions, PermissionStatus } from '@/core/port/DevicePermissions';
import { WebDevicePermissions } from './WebDevicePermissions';

/**
 * Notifications through the system's notification permission. The camera is the app's one camera
 * permission, which the native shell asks for when the web view first opens the camera.
 */
export class CapacitorDevicePermissions extends DevicePermissions {
  readonly #camera = new WebDevicePermissions();

  override async notificationStatus(): Promise<PermissionStatus> {
    const { display } = await LocalNotifications.checkPermissions();
    switch (display) {
      case 'granted':
        return PermissionStatus.granted;
      case 'denied':
        return PermissionStatus.permanentlyDenied;
      case 'prompt-with-rationale':
        return PermissionStatus.denied;
      default:
        return PermissionStatus.prompt;
    }
  }

  override cameraStatus(): Promise<PermissionStatus> {
    return this.#camera.cameraStatus();
  }

  override requestCamera(): Promise<PermissionStatus> {
    return this.#camera.requestCamera();
  }
}
