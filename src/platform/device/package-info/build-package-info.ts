import { settings } from '@/config/settings';
import type { PackageInfo, PackageInfoPort } from './port';

type PackageSettings = Pick<typeof settings, 'appName' | 'flavourAppId' | 'appVersion' | 'appBuildNumber'>;

/** A web app's package information is its build's: name, flavour application id, version and build number. */
export function buildPackageInfo(source: PackageSettings = settings): PackageInfo {
  return Object.freeze({
    appName: source.appName,
    packageName: source.flavourAppId,
    version: source.appVersion,
    buildNumber: source.appBuildNumber,
  });
}

/** The package information of this build (from the deployment settings). */
export class BuildPackageInfo implements PackageInfoPort {
  private readonly info: PackageInfo;

  constructor(source: PackageSettings = settings) {
    this.info = buildPackageInfo(source);
  }

  async read(): Promise<PackageInfo> {
    return this.info;
  }
}
