import type { Locator, Page } from 'playwright-core';
import { enterCpf, enterPassword } from './sign-in-steps';

/** The signed-in home page. */
export function homeLocator(page: Page): Locator {
  return page.getByTestId('homePage');
}

/**
 * Waits for the signed-in home. A first signed-in start without the notification permission opens the
 * notification terms over it; a person who does not want them closes them, and so does this.
 */
export async function waitForHome(page: Page): Promise<void> {
  await homeLocator(page).waitFor({ state: 'attached' });
  const terms = page.getByTestId('termsPage');
  const shown = await terms
    .first()
    .waitFor({ timeout: 3000 })
    .then(() => true)
    .catch(() => false);
  // A message may stand over the terms (then the back button closes it first).
  for (let i = 0; shown && i < 5 && (await terms.count()) > 0; i++) {
    const closed = await terms
      .getByTestId('termsCloseButton')
      .click({ timeout: 2000 })
      .then(() => true)
      .catch(() => false);
    if (!closed) await page.goBack();
  }
  if (shown) await terms.waitFor({ state: 'detached' });
  await homeLocator(page).waitFor();
}

/** Opens the app's menu from the home's logo bar and taps "Sair". */
export async function signOutFromHome(page: Page): Promise<void> {
  await homeLocator(page).getByTestId('logoHeaderBar').click();
  await page.getByTestId('menu-sair').click();
}

/** Signs the demo patient in through the sign-in pages (a password login lets the next unlock through). */
export async function signInThroughPages(page: Page, cpf: string, password: string): Promise<void> {
  await enterCpf(page, cpf);
  await enterPassword(page, password);
  await waitForHome(page);
}
