import { PackageInfo } from '@/core/port/PackageInfo';

/** On the web the version is the build's own. */
export class WebPackageInfo extends PackageInfo {
  constructor(private readonly buildVersion: string = import.meta.env.VITE_APP_VERSION ?? '0.0.0') {
    super();
  }
  override get version(): string {
    return this.buildVersion;
  }
}
