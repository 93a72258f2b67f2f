import { recordToSandbox } from './SandboxRecorder';
import { SystemLauncher } from '@/core/port/SystemLauncher';

/** Sandbox profile: the address is recorded for the tests instead of leaving the app. */
export class SandboxSystemLauncher extends SystemLauncher {
  override async openUrl(url: string): Promise<boolean> {
    await recordToSandbox('open', { url });
    return true;
  }
}
