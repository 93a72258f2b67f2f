import { DevicePermissions, PermissionStatus } from '@/core/port/DevicePermissions';

function fromBrowserState(state: PermissionState | NotificationPermission): PermissionStatus {
  switch (state) {
    case 'granted':
      return PermissionStatus.granted;
    // A browser does not ask again once the user said no.
    case 'denied':
      return PermissionStatus.permanentlyDenied;
    default:
      return PermissionStatus.prompt;
  }
}

/** The Notification and Permissions APIs; the camera is asked for by opening it once. */
export class WebDevicePermissions extends DevicePermissions {
  override notificationStatus(): Promise<PermissionStatus> {
    return Promise.resolve(
      typeof Notification === 'undefined'
        ? PermissionStatus.restricted
        : fromBrowserState(Notification.permission),
    );
  }

  override async cameraStatus(): Promise<PermissionStatus> {
    if (!navigator.mediaDevices?.getUserMedia) {
      return PermissionStatus.restricted;
    }
    try {
      const status = await navigator.permissions.query({ name: 'camera' });
      return fromBrowserState(status.state);
    } catch {
      // Some browsers cannot be asked about the camera; opening it will tell.
      return PermissionStatus.prompt;
    }
  }

  override async requestCamera(): Promise<PermissionStatus> {
    if (!navigator.mediaDevices?.getUserMedia) {
      return PermissionStatus.restricted;
    }
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ video: true });
      stream.getTracks().forEach((track) => track.stop());
      return PermissionStatus.granted;
    } catch (error) {
      return error instanceof DOMException && error.name === 'NotAllowedError'
        ? PermissionStatus.denied
        : PermissionStatus.restricted;
    }
  }
}
