import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, openApp } from './support/browser';
import { tapGuestEnter } from './support/sign-in-steps';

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

  it('marks the demo build on every page, over no control, and asks the browser to keep its data', async () => {
    const { page, consoleErrors, context } = await openApp(browser, {}, '', {
      beforeStart: (page) =>
        page.addInitScript(() => {
          (window as unknown as { __persistCalls: number }).__persistCalls = 0;
          const storage = navigator.storage;
          storage.persist = () => {
            (window as unknown as { __persistCalls: number }).__persistCalls++;
            return Promise.resolve(true);
          };
        }),
    });
    const mark = page.getByRole('note', { name: /demonstração/i });
    const expectMarkClear = async () => {
      await mark.waitFor();
      expect(await mark.textContent()).toBe('Demonstração');
      const box = (await mark.boundingBox())!;
      expect(box.height).toBeLessThanOrEqual(20);
      const controls = await page
        .locator('button:visible, input:visible, a:visible, [role="button"]:visible')
        .evaluateAll((elements) =>
          elements
            .filter((el) => el.closest('[inert]') === null)
            .map((el) => el.getBoundingClientRect())
            .map(({ x, y, width, height }) => ({ x, y, width, height })),
        );
      const overlapping = controls.filter(
        (c) => c.x < box.x + box.width && box.x < c.x + c.width && c.y < box.y + box.height && box.y < c.y + c.height,
      );
      expect(overlapping).toEqual([]);
    };
    await page.getByTestId('guestStart').waitFor();
    await expectMarkClear();
    await tapGuestEnter(page);
    await page.getByTestId('signInCredentialPageCredentialTextField').waitFor();
    await page
      .locator('[data-route-status="completed"] [data-testid="signInCredentialPageCredentialTextField"]')
      .waitFor();
    await expectMarkClear();
    expect(await page.evaluate(() => (window as unknown as { __persistCalls: number }).__persistCalls)).toBe(1);
    expect(consoleErrors).toEqual([]);
    await context.close();
  });
});
