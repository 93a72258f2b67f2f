/** The system clipboard's text. A refusal by the system is a debug line, never a failure. */
export abstract class SystemClipboard {
  /** The clipboard's text; "" when it holds none or the system refuses. */
  abstract read(): Promise<string>;
  /** Replaces the clipboard's text; completes with whether the system took it. */
  abstract write(text: string): Promise<boolean>;
}
