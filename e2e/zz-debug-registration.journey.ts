/*
 * Walks through the password reset from the guest page and prints what happens, for a person to
 * read. It asserts nothing, so the test itself fails only when a step throws or times out. Console
 * messages are echoed as they arrive; at the end the route states, snack texts and collected
 * console errors are logged and a screenshot is taken.
 */
import { afterAll, beforeAll, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { settings } from '../src/config/settings';
import { launchBrowser, openApp } from './support/browser';

const code = settings.local.confirmationCode;
/**
 * Sends one key press per character, so the field's key handling runs as it does for a person
 * typing.
 */
async function type(page: Page, testId: string, text: string) {
  const field = page.getByTestId(testId);
  await field.waitFor();
  await field.pressSequentially(text);
}
let browser: Browser;
beforeAll(async () => { browser = await launchBrowser(); });
afterAll(async () => { await browser.close(); });

async function dump(page: Page, label: string) {
  const info = await page.evaluate(() =>
    [...document.querySelectorAll('[data-route-status]')].map((el) => ({
      status: el.getAttribute('data-route-status'),
      inert: el.hasAttribute('inert'),
      ids: [...el.querySelectorAll('[data-testid]')].slice(0, 6).map((e) => e.getAttribute('data-testid')),
    })),
  );
  console.log(label, JSON.stringify(info));
}

it('debug', async () => {
  const { page, context, consoleErrors } = await openApp(browser);
  // Text from 'Message: ' onwards is kept up to 300 characters, otherwise the first 200, joined
  // into one line.
  page.on('console', (m) => { const t = m.text(); const i = t.indexOf('Message: '); console.log('CONSOLE', m.type(), (i >= 0 ? t.slice(i, i + 300) : t.slice(0, 200)).replace(/\n/g, ' | ')); });
  await page.getByTestId('guestStart').waitFor();
  await page.getByTestId('guestStartEnterButton').click();
  await type(page, 'signInCredentialPageCredentialTextField', settings.local.demoCpf);
  await page.getByTestId('signInCredentialPageValidateButton').click();
  await page.getByTestId('signInsecretResetButton').click();
  await type(page, 'signInPasswordResetTwoFactorPageCodeTextField', code);
  await page.getByTestId('signInPasswordResetTwoFactorPageValidateButton').click();
  await type(page, 'signInSecretPageNewSecretTextField', 'Redefinida2026');
  await type(page, 'signInSecretPageNewSecretConfirmationTextField', 'Redefinida2026');
  await page.getByTestId('signInSecretPageValidateButton').click();
  // Neither dump nor allTextContents waits for anything, so this pause gives the page time to
  // settle.
  await page.waitForTimeout(4000);
  await dump(page, 'AFTER');
  console.log('SNACKS', await page.getByTestId('uiMessageSnack').allTextContents());
  console.log('ERRORS', consoleErrors);
  await page.screenshot({ path: '/tmp/reg-e2e/after.png' });
  await context.close();
  void code;
});
