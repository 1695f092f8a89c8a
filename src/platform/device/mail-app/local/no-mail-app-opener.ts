// The mail-app opener of a browser: a web page cannot list or start the device's mail apps, so it answers
// that none is installed (the page then says so). It records each request.
import type { MailApp, MailAppOpenerPort, MailAppOpenResult } from '../port';

export class NoMailAppOpener implements MailAppOpenerPort {
  requests = 0;

  async openMailApp(): Promise<MailAppOpenResult> {
    this.requests += 1;
    return { didOpen: false, options: [] };
  }

  async openSpecificMailApp(_app: MailApp): Promise<boolean> {
    return false;
  }
}
