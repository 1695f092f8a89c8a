// Opens a programme banner in the kit's sheet (drag handle shown), by the route it explains or by its key.
import {
  DEFAULT_PROGRAMME_BANNER_HEIGHT_FACTOR,
  programmeBannerViewToken,
  type ShowProgrammeBannerSheet,
} from '@/core/contracts/programme-banners';
import { locator, type ServiceLocator } from '@/core/locator/locator';
import { showAppBottomSheet } from '@/ui_kit/sheets/app-bottom-sheet';

export function createShowProgrammeBannerSheet(sl: ServiceLocator = locator): ShowProgrammeBannerSheet {
  return (context, { type, route, heightFactor = DEFAULT_PROGRAMME_BANNER_HEIGHT_FACTOR, startSignIn }) => {
    const BannerView = sl.get(programmeBannerViewToken);
    return showAppBottomSheet(context, <BannerView route={route} bannerKey={type} startSignIn={startSignIn} />, {
      heightFactor,
      showHandle: true,
      scrollControlled: true,
    });
  };
}
