import { LinkOpenerBase } from '../link-opener-base';
import { parseOpenableUrl, type OpenLinkOptions } from '../port';

/** A link opener that opens nothing and records what it would have opened (same refusals as the browser's). */
export class RecordingLinkOpener extends LinkOpenerBase {
  readonly opened: { url: string; external: boolean }[] = [];

  constructor(storeUrl = 'https://play.google.com/store/apps/details?id=br.gov.nuvira.app') {
    super(storeUrl);
  }

  async open(url: string, options: OpenLinkOptions = {}): Promise<boolean> {
    const parsed = parseOpenableUrl(url);
    if (!parsed) return false;
    this.opened.push({ url: parsed.href, external: options.external ?? false });
    return true;
  }
}
