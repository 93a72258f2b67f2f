/*
 * Reads the installed app's version once, asynchronously, and then gives it synchronously from the
 * instance.
 */
import { App } from '@capacitor/app';
import { PackageInfo } from '@/core/port/PackageInfo';

export class CapacitorPackageInfo extends PackageInfo {
  /**
   * Private, so that `read` makes the instance only after the version is known.
   */
  private constructor(private readonly installed: string) {
    super();
  }

  static async read(): Promise<CapacitorPackageInfo> {
    const info = await App.getInfo();
    return new CapacitorPackageInfo(info.version);
  }

  override get version(): string {
    return this.installed;
  }
}
