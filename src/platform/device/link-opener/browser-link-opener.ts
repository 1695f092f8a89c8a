import { settings } from '@/config/settings';
import { LinkOpenerBase } from './link-opener-base';
import { parseOpenableUrl, type OpenLinkOptions } from './port';

/** The window operation the opener uses; injectable for tests. */
export type OpenWindow = (url: string, target: string, features: string) => unknown;

function browserOpen(): OpenWindow {
  return (url, target, features) => window.open(url, target, features);
}

/**
 * Link opener of the browser: every address it accepts (http(s), tel:, mailto:) is handed to a new browsing
 * context with "noopener", so the opened page gets no handle on the app; tel: and mailto: go on from there to
 * the system's dialer or mail client. With "noopener" window.open answers null, so true means "handed to the
 * browser". Only the parsed, normalised address is opened, never the caller's raw text.
 */
export class BrowserLinkOpener extends LinkOpenerBase {
  constructor(
    private readonly openWindow: OpenWindow = browserOpen(),
    storeUrl: string = settings.storeUrl,
  ) {
    super(storeUrl);
  }

  async open(url: string, _options: OpenLinkOptions = {}): Promise<boolean> {
    const parsed = parseOpenableUrl(url);
    if (!parsed) return false;
    try {
      this.openWindow(parsed.href, '_blank', 'noopener');
      return true;
    } catch {
      return false;
    }
  }
}
