import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { settings } from '../src/config/settings';
import { launchBrowser, openApp, waitForLog } from './support/browser';
import { signInThroughPages } from './support/home';

// What this journey uses of `window.__e2e` beyond the common controls.
interface PushControls {
  /** A push message arriving while the app is in the foreground (through the local messaging stand-in). */
  deliverPush(message: { data: Record<string, string>; notification?: { title?: string; body?: string } }): number;
  /** True once the signed-in start follows the foreground messages. */
  pushReady(): boolean;
}

/** The navigator layers showing a route (each pushed route draws one layer). */
const layersOf = (page: Page, route: string) => page.locator(`[data-route-status][data-route="${route}"]`);

const signIn = (page: Page) => signInThroughPages(page, settings.local.demoCpf, settings.local.demoPassword);

describe('push messages', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser.close();
  });

  it('a foreground message for "/meus-exames" shows its notification, and its tap opens that page once', async () => {
    const session = await openApp(browser, { VITE_LOCAL_BIOMETRIC: 'approve' });
    const { page, context, consoleErrors } = session;
    await signIn(page);
    await page.waitForFunction(
      () => (window as unknown as { __e2e?: Partial<PushControls> }).__e2e?.pushReady?.() === true,
    );

    const listeners = await page.evaluate(() =>
      (window as unknown as { __e2e: PushControls }).__e2e.deliverPush({
        data: { route: '/meus-exames' },
        notification: { title: 'Resultado de exame', body: 'Seu exame já está disponível.' },
      }),
    );
    expect(listeners).toBeGreaterThan(0);

    const notification = page.getByTestId('inAppNotification');
    await notification.waitFor();
    await expect(page.getByTestId('inAppNotificationTitle').textContent()).resolves.toBe('Resultado de exame');
    await notification.click();

    await page.getByTestId('myExamsPage').waitFor();
    // The message was received, and the page it opened has finished coming in: it was built once.
    await waitForLog(session, 'remoteMessage (foreground) received');
    await page.locator('[data-route-status="completed"][data-route="/meus-exames"]').waitFor();
    expect(session.logs.filter((line) => line === 'onGenerateRoute: /meus-exames')).toHaveLength(1);
    await expect(layersOf(page, '/meus-exames').count()).resolves.toBe(1);
    expect(consoleErrors).toEqual([]);
    await context.close();
  });
});
