/** The system's share sheet for a text. A share the user dismisses is no failure. */
export abstract class SystemShare {
  /** Completes once the system took the text (or the user dismissed the sheet). */
  abstract share(text: string): Promise<void>;
}
