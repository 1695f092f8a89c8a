import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { settings } from '../src/config/settings';
import { launchBrowser, openApp } from './support/browser';
import { homeLocator } from './support/home';
import { enterCpf, enterPassword, snack, typeInto } from './support/sign-in-steps';

// The local back end's defaults, as the README lists them.
const demoCpf = settings.local.demoCpf;
const demoPassword = settings.local.demoPassword;
const code = settings.local.confirmationCode;
/** A valid CPF without an account in the demo tenant. */
const newCpf = '12345678909';
const newPassword = 'Cadastro2026';

async function enterCode(page: Page, field: string, button: string, value = code): Promise<void> {
  await typeInto(page, field, value);
  await page.getByTestId(button).click();
}

async function enterEmail(page: Page): Promise<void> {
  await typeInto(page, 'signInEmailPageEmailTextField', 'nova.pessoa@exemplo.com');
  await page.getByTestId('signInEmailPageValidateButton').click();
}

async function enterPhone(page: Page): Promise<void> {
  await typeInto(page, 'signInPhonePagePhoneTextField', '11987654321');
  await page.getByTestId('signInPhonePageValidateButton').click();
}

async function enterPersonalData(page: Page): Promise<void> {
  await typeInto(page, 'signInPersonalInfoPageNameTextField', 'Nova Pessoa Souza');
  await typeInto(page, 'signInPersonalInfoPageMothersNameTextField', 'Ana Maria Souza');
  await page.getByTestId('signInPersonalInfoPageValidateButton').click();
}

async function enterNewPassword(page: Page, password: string): Promise<void> {
  await typeInto(page, 'signInSecretPageNewSecretTextField', password);
  await typeInto(page, 'signInSecretPageNewSecretConfirmationTextField', password);
  await page.getByTestId('signInSecretPageValidateButton').click();
}

/**
 * Waits for the signed-in home: the biometric prompt of an account without a setting is confirmed, and a page
 * the signed-in start puts above home (the notification terms) is left with the back button.
 */
async function reachHome(page: Page): Promise<void> {
  const home = homeLocator(page);
  const prompt = page.getByTestId('biometricPromptConfirm');
  // Home may be covered from its first frame on (the page above it can be put on before home's code is in).
  await Promise.race([home.waitFor({ state: 'attached' }), prompt.waitFor()]);
  if (await prompt.isVisible()) await prompt.click();
  await home.waitFor({ state: 'attached' });
  await page.waitForTimeout(1000);
  for (let i = 0; i < 5 && (await home.evaluate((el) => el.closest('[inert]') !== null)); i++) {
    await page.goBack();
    await page.waitForTimeout(500);
  }
  await home.waitFor();
}

/** From the terms accepted to the new password: both codes confirmed, the personal data given. */
async function registerAfterTerms(page: Page): Promise<void> {
  await enterEmail(page);
  await enterCode(page, 'signInEmailTwoFactorPageCodeTextField', 'signInEmailTwoFactorPageValidateButton');
  await enterPhone(page);
  await enterCode(page, 'signInPhoneTwoFactorPageCodeTextField', 'signInPhoneTwoFactorPageValidateButton');
  await enterPersonalData(page);
  await enterNewPassword(page, newPassword);
}

async function signIn(page: Page, cpf: string, password: string): Promise<void> {
  await enterCpf(page, cpf);
  await enterPassword(page, password);
  await reachHome(page);
}

async function signOutAndInAgain(page: Page, cpf: string, password: string): Promise<void> {
  await page.getByTestId('signOut').click();
  await page.getByTestId('guestStart').waitFor();
  await signIn(page, cpf, password);
}

