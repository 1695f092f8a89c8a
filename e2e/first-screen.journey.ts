import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, openApp } from './support/browser';

describe('first screen (a visitor sees the guest start page)', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser.close();
  });

  it('opens at 360×850 without console errors', async () => {
    const { page, consoleErrors, context } = await openApp(browser);
    await page.getByTestId('guestStart').waitFor();
    expect(consoleErrors).toEqual([]);
    await context.close();
  });
});
