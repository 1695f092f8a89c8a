/*
 * Opens the app in a context whose IndexedDB refuses to open, then checks the failure page, its
 * cause and its retry button. The context is built by hand because the refusal has to be installed
 * before the page loads.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { inject } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser } from './support/browser';

// A browser that refuses the app its storage (as private modes and blocked site data do): the start fails,
// says why in Portuguese and offers to try again.
describe('a start that fails', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser.close();
  });

  it('with the storage refused, tells so and offers "Tentar novamente", which loads the page again', async () => {
    const context = await browser.newContext({ viewport: { width: 360, height: 850 }, locale: 'pt-BR' });
    // An init script runs again on each navigation, so the retry meets the same refusal and the
    // failure page returns.
    await context.addInitScript(() => {
      const refuse = () => {
        throw new DOMException('The user denied permission to access the database.', 'UnknownError');
      };
      Object.defineProperty(IDBFactory.prototype, 'open', { value: refuse, configurable: true });
    });
    const page = await context.newPage();
    let loads = 0;
    // Attached before goto, so the first load counts as 1 and the retry brings it to 2.
    page.on('load', () => (loads += 1));
    await page.goto(inject('baseUrl'));

    const failure = page.getByTestId('startFailure');
    await failure.waitFor();
    expect(await failure.getAttribute('data-cause')).toBe('storage');
    expect(await page.getByRole('alert').textContent()).toContain('não permite guardar os dados do aplicativo');
    await page.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect.poll(() => loads).toBe(2);
    await failure.waitFor();
    await context.close();
  });
});
