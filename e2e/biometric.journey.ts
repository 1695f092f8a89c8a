/*
 * Signs the demo patient in, reloads the page so that the app starts with a session, and looks at
 * whether the lock page or home appears. The biometric answer starts as "refuse" through the
 * launch settings and can be changed later through the page's test controls. Those controls belong
 * to the loaded page, so each journey waits for them before using them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { settings } from '../src/config/settings';
import { launchBrowser, openApp, waitForLog } from './support/browser';
import { homeLocator, signInThroughPages, waitForHome } from './support/home';

// What these journeys use of `window.__e2e` beyond the common controls.
interface BiometricControls {
  /** The biometric stand-in's answer from now on ("prompt", "approve", "refuse" or "unavailable"). */
  setBiometricMode(mode: string): Promise<void>;
  /** Saves the signed-in patient's biometric-lock switch, as the settings page does. */
  saveBiometricSetting(enabled: boolean): Promise<void>;
}

/**
 * Waits for the function itself, not just for `__e2e`, since a reload discards the window object
 * and the controls have to be installed again.
 */
const controls = (page: Page) =>
  page.waitForFunction(
    () =>
      typeof (window as unknown as { __e2e?: Partial<BiometricControls> }).__e2e?.saveBiometricSetting === 'function',
  );

const home = homeLocator;

const signIn = (page: Page) => signInThroughPages(page, settings.local.demoCpf, settings.local.demoPassword);

describe('biometric unlock', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser.close();
  });

  it('a refused unlock shows the lock page, and a retry that is approved opens home', async () => {
    const session = await openApp(browser, { VITE_LOCAL_BIOMETRIC: 'refuse' });
    const { page, context, consoleErrors } = session;
    await signIn(page);

    await page.reload();
    const lock = page.getByTestId('localAuthenticationPage');
    await lock.waitFor();
    await expect(home(page).count()).resolves.toBe(0);
    const retry = page.getByTestId('localAuthenticationRetry');
    await expect(retry.textContent()).resolves.toBe('Autentique-se');

    // The logs span the whole session and may already hold the refusal from the reload. Counting
    // first makes the wait below need a new line: with 1 before the click, it waits for 2.
    const refusals = session.logs.filter((line) => line.includes('LocalAuth: authenticate -> false')).length;
    await retry.click();
    // The retry was asked and refused; the lock page stays.
    await waitForLog(session, 'LocalAuth: authenticate -> false', { count: refusals + 1 });
    await expect(lock.count()).resolves.toBe(1);

    await controls(page);
    // Changes the answer in the running page, so the same lock page gets the approval on its next
    // retry.
    await page.evaluate(() => (window as unknown as { __e2e: BiometricControls }).__e2e.setBiometricMode('approve'));
    await retry.click();
    await waitForHome(page);
    await expect(lock.count()).resolves.toBe(0);
    expect(consoleErrors).toEqual([]);
    await context.close();
  });

  it('with the lock switched off, a signed-in start opens home without asking', async () => {
    const { page, context, consoleErrors } = await openApp(browser, { VITE_LOCAL_BIOMETRIC: 'refuse' });
    await signIn(page);
    await controls(page);
    // Saved before the reload, because the next start has to find it. The answer is still
    // "refuse", so a start that asked anyway would not reach home.
    await page.evaluate(() => (window as unknown as { __e2e: BiometricControls }).__e2e.saveBiometricSetting(false));

    await page.reload();
    await waitForHome(page);
    // `count()` does not wait, so these checks come after home is drawn; earlier they could pass
    // on an empty page.
    await expect(page.getByTestId('localAuthenticationPage').count()).resolves.toBe(0);
    await expect(page.getByTestId('biometricPrompt').count()).resolves.toBe(0);
    expect(consoleErrors).toEqual([]);
    await context.close();
  });
});
