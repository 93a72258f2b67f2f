/** Hands an address to the operating system: the browser, the dialler, mail or another app. */
export abstract class SystemLauncher {
  /** Completes with whether the system took the address. */
  abstract openUrl(url: string): Promise<boolean>;
}
