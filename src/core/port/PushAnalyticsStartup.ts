/** Starts the push and analytics back end before anything else runs. */
export abstract class PushAnalyticsStartup {
  abstract initialize(): Promise<void>;
}
