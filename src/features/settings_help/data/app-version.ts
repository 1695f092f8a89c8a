// The installed app's version text: "<version> (<build number>)".
import { locator } from '@/core/locator/locator';
import { PackageInfoToken } from '@/core/locator/platform-tokens';

export async function readVersionText(): Promise<string> {
  const info = await locator.get(PackageInfoToken).read();
  return `${info.version} (${info.buildNumber})`;
}
