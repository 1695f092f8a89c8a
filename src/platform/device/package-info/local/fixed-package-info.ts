/*
 * Answers each read with one frozen object built at construction; the caller's fields are spread
 * last, so { version: '2.0.0' } replaces just the version.
 */
import type { PackageInfo, PackageInfoPort } from '../port';

/** Package information given by the caller, for Node tests. */
export class FixedPackageInfo implements PackageInfoPort {
  private readonly info: PackageInfo;

  constructor(info: Partial<PackageInfo> = {}) {
    this.info = Object.freeze({
      appName: 'Nuvira',
      packageName: 'br.gov.nuvira',
      version: '1.0.0',
      buildNumber: '1',
      ...info,
    });
  }

  async read(): Promise<PackageInfo> {
    return this.info;
  }
}
