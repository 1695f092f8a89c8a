/*
 * Drives the running app in a real browser through the object it puts on `window.__e2e`, and
 * checks that its clock, its write failures and its one-off failures have the effect the app
 * shows. The two tests share one browser but open a context of their own, so a moved clock or a
 * failing path cannot leak into the other. In both, the guest page comes first, then the wait for
 * the controls, then the calls made inside the page.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { settings } from '../src/config/settings';
import { launchBrowser, openApp } from './support/browser';
import { typeInto, tapGuestEnter } from './support/sign-in-steps';

// What this journey uses of `window.__e2e`.
interface Controls {
  clockNow(): number;
  advanceClock(ms: number): void;
  writeDoc(path: string, data: Record<string, unknown>): Promise<void>;
  readDoc(path: string): Promise<unknown>;
  failWrites(pathPrefix: string | null): void;
  failNext(operation: string): void;
}

/**
 * The optional chaining lets the check run before the object exists: it gives false and Playwright
 * asks again, where a direct call could throw.
 */
const ready = (page: Page) =>
  page.waitForFunction(
    () => typeof (window as unknown as { __e2e?: Partial<Controls> }).__e2e?.failNext === 'function',
  );

describe('the journeys’ controls', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser.close();
  });

  it('start the clock at VITE_LOCAL_NOW and move it on', async () => {
    const { page, context } = await openApp(browser, { VITE_LOCAL_NOW: '2026-03-10T09:30' });
    await page.getByTestId('guestStart').waitFor();
    await ready(page);
    const local = () =>
      page.evaluate(() => {
        const now = new Date((window as unknown as { __e2e: Controls }).__e2e.clockNow());
        return [now.getFullYear(), now.getMonth() + 1, now.getDate(), now.getHours(), now.getMinutes()];
      });
    // The start time has no zone, so it is compared through the local getters inside the page.
    // `getMonth()` counts from 0, hence the added 1.
    expect(await local()).toEqual([2026, 3, 10, 9, 30]);
    // 26 × 3,600,000 ms is 26 hours: 09:30 on the 10th becomes 11:30 on the 11th, so the day and
    // the hour both have to move.
    await page.evaluate(() => (window as unknown as { __e2e: Controls }).__e2e.advanceClock(26 * 3_600_000));
    expect(await local()).toEqual([2026, 3, 11, 11, 30]);
    await context.close();
  });

  it('make writes under a path fail until cleared, and the next call of an operation fail once', async () => {
    const { page, context } = await openApp(browser);
    await page.getByTestId('guestStart').waitFor();
    await ready(page);
    const outcome = await page.evaluate(async () => {
      const e2e = (window as unknown as { __e2e: Controls }).__e2e;
      // Turns a rejection into text, so a refused write does not end the evaluation and the
      // outcomes can go back together as plain data.
      const settle = (work: Promise<unknown>) =>
        work.then(
          () => 'ok',
          (error: { code?: string }) => `failed: ${error.code}`,
        );
      e2e.failWrites('journeys/a');
      const refused = await settle(e2e.writeDoc('journeys/a/items/1', { n: 1 }));
      const elsewhere = await settle(e2e.writeDoc('journeys/b', { n: 1 }));
      // Reading the refused path shows that the failed write left nothing behind.
      const absent = await e2e.readDoc('journeys/a/items/1');
      e2e.failWrites(null);
      // Writes 2 where the refused write had 1, so the value read back can come from this write
      // alone.
      const cleared = await settle(e2e.writeDoc('journeys/a/items/1', { n: 2 }));
      return { refused, elsewhere, absent, cleared, stored: await e2e.readDoc('journeys/a/items/1') };
    });
    expect(outcome).toEqual({
      refused: 'failed: unavailable',
      elsewhere: 'ok',
      absent: null,
      cleared: 'ok',
      stored: { n: 2 },
    });

    // The next credential check fails: the person is told, and the next try goes on to the password.
    await page.evaluate(() => (window as unknown as { __e2e: Controls }).__e2e.failNext('verificarCredencial'));
    await tapGuestEnter(page);
    await typeInto(page, 'signInCredentialPageCredentialTextField', settings.local.demoCpf);
    await page.getByTestId('signInCredentialPageValidateButton').click();
    await page.getByTestId('uiMessageSnack').waitFor();
    // The same button is tapped again without retyping: the one failure is used up, so this check
    // reaches the password page.
    await page.getByTestId('signInCredentialPageValidateButton').click();
    await page.getByTestId('signInSecretPageSecretTextField').waitFor();
    await context.close();
  });
});
