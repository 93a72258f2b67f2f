import { beforeEach, describe, expect, it } from 'vitest';
import { instanceManager } from '@/core/utility/InstanceManager';
import { DevicePermissions, PermissionStatus } from '@/core/port/DevicePermissions';
import { FakeDevicePermissions } from '@/test/fakes/FakeDevicePermissions';
import { PermissionHelper } from './PermissionHelper';

let permissions: FakeDevicePermissions;

beforeEach(() => {
  instanceManager.reset();
  permissions = new FakeDevicePermissions();
  instanceManager.register(DevicePermissions, permissions);
});

const everyStatus = Object.values(PermissionStatus);

describe('PermissionHelper.checkNotificationPermission', () => {
  it.each(everyStatus)('reports %s', async (status) => {
    permissions.notification = status;
    expect(await PermissionHelper.checkNotificationPermission()).toBe(
      status === PermissionStatus.granted,
    );
  });
});

describe('PermissionHelper.validateCameraPermission', () => {
  it('completes without asking when the camera is granted', async () => {
    permissions.camera = PermissionStatus.granted;
    expect(await PermissionHelper.validateCameraPermission()).toBe(true);
    expect(permissions.cameraRequests).toBe(0);
  });

  it('asks once and completes when the user grants it', async () => {
    permissions.camera = PermissionStatus.denied;
    permissions.requestAnswer = PermissionStatus.granted;
    expect(await PermissionHelper.validateCameraPermission()).toBe(true);
    expect(permissions.cameraRequests).toBe(1);
  });

  it.each(everyStatus.filter((status) => status !== PermissionStatus.granted))(
    'throws a plain error without a message when the request ends %s',
    async (answer) => {
      permissions.camera = PermissionStatus.prompt;
      permissions.requestAnswer = answer;
      const failure = await PermissionHelper.validateCameraPermission().catch(
        (error: unknown) => error,
      );
      expect(failure).toBeInstanceOf(Error);
      expect((failure as Error).message).toBe('');
      expect(permissions.cameraRequests).toBe(1);
    },
  );
});
