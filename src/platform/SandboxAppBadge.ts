import { AppBadge } from '@/core/port/AppBadge';
import { recordToSandbox } from './SandboxRecorder';

/** Sandbox profile: every change of the icon's count is recorded for the tests. */
export class SandboxAppBadge extends AppBadge {
  override set(count: number): Promise<void> {
    return recordToSandbox('badge', { action: 'set', count });
  }

  override clear(): Promise<void> {
    return recordToSandbox('badge', { action: 'clear' });
  }
}
