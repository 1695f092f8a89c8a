/*
 * Checks the page's content policy from both sides: the app must work under it without a single
 * refusal, and foreign content must be refused. A recorder installed before the app starts gathers
 * the browser's violation events in an array on `window`, which the test reads back. The clean
 * pass over the pages has to come first, because the recorder is never emptied and the later
 * refusals add to the same array.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { settings } from '../src/config/settings';
import { launchBrowser, openApp } from './support/browser';
import { signInThroughPages } from './support/home';

interface Violation {
  directive: string;
  blocked: string;
}

/** Before the app starts: records every refusal of the page's content policy. */
const recordViolations = (page: Page) =>
  page.addInitScript(() => {
    // Kept on `window` because the test reads it in a separate `evaluate` call, which can't see
    // this closure.
    const seen: { directive: string; blocked: string }[] = [];
    (window as unknown as { __violations: typeof seen }).__violations = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push({ directive: event.effectiveDirective, blocked: event.blockedURI }),
    );
  });
const violations = (page: Page) =>
  page.evaluate(() => (window as unknown as { __violations: Violation[] }).__violations);

// Pages that load pictures, maps, the web view's frame, PDFs and the markdown texts.
const pages: readonly [route: string, shown: string][] = [
  ['/meus-exames', 'myExamsPage'],
  ['/minhas-vacinas', 'listItemCard-5001'],
  ['/caps', 'capsMapPage'],
  ['/localwebview', 'webViewFrame'],
  ['/ravel', 'ravelHomePage'],
];

describe('the content policy', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser.close();
  });

  it('lets the app sign in and open its pages, and refuses outside scripts, frames and plugins', async () => {
    const { page, context } = await openApp(browser, { VITE_LOCAL_BIOMETRIC: 'approve' }, '', {
      beforeStart: recordViolations,
    });
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    // Pins the script sources to the page's own origin followed directly by a hash; another source
    // placed between them would fail the match.
    expect(policy).toMatch(/script-src 'self' 'sha256-[^']+'(;| )/);
    expect(policy).toContain("object-src 'none'");
    expect(policy).toContain("base-uri 'self'");

    await signInThroughPages(page, settings.local.demoCpf, settings.local.demoPassword);
    await page.getByTestId('patientBanner').first().waitFor();
    for (const [route, shown] of pages) {
      await page.evaluate((name) => window.__e2e!.navigate(name), route);
      // Waits for `attached`, not visible: the element has to be in the document, whether or not
      // it is shown.
      await page.getByTestId(shown).first().waitFor({ state: 'attached' });
    }
    expect(await violations(page)).toEqual([]);

    await page.evaluate(() => {
      const script = Object.assign(document.createElement('script'), { src: 'https://scripts.example.org/x.js' });
      const inline = Object.assign(document.createElement('script'), { textContent: 'window.__ran = true' });
      const frame = Object.assign(document.createElement('iframe'), { src: 'https://frames.example.org/' });
      const plugin = Object.assign(document.createElement('object'), { data: 'https://plugins.example.org/x' });
      // Appending is what makes the browser act on the elements; until then nothing is loaded or
      // run.
      document.body.append(script, inline, frame, plugin);
      // The rejected fetch is swallowed, since the refusal is read from the violation event.
      void fetch('https://tracker.example.org/pixel').catch(() => undefined);
    });
    // Five attempts give five refusals; `script-src-elem` appears twice, for the outside script
    // and the inline one. The list is sorted because the events may arrive in any order.
    await expect
      .poll(async () => (await violations(page)).map((v) => v.directive).sort())
      .toEqual(['connect-src', 'frame-src', 'object-src', 'script-src-elem', 'script-src-elem']);
    // The inline script would have set this flag, so its absence shows that the text was blocked
    // and not merely reported.
    expect(await page.evaluate(() => (window as unknown as { __ran?: boolean }).__ran)).toBeUndefined();
    await context.close();
  });
});
