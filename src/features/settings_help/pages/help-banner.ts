// The unit banners of the help page, shown in the programme banners' sheet.
import { showProgrammeBannerSheetToken, type ProgrammeBannerKey } from '@/core/contracts/programme-banners';
import { locator } from '@/core/locator/locator';
import type { BuildContext } from '@/ui_kit/messages/build-context';

export function showHelpBanner(context: BuildContext, key: ProgrammeBannerKey, heightFactor: number): void {
  void locator.get(showProgrammeBannerSheetToken)(context, { type: key, heightFactor });
}
