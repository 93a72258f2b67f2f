/** The app links (deep links) that reach the app from the platform. */
export abstract class AppLinks {
  /** The address that opened the app; none when it was opened without one. */
  abstract launchUrl(): Promise<string | undefined>;
  /** Calls `onLink` with every later link that opens the app while it runs. */
  abstract listen(onLink: (url: string) => void): () => void;
}
