/*
 * Covers how an account comes to be and how its password is replaced: a full registration, one
 * whose terms page fails to load at first, one without code steps, a wrong code with a resend, and
 * a password reset. The small enter functions each fill one page and press its button,
 * registerAfterTerms chains them in the order the pages appear, and reachHome clears what lies
 * over the home screen. Signing out and in again then shows that the new password really opens the
 * account.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { settings } from '../src/config/settings';
import { launchBrowser, openApp } from './support/browser';
import { homeLocator, signOutFromHome, waitForHome } from './support/home';
import { enterCpf, enterPassword, snack, typeInto } from './support/sign-in-steps';

// The local back end's defaults, as the README lists them.
const demoCpf = settings.local.demoCpf;
const demoPassword = settings.local.demoPassword;
/**
 * One code serves email, phone and password reset alike.
 */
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

/**
 * Both fields get the same text, so a confirmation that differs is not covered here.
 */
async function enterNewPassword(page: Page, password: string): Promise<void> {
  await typeInto(page, 'signInSecretPageNewSecretTextField', password);
  await typeInto(page, 'signInSecretPageNewSecretConfirmationTextField', password);
  await page.getByTestId('signInSecretPageValidateButton').click();
}

/**
 * Waits for the signed-in home: the biometric prompt of an account without a setting is confirmed, the
 * notification terms the signed-in start puts above home are closed, and so is the message asking a patient
 * without a reference unit (every new one) to choose it, with the back button.
 */
async function reachHome(page: Page, cpf: string): Promise<void> {
  // Locators look nothing up until they are used, so these can be made before any of the three is
  // on screen.
  const home = homeLocator(page);
  const prompt = page.getByTestId('biometricPromptConfirm');
  const referenceUnitMessage = page.getByText('Unidade referencia', { exact: true });
  // Followed from now on: the message may come, and be closed with the terms it covers, at any time below.
  const messageShown =
    cpf === demoCpf
      ? Promise.resolve(true)
      : referenceUnitMessage.waitFor({ timeout: 45_000 }).then(
          () => true,
          () => false,
        );
  // The notification terms may already cover the home when it appears.
  await Promise.race([home.waitFor(), prompt.waitFor(), page.getByTestId('termsPage').waitFor()]);
  // isVisible answers at once. After the race one of the three is on screen, and an account that
  // gets no prompt just moves on.
  if (await prompt.isVisible()) await prompt.click();
  await waitForHome(page);
  // For a new account a message that stays away for 45 seconds gives false, so the test fails here
  // and not on a stray rejected wait. The demo account starts from true because no message is
  // expected for it.
  expect(await messageShown).toBe(true);
  // The message may already have been closed together with the terms. Going back without this
  // check would then leave the home screen.
  if ((await referenceUnitMessage.count()) > 0) await page.goBack();
  await referenceUnitMessage.waitFor({ state: 'detached' });
  // closest starts at the element itself, so neither home nor an ancestor may still be inert.
  // Polled, because the attribute can outlast the message for a moment.
  await expect.poll(() => home.evaluate((el) => el.closest('[inert]') === null)).toBe(true);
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

/**
 * No terms are accepted here: this is for an account that already exists.
 */
async function signIn(page: Page, cpf: string, password: string): Promise<void> {
  await enterCpf(page, cpf);
  await enterPassword(page, password);
  await reachHome(page, cpf);
}

async function signOutAndInAgain(page: Page, cpf: string, password: string): Promise<void> {
  await signOutFromHome(page);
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

    await reachHome(page, newCpf);
    await expect(page.getByTestId('guestStart').count()).resolves.toBe(0);
    // The first arrival at home came from the registration itself; this second one depends on the
    // password that was stored.
    await signOutAndInAgain(page, newCpf, newPassword);
    expect(consoleErrors).toEqual([]);
    await context.close();
  });

  it('retries the terms page whose code failed to load in place, and the flow keeps the CPF typed before', async () => {
    // Counts the requests for the terms page's script. The increment comes after the comparison:
    // the first request sees 0 and gets the 404, the second sees 1 and goes through.
    let agreementRequests = 0;
    // Requests answered by a service worker do not reach page.route, so it is blocked. The route
    // is set before the start so that an early load of the script is counted too.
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
    // The failure has to sit inside the element that carries the route's status, that is, within
    // the app and not in place of it.
    expect(await failure.evaluate((el) => el.closest('[data-route-status]') !== null)).toBe(true);
    await page.getByRole('button', { name: 'TENTAR NOVAMENTE' }).click();
    await page.getByTestId('agreementAcceptButton').waitFor();
    // Exactly two: the refused request and the one made by the retry button.
    expect(agreementRequests).toBe(2);
    await page.getByTestId('agreementDeclarationRow').click();
    await page.getByTestId('agreementAcceptButton').click();

    // The rest of the registration runs on the CPF typed before the failure: its account signs in.
    await registerAfterTerms(page);
    await reachHome(page, newCpf);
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
    // Filled from the browser through the exposed function. It stays empty as long as no code page
    // has been in the DOM.
    const codePages: string[] = [];
    await page.exposeFunction('__codePageShown', (id: string) => codePages.push(id));
    // Watches each change of the DOM, so a code page that flashes by is caught where a check at
    // the end would miss it. It is installed before the CPF is typed and lives as long as this
    // document; a full reload would end it.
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

    await reachHome(page, newCpf);
    expect(codePages).toEqual([]);
    await context.close();
  });

  it('tells a wrong code, and a resend starts the wait again', async () => {
    const { page, context } = await openApp(browser);
    await page.getByTestId('guestStart').waitFor();
    await enterCpf(page, newCpf, { acceptTerms: true });
    await enterEmail(page);
    // One element carries the running wait and, once that is over, the offer to resend, so its
    // text tells the two states apart.
    const countdown = page.getByTestId('codeResendCountdown');
    await countdown.filter({ hasText: 'Aguarde. Você receberá o código em até:' }).waitFor();

    // '000000' must differ from settings.local.confirmationCode, or the wrong code would be
    // accepted.
    await enterCode(page, 'signInEmailTwoFactorPageCodeTextField', 'signInEmailTwoFactorPageValidateButton', '000000');
    await snack(page, 'O código informado não é válido.');
    await countdown.filter({ hasText: 'Não recebi o código' }).waitFor();
    await countdown.click();
    await countdown.filter({ hasText: 'em até: 60 segundos' }).waitFor();

    // The code sent again is accepted.
    const field = page.getByTestId('signInEmailTwoFactorPageCodeTextField');
    // Removes the wrong code so that nothing of it stays in the field before the right one is
    // typed.
    await field.fill('');
    await enterCode(page, 'signInEmailTwoFactorPageCodeTextField', 'signInEmailTwoFactorPageValidateButton');
    // The phone page is the next step, so its field shows that the code was taken.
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
    // Has to differ from demoPassword, or the last check, that the old one is refused, would prove
    // nothing.
    const resetPassword = 'Redefinida2026';
    await enterNewPassword(page, resetPassword);
    await reachHome(page, demoCpf);

    await signOutAndInAgain(page, demoCpf, resetPassword);
    expect(consoleErrors).toEqual([]);
    // The old password no longer opens the account.
    await signOutFromHome(page);
    await page.getByTestId('guestStart').waitFor();
    await enterCpf(page, demoCpf);
    // The steps are called one by one because signIn would go on to wait for a home that must not
    // appear.
    await enterPassword(page, demoPassword);
    await snack(page, 'As credenciais não conferem.');
    await context.close();
  });
});
