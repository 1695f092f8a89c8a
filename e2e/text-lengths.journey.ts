/*
 * Drives the registration pages and the message to the unit with texts far over the limits in
 * textFieldLimits, and checks both ends: the length left in the field and the text that was
 * stored. Each journey opens a page of its own in the one shared browser, grants that page's
 * origin the clipboard, then pastes through paste(), which answers a length for the caller to
 * compare. The steps follow the app's page order, since each registration page is reached by
 * validating the one before.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { settings } from '../src/config/settings';
import { textFieldLimits } from '../src/config/text-field-limits';
import { launchBrowser, openApp } from './support/browser';
import { signInThroughPages, waitForHome } from './support/home';
import { enterCpf, typeInto } from './support/sign-in-steps';

// Free texts stop at their field's length: a pasted 20 000-character name, 5 000-character e-mail,
// 5 003-character password or 200 000-character message keeps only what the field takes, and the rest
// of the flow goes on with it.

const DEMO_PATIENT_UID = 'nuviraDemoPaciente0000000001';
/** A valid CPF without an account in the demo tenant. */
const newCpf = '12345678909';
const code = settings.local.confirmationCode;

/** Pastes the text into the field (as the clipboard does) and answers how long the field's text is. */
async function paste(page: Page, testId: string, text: string): Promise<number> {
  const field = page.getByTestId(testId);
  await field.waitFor();
  await field.focus();
  // Goes through the real clipboard so that the browser's own paste, not a value set from outside,
  // meets the field's limit. The page's origin needs the clipboard permission by then.
  await page.evaluate((value) => navigator.clipboard.writeText(value), text);
  // The keys go to whatever has the focus, hence the focus() before. ControlOrMeta is Meta on
  // macOS and Control elsewhere.
  await page.keyboard.press('ControlOrMeta+V');
  // Read once, with no poll: the cut has to be in place as soon as the key press is done.
  return (await field.inputValue()).length;
}

describe('lengths of the free texts', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // Also closes the context of a journey that failed before its own close().
    await browser.close();
  });

  it('registration keeps a name, an e-mail and a password at their lengths, and the account signs in', async () => {
    const { page, context, consoleErrors } = await openApp(browser);
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(page.url()).origin });
    await page.getByTestId('guestStart').waitFor();
    await enterCpf(page, newCpf, { acceptTerms: true });

    expect(await paste(page, 'signInEmailPageEmailTextField', `${'a'.repeat(4_988)}@exemplo.com`)).toBe(
      textFieldLimits.email,
    );
    await page.getByTestId('signInEmailPageEmailTextField').fill('');
    await typeInto(page, 'signInEmailPageEmailTextField', 'nova.pessoa@exemplo.com');
    await page.getByTestId('signInEmailPageValidateButton').click();
    await typeInto(page, 'signInEmailTwoFactorPageCodeTextField', code);
    await page.getByTestId('signInEmailTwoFactorPageValidateButton').click();
    await typeInto(page, 'signInPhonePagePhoneTextField', '11987654321');
    await page.getByTestId('signInPhonePageValidateButton').click();
    await typeInto(page, 'signInPhoneTwoFactorPageCodeTextField', code);
    await page.getByTestId('signInPhoneTwoFactorPageValidateButton').click();

    const longName = `Nova Pessoa ${'a'.repeat(20_000)}`;
    expect(await paste(page, 'signInPersonalInfoPageNameTextField', longName)).toBe(textFieldLimits.name);
    expect(await paste(page, 'signInPersonalInfoPageMothersNameTextField', `Ana ${'b'.repeat(20_000)}`)).toBe(
      textFieldLimits.name,
    );
    // Unlike the e-mail, the cut names stay in their fields and are what the account is registered
    // with.
    await page.getByTestId('signInPersonalInfoPageValidateButton').click();

    const longPassword = `Cadastro2026${'c'.repeat(4_991)}`;
    expect(await paste(page, 'signInSecretPageNewSecretTextField', longPassword)).toBe(textFieldLimits.password);
    // Both fields cut the same 5 003 characters at the same limit, so the two still match.
    expect(await paste(page, 'signInSecretPageNewSecretConfirmationTextField', longPassword)).toBe(
      textFieldLimits.password,
    );
    await page.getByTestId('signInSecretPageValidateButton').click();

    // The account holds what the fields kept.
    await expect
      .poll(async () => {
        const patients = (await page.evaluate(
          (path) => window.__e2e!.readCollection(path),
          `Tenant/${settings.tenantId}/Patient`,
        )) as { cpf?: string; name?: string; mothersName?: string }[];
        const stored = patients.find((patient) => patient.cpf === newCpf);
        // Undefined until the patient is stored, which keeps the poll going. Of the mother's name,
        // "Ana " takes 4 characters, which leaves the limit minus 4 for the letters.
        return stored && [stored.name, stored.mothersName];
      })
      .toEqual([longName.slice(0, textFieldLimits.name), `Ana ${'b'.repeat(textFieldLimits.name - 4)}`]);
    // The password kept is the account's.
    await page.evaluate(([cpf, password]) => window.__e2e!.signIn(cpf, password), [
      newCpf,
      longPassword.slice(0, textFieldLimits.password),
    ] as const);
    expect(consoleErrors).toEqual([]);
    await context.close();
  });

  it('the message to the unit stops at its length, and that message is sent', async () => {
    const { page, context } = await openApp(browser, { VITE_LOCAL_BIOMETRIC: 'approve' });
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(page.url()).origin });
    await signInThroughPages(page, settings.local.demoCpf, settings.local.demoPassword);
    await waitForHome(page);
    // "Ajuda" of a teleconsultation's help link, then the message to the unit.
    await page.evaluate(() => window.__e2e!.navigate('/meus-agendamentos'));
    await page.getByTestId('listItemCard-3001').click();
    await page.getByText('Fale com o suporte do aplicativo.').click();
    await page.getByTestId('helpPage').getByText('Ajuda').waitFor();
    await page.getByText('Falar c/ minha unidade de saúde').click();
    await page.getByText('Falar com minha unidade').waitFor();
    // 9 characters times 22 223 is 200 007, just over 200 000.
    expect(await paste(page, 'supportMessage', 'Bom dia. '.repeat(22_223))).toBe(textFieldLimits.supportMessage);
    await page.getByText('ENVIAR').click();
    await page.getByText('SOLICITAÇÃO ENCAMINHADA COM SUCESSO!').waitFor();
    const requests = (await page.evaluate(
      (path) => window.__e2e!.readCollection(path),
      `Tenant/${settings.tenantId}/Patient/${DEMO_PATIENT_UID}/Eoc`,
    )) as { type: string; iteraction: { content: string }[] }[];
    // One length in the expected list also means one request: a second one sent by the same tap
    // would make the list longer.
    expect(requests.map((request) => request.iteraction[0].content.length)).toEqual([textFieldLimits.supportMessage]);
    await context.close();
  });
});
