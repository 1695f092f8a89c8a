import type { Locator, Page } from 'playwright-core';
import { enterCpf, enterPassword } from './sign-in-steps';

/** The signed-in home page. */
export function homeLocator(page: Page): Locator {
  return page.getByTestId('homePage');
}

/**
 * Waits for the signed-in home. A signed-in start without the notification permission opens the notification
 * terms over it; a person who does not want them closes them, and so does this. Whether they come is read as
 * the start reads it, once the start has got that far (it follows the push messages first).
 */
export async function waitForHome(page: Page): Promise<void> {
  const home = homeLocator(page);
  await home.waitFor({ state: 'attached' });
  // Each home page starts once: the terms of a home already waited for do not come again.
  const seen = await home.evaluate((element) => {
    const marked = element as HTMLElement & { __e2eStartSeen?: boolean };
    const before = marked.__e2eStartSeen === true;
    marked.__e2eStartSeen = true;
    return before;
  });
  await page.waitForFunction(() => window.__e2e?.pushReady() === true);
  const permission = await page.evaluate(() => window.__e2e!.notificationPermission());
  if (!seen && permission !== 'authorized') {
    const terms = page.getByTestId('termsPage');
    await terms.first().waitFor();
    // A message may stand over the terms (then the back button closes it first).
    for (let i = 0; i < 5 && (await terms.count()) > 0; i++) {
      const closed = await terms
        .getByTestId('termsCloseButton')
        .click({ timeout: 2000 })
        .then(() => true)
        .catch(() => false);
      if (!closed) await page.goBack();
    }
    await terms.waitFor({ state: 'detached' });
  }
  await home.waitFor();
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
