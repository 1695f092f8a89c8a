/*
 * Checks that the first screen appears when something it normally relies on is gone: first the
 * network, then scripting. The offline test needs one visit online, so that the service worker can
 * fill its cache, before it cuts the network and reloads. The splash test makes its own context
 * and compares exact positions.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { inject } from 'vitest';
import { launchBrowser, openApp } from './support/browser';
import { tapGuestEnter } from './support/sign-in-steps';

describe('the first screen without a network', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser.close();
  });

  it('shows the guest page offline on a second visit, from the service worker cache', async () => {
    const { page, consoleErrors, context } = await openApp(browser);
    await page.getByTestId('guestStart').waitFor();
    // The worker has installed (precached the shell) and controls the page.
    await page.waitForFunction(() => navigator.serviceWorker?.controller?.state === 'activated', undefined, {
      timeout: 30_000,
    });
    // Going offline before the worker is active would leave nothing to answer the reload.
    await context.setOffline(true);
    await page.reload();
    await page.getByTestId('guestStart').waitFor();
    await tapGuestEnter(page);
    // The first sign-in step's code comes from the cache too.
    await page.getByTestId('signInCredentialPageCredentialTextField').waitFor();
    expect(consoleErrors).toEqual([]);
    await context.close();
  });

  it('paints the splash from the page itself, before and without any script', async () => {
    // Scripting is switched off for a whole context, so whatever shows here comes from the HTML
    // and its styles.
    const context = await browser.newContext({ viewport: { width: 360, height: 850 }, javaScriptEnabled: false });
    const page = await context.newPage();
    await page.goto(inject('baseUrl'));
    const splash = page.getByTestId('staticSplash');
    await splash.waitFor();
    expect(await splash.boundingBox()).toEqual({ x: 0, y: 0, width: 360, height: 850 });
    const logo = await page.getByRole('img', { name: 'Nuvira' }).boundingBox();
    // The logo is centred: (360 - 120) / 2 = 120 across and (850 - 150) / 2 = 350 down.
    expect(logo).toEqual({ x: 120, y: 350, width: 120, height: 150 });
    await context.close();
  });
});
