/*
 * Starts the app in a fresh session and checks what the other journeys lean on: a clean start,
 * test controls that read and write documents, and storage that outlives a reload. The second
 * journey checks what makes the app installable, namely its manifest and an active service worker.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openApp } from './support/browser';

/** Waits until the app has started: the control surface is installed and the first screen is drawn. */
async function started(page: Page): Promise<void> {
  // Both conditions are needed: the tests click on the first screen and call `__e2e`, and neither
  // implies the other.
  await page.getByTestId('guestStart').waitFor();
  await page.waitForFunction(() => window.__e2e !== undefined);
}

describe('boot', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser.close();
  });

  it('starts on the local back end without console errors and keeps a written document across a reload', async () => {
    const { page, consoleErrors, context } = await openApp(browser);
    await started(page);

    const crashLog = await page.evaluate(() => window.__e2e!.crashLog());
    expect(crashLog).toMatchObject({ collectionEnabled: true, errors: [] });

    const path = 'e2eJourneys/boot';
    // The nested object and the mix of types show that the document comes back with its structure,
    // not merely that something was stored.
    const written = { text: 'guardado', count: 3, nested: { ok: true } };
    await page.evaluate(([docPath, data]) => window.__e2e!.writeDoc(docPath, data), [path, written] as const);
    await page.evaluate(() => window.__e2e!.setFlag('emVideoChamadaAtiva', true));
    await expect(page.evaluate(() => window.__e2e!.setFlag('unknownFlag', true))).rejects.toThrow(/Unknown app flag/);

    await page.reload();
    // The reload replaced the window object, so the controls must be awaited again before the
    // read.
    await started(page);
    expect(await page.evaluate((docPath) => window.__e2e!.readDoc(docPath), path)).toEqual(written);

    expect(consoleErrors).toEqual([]);
    await context.close();
  });

  it('has an installable manifest named Nuvira, locked to portrait, in the brand colour', async () => {
    const { page, context } = await openApp(browser);
    await started(page);
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    expect(href).toBeTruthy();
    // Fetched inside the page so that a relative `href` resolves against the app's own address.
    const manifest = await page.evaluate(async (url) => (await fetch(url)).json(), href!);
    expect(manifest).toMatchObject({ name: 'Nuvira', orientation: 'portrait', theme_color: '#25B3AB' });
    expect(manifest.icons.length).toBeGreaterThan(0);
    // `ready` resolves only once a worker is active. If none is ever registered it stays pending,
    // and the journey ends by timeout, not by the check below.
    const worker = await page.evaluate(async () => (await navigator.serviceWorker.ready).active?.scriptURL ?? null);
    expect(worker).toMatch(/\/sw\.js$/);
    await context.close();
  });
});
