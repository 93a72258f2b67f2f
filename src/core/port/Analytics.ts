/** Named events with one text parameter map each; the app's only telemetry. */
export abstract class Analytics {
  abstract logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<void>;
}
