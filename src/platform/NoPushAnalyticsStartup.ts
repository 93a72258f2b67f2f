import { PushAnalyticsStartup } from '@/core/port/PushAnalyticsStartup';

/**
 * Native shells start it from the platform's own configuration files, and the sandbox profile
 * talks to no such service, so there is nothing to do here.
 */
export class NoPushAnalyticsStartup extends PushAnalyticsStartup {
  override initialize(): Promise<void> {
    return Promise.resolve();
  }
}
