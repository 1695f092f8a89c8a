import type { Page } from 'playwright-core';

/** Waits for the field and types into it key by key (masks and the blocs see every key). */
export async function typeInto(page: Page, testId: string, text: string): Promise<void> {
  const field = page.getByTestId(testId);
  await field.waitFor();
  await field.pressSequentially(text);
}

/** Waits for a snack that carries the text. */
export const snack = (page: Page, text: string) =>
  page.getByTestId('uiMessageSnack').filter({ hasText: text }).waitFor();

/**
 * Taps the guest page's "ENTRAR" once the page has settled: the guest content (its tiles) follows the first
 * screen and moves the button, and a tap in the middle of that move lands on neither.
 */
export async function tapGuestEnter(page: Page): Promise<void> {
  await page.getByTestId('guestTiles').waitFor();
  await page.getByTestId('guestStartEnterButton').click();
}

/** From the guest start page through the CPF step (and, for a new CPF, the terms). */
export async function enterCpf(page: Page, cpf: string, { acceptTerms = false } = {}): Promise<void> {
  await tapGuestEnter(page);
  await typeInto(page, 'signInCredentialPageCredentialTextField', cpf);
  await page.getByTestId('signInCredentialPageValidateButton').click();
  if (!acceptTerms) return;
  await page.getByTestId('agreementAcceptButton').waitFor();
  await page.getByTestId('agreementDeclarationRow').click();
  await page.getByTestId('agreementAcceptButton').click();
}

/** Types the password on the password step and presses ACESSAR. */
export async function enterPassword(page: Page, password: string): Promise<void> {
  await typeInto(page, 'signInSecretPageSecretTextField', password);
  await page.getByTestId('signInSecretPageValidateButton').click();
}
