import { parseOpenableUrl, telUrl, type LinkOpenerPort, type OpenLinkOptions } from '../port';

/** A link opener that opens nothing and records what it would have opened (same refusals as the browser's). */
export class RecordingLinkOpener implements LinkOpenerPort {
  readonly opened: { url: string; external: boolean }[] = [];

  constructor(private readonly storeUrl = 'https://play.google.com/store/apps/details?id=br.gov.nuvira.app') {}

  canOpen(url: string): boolean {
    return parseOpenableUrl(url) !== null;
  }

  async open(url: string, options: OpenLinkOptions = {}): Promise<boolean> {
    const parsed = parseOpenableUrl(url);
    if (!parsed) return false;
    this.opened.push({ url: parsed.href, external: options.external ?? false });
    return true;
  }

  async dial(number: string): Promise<boolean> {
    const url = telUrl(number);
    return url === null ? false : this.open(url, { external: true });
  }

  async openStorePage(): Promise<boolean> {
    return this.open(this.storeUrl, { external: true });
  }
}
