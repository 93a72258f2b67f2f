import { SystemShare } from '@/core/port/SystemShare';
import { recordToSandbox } from './SandboxRecorder';

/** Sandbox profile: the shared text is recorded for the tests. */
export class SandboxSystemShare extends SystemShare {
  override share(text: string): Promise<void> {
    return recordToSandbox('share', { text });
  }
}
