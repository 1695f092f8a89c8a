/*
 * Drives the sign-in pages through a real browser: a demo account that gets in, a wrong password,
 * a CPF without an account, the password reset and the way back. The tests share one browser, but
 * each opens its own context through openApp and closes it at the end, so no session passes from
 * one to the next. Each waits for the guest start before it enters a CPF.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { settings } from '../src/config/settings';
import { launchBrowser, openApp } from './support/browser';
import { waitForHome } from './support/home';
import { enterCpf, enterPassword, snack } from './support/sign-in-steps';

// The demo account of the local back end (its defaults, as the README lists them).
const demoCpf = settings.local.demoCpf;
const demoPassword = settings.local.demoPassword;
/** A valid CPF without an account in the demo tenant. */
const newCpf = '12345678909';

describe('sign-in', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser.close();
  });

  it('signs the demo patient in and lands on the signed-in home without a biometric prompt', async () => {
    const { page, context, consoleErrors } = await openApp(browser);
    await page.getByTestId('guestStart').waitFor();
    await enterCpf(page, demoCpf);
    await enterPassword(page, demoPassword);

    await waitForHome(page);
    // count() reads the page at once instead of waiting, so these zeros mean something only after
    // waitForHome has returned.
    await expect(page.getByTestId('guestStart').count()).resolves.toBe(0);
    await expect(page.getByTestId('biometricPrompt').count()).resolves.toBe(0);
    await expect(page.getByTestId('localAuthenticationPage').count()).resolves.toBe(0);
    expect(consoleErrors).toEqual([]);
    await context.close();
  });

  it('tells that a wrong password does not match and keeps the password page', async () => {
    const { page, context } = await openApp(browser);
    await page.getByTestId('guestStart').waitFor();
    await enterCpf(page, demoCpf);
    await enterPassword(page, 'Errada123');
    await expect(snack(page, 'As credenciais não conferem.')).resolves.toBeUndefined();
    // The typed password is still in its field, so the refusal neither cleared it nor left the
    // page.
    await expect(page.getByTestId('signInSecretPageSecretTextField').inputValue()).resolves.toBe('Errada123');
    await context.close();
  });

  it('opens a registration for a new CPF: accepting the ticked declaration moves to the e-mail step', async () => {
    const { page, context, consoleErrors } = await openApp(browser);
    await page.getByTestId('guestStart').waitFor();
    await enterCpf(page, newCpf);

    const accept = page.getByTestId('agreementAcceptButton');
    await accept.waitFor();
    // The declaration starts unticked and the button disabled; the click on the button below waits
    // until it is enabled, as Playwright does before clicking.
    expect(await accept.isDisabled()).toBe(true);
    await page.getByTestId('agreementDeclarationRow').click();
    await accept.click();
    await page.getByTestId('signInEmailPageFormColumn').waitFor();
    expect(consoleErrors).toEqual([]);
    await context.close();
  });

  it('"ESQUECI MINHA SENHA" moves to the reset-code step', async () => {
    const { page, context } = await openApp(browser);
    await page.getByTestId('guestStart').waitFor();
    await enterCpf(page, demoCpf);
    await page.getByTestId('signInsecretResetButton').click();
    await page.getByTestId('signInPasswordResetTwoFactorPageFormColumn').waitFor();
    await context.close();
  });

  it('the back button of the password page brings the CPF page back from the left', async () => {
    const { page, context } = await openApp(browser);
    await page.getByTestId('guestStart').waitFor();
    await enterCpf(page, demoCpf);
    await page.getByTestId('signInSecretPageSecretTextField').waitFor();
    // The CPF page it replaced is gone once the password page has entered.
    await page.getByTestId('signInCredentialPageCredentialTextField').waitFor({ state: 'detached' });

    // The start positions of the route layers that enter from now on (a layer enters from its first style).
    await page.evaluate(() => {
      const seen: string[] = [];
      // The window property and the observer hold the same array, so the later evaluate reads what
      // was pushed in between.
      (window as unknown as { __enteringTransforms: string[] }).__enteringTransforms = seen;
      const layer = (node: Node): node is HTMLElement =>
        node instanceof HTMLElement && node.hasAttribute('data-route-status');
      // A layer's first style arrives with its insertion, which is no attribute change, so it
      // shows up only as the old value when the style next changes. From "transform:
      // translate(-100%, 0%)" the pattern keeps "translate(-100%, 0%)".
      new MutationObserver((mutations) => {
        for (const mutation of mutations) {
          if (mutation.type === 'attributes' && layer(mutation.target) && mutation.oldValue?.includes('translate(')) {
            seen.push(/translate\([^)]*\)/.exec(mutation.oldValue)?.[0] ?? '');
          }
        }
      }).observe(document.body, {
        subtree: true,
        attributes: true,
        attributeFilter: ['style'],
        attributeOldValue: true,
      });
    });
    // The observer must be in place before this click, or the entering layer's first style change
    // could be missed.
    await page.getByTestId('signInBackPageButton').click();
    await page.getByTestId('signInCredentialPageCredentialTextField').waitFor();
    // Waiting for the password page to leave the DOM lets the change of pages finish before the
    // list is read.
    await page.getByTestId('signInSecretPageSecretTextField').waitFor({ state: 'detached' });
    const transforms = await page.evaluate(
      () => (window as unknown as { __enteringTransforms: string[] }).__enteringTransforms,
    );
    // Exactly one entry: -100% starts the layer a full width to the left, while a start at 100%
    // would come from the right and fail.
    expect(transforms).toEqual(['translate(-100%, 0%)']);
    await context.close();
  });
});
