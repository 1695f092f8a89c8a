// The device services the medicine pages use, looked up when used: the link opener, the clipboard, the file
// download cache, the analytics and the place web service.
import { AnalyticsServiceToken } from '@/core/analytics/tokens';
import { locator } from '@/core/locator/locator';
import { PlacesWebServiceToken } from '@/core/locator/places-token';
import { ClipboardToken, DownloadCacheToken, LinkOpenerToken } from '@/core/locator/platform-tokens';
import { HttpPlacesClient } from './places-client';
import { webAddress } from './dosara-links';

export const dosaraDevice = Object.freeze({
  /** Opens an http(s) address (the default mode, or outside the app); false when refused. */
  openWeb(link: unknown, external = false): Promise<boolean> {
    const url = webAddress(link);
    if (!url) return Promise.resolve(false);
    return locator.get(LinkOpenerToken).open(url.href, { external });
  },
  /** Call inside the tap's handler: browsers let a page write the clipboard only then. */
  copy: (text: string) => locator.get(ClipboardToken).writeText(text),
  downloadFile: (url: string) => locator.get(DownloadCacheToken).getSingleFile(url),
  event: (name: string, parameters?: Readonly<Record<string, unknown>>) =>
    locator.get(AnalyticsServiceToken).event(name, parameters),
  /** A new places client over the place web service. */
  placesClient: () => new HttpPlacesClient(locator.get(PlacesWebServiceToken)),
});
