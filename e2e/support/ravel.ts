// Steps of the alcohol module's journeys.
import type { Locator, Page } from 'playwright-core';

type Window = { __e2e: { navigate(route: string): void } };

/** Opens the weekly limit page, past its notice, and gives the page. */
export async function openLimitPage(page: Page): Promise<Locator> {
  await page.evaluate(() => (window as unknown as Window).__e2e.navigate('/definir-limite'));
  const notice = page.getByTestId('infoSheet');
  await notice.getByText('Entendi').click();
  await notice.waitFor({ state: 'detached' });
  return page.getByTestId('definirLimitePage').filter({ visible: true });
}

/** Adds one of each named drink to the limit, in order. */
export async function addLimitDrinks(limitPage: Locator, drinks: readonly string[]): Promise<void> {
  for (const drink of drinks) await limitPage.getByTestId(`drink-${drink}-plus`).click();
}
