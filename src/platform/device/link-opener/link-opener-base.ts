import { parseOpenableUrl, telUrl, type LinkOpenerPort, type OpenLinkOptions } from './port';

/** What every link opener builds on its `open`: the same refusals, the dialer and the store page. */
export abstract class LinkOpenerBase implements LinkOpenerPort {
  constructor(protected readonly storeUrl: string) {}

  abstract open(url: string, options?: OpenLinkOptions): Promise<boolean>;

  canOpen(url: string): boolean {
    return parseOpenableUrl(url) !== null;
  }

  async dial(number: string): Promise<boolean> {
    const url = telUrl(number);
    return url === null ? false : this.open(url, { external: true });
  }

  async openStorePage(): Promise<boolean> {
    return this.open(this.storeUrl, { external: true });
  }
}
