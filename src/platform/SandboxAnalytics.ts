import { Analytics } from '@/core/port/Analytics';
import { recordToSandbox } from './SandboxRecorder';

/** Sandbox profile: events go to the sandbox's recorder, never to an analytics service. */
export class SandboxAnalytics extends Analytics {
  override logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<void> {
    return recordToSandbox('analytics', { name, parameters });
  }
}
