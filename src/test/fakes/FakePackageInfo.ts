/*
 * Reports a version that the test gives, or changes later through `installed`.
 */
import { PackageInfo } from '@/core/port/PackageInfo';

export class FakePackageInfo extends PackageInfo {
  constructor(public installed = '1.2.3') {
    super();
  }
  override get version(): string {
    return this.installed;
  }
}
