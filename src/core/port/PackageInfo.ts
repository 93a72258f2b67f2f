/** The installed app's package information. */
export abstract class PackageInfo {
  /** The version text, such as "1.4.0". */
  abstract get version(): string;
}
