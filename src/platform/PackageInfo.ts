/** The installed app's package information. */
export abstract class PackageInfo {
  /** The version text, such as "1.4.0". */
  abstract get version(): string;
}

/** On the web the version is the build's own. */
export class WebPackageInfo extends PackageInfo {
  constructor(private readonly buildVersion: string = import.meta.env.VITE_APP_VERSION ?? '0.0.0') {
    super();
  }
  override get version(): string {
    return this.buildVersion;
  }
}
