import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { inject } from 'vitest';
import { settings } from '../src/config/settings';
import { launchBrowser, openApp } from './support/browser';
import { homeLocator, signInThroughPages, signOutFromHome, waitForHome } from './support/home';

// One browser profile, two tabs of the app: the session is the profile's, so a sign-out in one tab ends it
// in every tab.
// The device unlock of a signed-in start is approved at once.
const unlock = { VITE_LOCAL_BIOMETRIC: 'approve' };

describe('sessions across tabs', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser.close();
  });

  it('"Sair" in one tab takes the other tab off the signed-in pages within a second', async () => {
    const { page: first, context, consoleErrors } = await openApp(browser, unlock);
    await first.getByTestId('guestStart').waitFor();
    await signInThroughPages(first, settings.local.demoCpf, settings.local.demoPassword);

    const second = await context.newPage();
    await second.goto(`${inject('baseUrl')}?${new URLSearchParams(unlock).toString()}`);
    await waitForHome(second);

    await signOutFromHome(first);
    await first.getByTestId('guestStart').waitFor();
    // The other tab hears of it without a reload: the guest page replaces its home and the card header.
    await second.getByTestId('guestStart').waitFor({ timeout: 1000 });
    await expect(homeLocator(second).count()).resolves.toBe(0);
    expect(consoleErrors).toEqual([]);
    await context.close();
  });
});
