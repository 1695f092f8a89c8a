import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { settings } from '../src/config/settings';
import { launchBrowser, openApp, openedLinks, recordOpenedLinks } from './support/browser';
import { signInThroughPages } from './support/home';

// Sends a navigation request through the journeys' control surface (as a push-message tap does).
async function navigate(page: Page, route: string, args?: unknown): Promise<void> {
  await page.evaluate(
    ([name, value]) => {
      const controls = (window as unknown as { __e2e: { navigate(route: string, args?: unknown): void } }).__e2e;
      controls.navigate(name as string, value);
    },
    [route, args] as const,
  );
}

async function ready(page: Page): Promise<void> {
  // The requests are heard by the page the gate shows, once it shows one.
  await page.getByTestId('guestStart').waitFor();
  await page.waitForFunction(
    () => typeof (window as unknown as { __e2e?: { navigate?: unknown } }).__e2e?.navigate === 'function',
  );
}

/** The navigator layers showing a route (each pushed route draws one layer). */
const layersOf = (page: Page, route: string) => page.locator(`[data-route-status][data-route="${route}"]`);

describe('navigation requests', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser.close();
  });

  it('a request for "/meus-exames" pushes that page once, even when sent twice', async () => {
    // The exams are the patient's own: the request comes to a signed-in app.
    const { page, context, consoleErrors } = await openApp(browser, { VITE_LOCAL_BIOMETRIC: 'approve' });
    await signInThroughPages(page, settings.local.demoCpf, settings.local.demoPassword);
    await navigate(page, '/meus-exames');
    await navigate(page, '/meus-exames');
    await page.getByTestId('myExamsPage').waitFor();
    expect(await layersOf(page, '/meus-exames').count()).toBe(1);
    expect(consoleErrors).toEqual([]);
    await context.close();
  });

  it('a link route given a javascript: address opens nothing, while an https address opens', async () => {
    const { page, context, consoleErrors } = await openApp(browser);
    // Record what the app hands to the browser instead of opening new windows.
    await recordOpenedLinks(page);
    await page.reload();
    await ready(page);
    const opened = () => openedLinks(page);

    await navigate(page, '/sobre', 'javascript:alert(document.cookie)');
    await navigate(page, '/acessibilidade', 'https://example.org/acessibilidade');
    await page.waitForFunction(() => (window as unknown as { __opened: string[] }).__opened.length > 0);
    expect(await opened()).toEqual(['https://example.org/acessibilidade']);
    expect(await layersOf(page, '/sobre').count()).toBe(0);
    expect(await layersOf(page, '/acessibilidade').count()).toBe(0);
    expect(context.pages()).toHaveLength(1);
    expect(consoleErrors).toEqual([]);
    await context.close();
  });
});
