import type { Locator, Page } from 'playwright-core';
import { enterCpf, enterPassword } from './sign-in-steps';

/** The signed-in home, whichever page stands for it now. */
export function homeLocator(page: Page): Locator {
  return page
    .locator(
      '[data-testid="homePage"], [data-testid="homePlaceholder"], [data-testid="placeholder"][data-route="/home"]',
    )
    .first();
}

/**
 * Waits for the signed-in home. A first signed-in start without the notification permission opens the
 * notification terms over it; a person who does not want them goes back, and so does this.
 */
export async function waitForHome(page: Page): Promise<void> {
  await homeLocator(page).waitFor({ state: 'attached' });
  const terms = page.locator(
    '[data-testid="placeholder"][data-route="/termos-de-uso-notificacoes"], [data-testid="termsPage"]',
  );
  const shown = await terms
    .first()
    .waitFor({ timeout: 3000 })
    .then(() => true)
    .catch(() => false);
  if (shown) {
    const page = terms.first();
    const close = page.getByTestId('termsCloseButton');
    await ((await close.count()) > 0 ? close : page.getByRole('button').first()).click();
    await terms.first().waitFor({ state: 'detached' });
  }
  await homeLocator(page).waitFor();
}

/** Signs the demo patient in through the sign-in pages (a password login lets the next unlock through). */
export async function signInThroughPages(page: Page, cpf: string, password: string): Promise<void> {
  await enterCpf(page, cpf);
  await enterPassword(page, password);
  await waitForHome(page);
}
