/*
 * Puts two pictures into a stored text, one served by the app and one by another host, and checks
 * which of them the module's page loads. The test signs in, rewrites the home document through the
 * page's control surface, and only then opens the page that shows it. Requests to the other host
 * are caught from the start, so the proof rests on the recorded list as well as on the drawn page.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { settings } from '../src/config/settings';
import { launchBrowser, openApp } from './support/browser';
import { signInThroughPages, waitForHome } from './support/home';

// The alcohol module's texts show pictures of the app and of its file storage only: a picture of any other
// host is never requested (it would tell that host who reads the text, and when); its description shows.

interface Controls {
  openModulePage(name: string, argument?: unknown): Promise<void>;
}

/**
 * The evaluation returns the app's own promise, so the caller waits until that settles.
 */
const openModulePage = (page: Page, name: string) =>
  page.evaluate((pageName) => (window as unknown as { __e2e: Controls }).__e2e.openModulePage(pageName), name);

const HOME_DOCUMENT = `Tenant/${settings.contentTenantId}/Screens/ravel`;

describe('pictures of the alcohol module texts', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser.close();
  });

  it("requests no picture of another host, and shows the app's own", async () => {
    const { page, context, consoleErrors } = await openApp(browser, { VITE_LOCAL_BIOMETRIC: 'approve' });
    const outside: string[] = [];
    // Set before the sign-in, so no early request escapes the list. The request is answered here
    // with status 200 and never reaches the network; a picture that was asked for would show up in
    // the list, not as an error.
    await context.route('https://tracker.example/**', (route) => {
      outside.push(route.request().url());
      return route.fulfill({
        status: 200,
        contentType: 'image/gif',
        body: Buffer.from('R0lGODlhAQABAAAAACw=', 'base64'),
      });
    });
    await signInThroughPages(page, settings.local.demoCpf, settings.local.demoPassword);
    await waitForHome(page);

    const home = (await page.evaluate((path) => window.__e2e!.readDoc(path), HOME_DOCUMENT)) as {
      saibaMais: { descricoes: string[] };
    };
    // Only the descriptions change; the rest of the document is written back as it was read.
    home.saibaMais.descricoes = [
      'Veja o copo: ![copo de referência](/ravel/picture.svg)',
      'E também: ![pixel de contagem](https://tracker.example/pixel.gif?leitor=1)',
    ];
    await page.evaluate(([path, data]) => window.__e2e!.writeDoc(path, data), [HOME_DOCUMENT, home] as const);

    await openModulePage(page, 'LearnMorePage');
    const learnMore = page.getByTestId('learnMorePage');
    // The description showing as text proves that the Markdown has been drawn. Without this wait,
    // the zero count and the empty list below could pass on a page that is still blank.
    await learnMore.getByText('pixel de contagem').waitFor();
    const own = learnMore.getByTestId('moduleMarkdown').locator('img[alt="copo de referência"]');
    // An image that failed to load is also complete, so its natural width must be above zero too.
    await expect.poll(() => own.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    expect(await learnMore.locator('img[src*="tracker.example"]').count()).toBe(0);
    expect(outside).toEqual([]);
    expect(consoleErrors).toEqual([]);
    await context.close();
  });
});
