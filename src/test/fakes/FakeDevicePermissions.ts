/*
 * Answers permission queries from fields that a test can change at any time. A camera request
 * counts itself, copies `requestAnswer` into `camera` and returns it, so later status reads agree
 * with the answer.
 */
import { DevicePermissions, PermissionStatus } from '@/core/port/DevicePermissions';

/** Reports the given statuses; a camera request changes the camera status to `requestAnswer`. */
export class FakeDevicePermissions extends DevicePermissions {
  notification: PermissionStatus = PermissionStatus.granted;
  camera: PermissionStatus = PermissionStatus.prompt;
  requestAnswer: PermissionStatus = PermissionStatus.granted;
  cameraRequests = 0;

  override notificationStatus(): Promise<PermissionStatus> {
    return Promise.resolve(this.notification);
  }

  override cameraStatus(): Promise<PermissionStatus> {
    return Promise.resolve(this.camera);
  }

  override requestCamera(): Promise<PermissionStatus> {
    this.cameraRequests += 1;
    // With the defaults the camera goes from `prompt` to `granted` here; a status the test set
    // beforehand is overwritten in the same way.
    this.camera = this.requestAnswer;
    return Promise.resolve(this.camera);
  }
}
