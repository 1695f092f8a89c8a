import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { settings } from '../src/config/settings';
import { launchBrowser, openApp } from './support/browser';
import { signInThroughPages } from './support/home';
import { hideAndShow } from './support/lifecycle';

// What this journey uses of `window.__e2e`.
interface CallControls {
  deliverPush(message: { messageId?: string; data: Record<string, string> }): number;
  pushReady(): boolean;
  navigate(route: string, args?: unknown): void;
  readDoc(path: string): Promise<unknown>;
}

// The uid the local back end gives the demo patient's account.
const DEMO_PATIENT_UID = 'nuviraDemoPaciente0000000001';

const deviceToken = (page: Page, kind: 'voip') =>
  page.evaluate(
    (path) => (window as unknown as { __e2e: CallControls }).__e2e.readDoc(path),
    `Tenant/${settings.tenantId}/Patient/${DEMO_PATIENT_UID}/deviceTokens/${kind}`,
  );

const e2e = (page: Page) => page.evaluateHandle(() => (window as unknown as { __e2e: CallControls }).__e2e);

/** Waits until the app's log has one more line holding `text` than it had when `count` was taken. */
async function waitForLogLine(lines: readonly string[], text: string, count = 0): Promise<void> {
  await expect
    .poll(() => lines.filter((line) => line.includes(text)).length, { timeout: 10_000 })
    .toBeGreaterThan(count);
}

const UNLOCK_REQUEST = 'RequestLocalAuthentication: _shouldIgnoreThisRequest';

describe('an incoming call on the web', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser.close();
  });

  it('rings out unanswered; the next return to the app asks for the unlock and navigation works again', async () => {
    const { page, context, consoleErrors } = await openApp(browser, {
      VITE_LOCAL_BIOMETRIC: 'approve',
      VITE_LOCAL_CALL_RING_MS: '1500',
    });
    const logs: string[] = [];
    page.on('console', (entry) => logs.push(entry.text()));
    await signInThroughPages(page, settings.local.demoCpf, settings.local.demoPassword);
    await page.waitForFunction(
      () => (window as unknown as { __e2e?: Partial<CallControls> }).__e2e?.pushReady?.() === true,
    );
    // The signed-in start has read the device's VoIP token (checked at the end: the web has none to send).
    await waitForLogLine(logs, 'deviceToken for [VoIP]');

    const controls = await e2e(page);
    await page.evaluate((c) => c.deliverPush({ messageId: 'call-1', data: { conference_id: 'conf-9' } }), controls);
    await page.getByTestId('incomingCallOverlay').waitFor();
    // Rung out: the missed-call notice is left.
    await page.getByText('Consulta perdida...').waitFor();
    await page.getByTestId('incomingCallOverlay').waitFor({ state: 'detached' });

    const unlockRequests = logs.filter((line) => line.includes(UNLOCK_REQUEST)).length;
    await hideAndShow(page);
    await waitForLogLine(logs, UNLOCK_REQUEST, unlockRequests);

    await page.evaluate((c) => c.navigate('/meus-exames'), controls);
    await page.getByTestId('myExamsPage').waitFor();
    expect(logs.some((line) => line.includes('Video chamada ativa'))).toBe(false);
    expect(await deviceToken(page, 'voip')).toBeNull();
    expect(consoleErrors).toEqual([]);
    await context.close();
  });
});