describe('registration and password reset', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser.close();
  });

  it('registers a new citizen with both code channels and signs them in', async () => {
    const { page, context, consoleErrors } = await openApp(browser);
    await page.getByTestId('guestStart').waitFor();
    await enterCpf(page, newCpf, { acceptTerms: true });
    await registerAfterTerms(page);

    await reachHome(page);
    await expect(page.getByTestId('guestStart').count()).resolves.toBe(0);
    await signOutAndInAgain(page, newCpf, newPassword);
    expect(consoleErrors).toEqual([]);
    await context.close();
  });

  it('retries the terms page whose code failed to load in place, and the flow keeps the CPF typed before', async () => {
    let agreementRequests = 0;
    const { page, context, consoleErrors } = await openApp(browser, {}, '', {
      blockServiceWorker: true,
      beforeStart: (page) =>
        page.route(/\/assets\/agreement-page-[^/]*\.js$/, (route) =>
          agreementRequests++ === 0 ? route.fulfill({ status: 404, body: '' }) : route.continue(),
        ),
    });
    await page.getByTestId('guestStart').waitFor();
    await enterCpf(page, newCpf);
    const failure = page.getByTestId('pageLoadFailure');
    await failure.waitFor();
    expect(await failure.evaluate((el) => el.closest('[data-route-status]') !== null)).toBe(true);
    await page.getByRole('button', { name: 'TENTAR NOVAMENTE' }).click();
    await page.getByTestId('agreementAcceptButton').waitFor();
    expect(agreementRequests).toBe(2);
    await page.getByTestId('agreementDeclarationRow').click();
    await page.getByTestId('agreementAcceptButton').click();

    // The rest of the registration runs on the CPF typed before the failure: its account signs in.
    await registerAfterTerms(page);
    await reachHome(page);
    await signOutAndInAgain(page, newCpf, newPassword);
    // The failed request is the one error the console shows.
    expect(consoleErrors.filter((text) => !text.includes('404'))).toEqual([]);
    await context.close();
  });

  it('skips both code steps when the channels are switched off', async () => {
    const { page, context } = await openApp(browser, {
      VITE_LOCAL_EMAIL_CODES: 'false',
      VITE_LOCAL_SMS_CODES: 'false',
    });
    const codePages: string[] = [];
    await page.exposeFunction('__codePageShown', (id: string) => codePages.push(id));
    await page.evaluate(() => {
      new MutationObserver(() => {
        for (const id of ['signInEmailTwoFactorPageFormColumn', 'signInPhoneTwoFactorPageFormColumn']) {
          if (document.querySelector(`[data-testid="${id}"]`)) {
            (window as unknown as { __codePageShown: (id: string) => void }).__codePageShown(id);
          }
        }
      }).observe(document.body, { childList: true, subtree: true });
    });
    await page.getByTestId('guestStart').waitFor();
    await enterCpf(page, newCpf, { acceptTerms: true });
    await enterEmail(page);
    await enterPhone(page);
    await enterPersonalData(page);
    await enterNewPassword(page, newPassword);

    await reachHome(page);
    expect(codePages).toEqual([]);
    await context.close();
  });

  it('tells a wrong code, and a resend starts the wait again', async () => {
    const { page, context } = await openApp(browser);
    await page.getByTestId('guestStart').waitFor();
    await enterCpf(page, newCpf, { acceptTerms: true });
    await enterEmail(page);
    const countdown = page.getByTestId('codeResendCountdown');
    await countdown.filter({ hasText: 'Aguarde. Você receberá o código em até:' }).waitFor();

    await enterCode(page, 'signInEmailTwoFactorPageCodeTextField', 'signInEmailTwoFactorPageValidateButton', '000000');
    await snack(page, 'O código informado não é válido.');
    await countdown.filter({ hasText: 'Não recebi o código' }).waitFor();
    await countdown.click();
    await countdown.filter({ hasText: 'em até: 60 segundos' }).waitFor();

    // The code sent again is accepted.
    const field = page.getByTestId('signInEmailTwoFactorPageCodeTextField');
    await field.fill('');
    await enterCode(page, 'signInEmailTwoFactorPageCodeTextField', 'signInEmailTwoFactorPageValidateButton');
    await page.getByTestId('signInPhonePagePhoneTextField').waitFor();
    await context.close();
  });

  it("resets the demo patient's password with the code, then signs in with the new one", async () => {
    const { page, context, consoleErrors } = await openApp(browser);
    await page.getByTestId('guestStart').waitFor();
    await enterCpf(page, demoCpf);
    await page.getByTestId('signInsecretResetButton').click();
    await page.getByTestId('signInPasswordResetTwoFactorPageMessage').waitFor();
    await enterCode(
      page,
      'signInPasswordResetTwoFactorPageCodeTextField',
      'signInPasswordResetTwoFactorPageValidateButton',
    );
    const resetPassword = 'Redefinida2026';
    await enterNewPassword(page, resetPassword);
    await reachHome(page);

    await signOutAndInAgain(page, demoCpf, resetPassword);
    expect(consoleErrors).toEqual([]);
    // The old password no longer opens the account.
    await page.getByTestId('signOut').click();
    await page.getByTestId('guestStart').waitFor();
    await enterCpf(page, demoCpf);
    await enterPassword(page, demoPassword);
    await snack(page, 'As credenciais não conferem.');
    await context.close();
  });
});
