import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { inject } from 'vitest';
import { settings } from '../src/config/settings';
import { launchBrowser, openApp } from './support/browser';
import { homeLocator, signInThroughPages, waitForHome } from './support/home';
import { addLimitDrinks, openLimitPage } from './support/ravel';

// What this journey uses of `window.__e2e`.
interface Controls {
  navigate(route: string, args?: unknown): void;
  advanceClock(ms: number): void;
}

const DAY_MS = 86_400_000;
// Wednesday 6 March 2024, 10:00 in São Paulo: the limit's first week runs 6 to 12 March.
const query = { VITE_LOCAL_BIOMETRIC: 'approve', VITE_LOCAL_NOW: '2024-03-06T10:00' };

const navigate = (page: Page, route: string) =>
  page.evaluate((to) => (window as unknown as { __e2e: Controls }).__e2e.navigate(to), route);
const advanceDays = (page: Page, days: number) =>
  page.evaluate((ms) => (window as unknown as { __e2e: Controls }).__e2e.advanceClock(ms), days * DAY_MS);

/** Covered pages stay mounted: only what is on screen counts. */
const onScreen = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

async function addDrink(page: Page, drinkId: string, quantity: string) {
  // The card of the diary page on top (one that a save replaced may still be sliding away).
  await expect.poll(() => onScreen(page, 'addDose').count()).toBe(1);
  await onScreen(page, 'addDose').click();
  const form = onScreen(page, 'diaryEntryPage');
  await form.getByTestId('diaryDrink').click();
  await page.getByTestId(`diaryDrink-option-${drinkId}`).click();
  await form.getByTestId('diaryQuantity').click();
  await page.getByTestId(`diaryQuantity-option-${quantity}`).click();
  await form.getByText('Inserir registro no diário').click();
  await page.getByText('Diário de consumo registrado com sucesso!').waitFor();
}

/** The diary menu's card, opened afresh: back to the home page, then the diary menu again. */
async function openCard(page: Page): Promise<Locator> {
  const atHome = async () =>
    (await homeLocator(page).isVisible()) && (await onScreen(page, 'progressCard').count()) === 0;
  await expect
    .poll(async () => {
      if (await atHome()) return true;
      await page.goBack();
      return atHome();
    })
    .toBe(true);
  await navigate(page, '/diario-consumo');
  const card = onScreen(page, 'progressCard');
  await card.waitFor();
  return card;
}

async function expectCard(card: Locator, week: string, day: string) {
  await expect.poll(() => card.getByTestId('weekConsumption').textContent()).toBe(week);
  await expect.poll(() => card.getByTestId('dayLine').textContent()).toBe(day);
}

/** The history's current week and the previous weeks, newest first, as their texts. */
async function history(page: Page): Promise<{ current: string; previous: string[] }> {
  await onScreen(page, 'weekDoses').click();
  const list = onScreen(page, 'historicoConsumoPage').getByTestId('diaryWeeks');
  const current = list.getByTestId('currentWeek');
  await current.getByText('Semana atual').waitFor();
  const cards = list.locator('[data-testid="optionCard"]');
  const texts = (await cards.allInnerTexts()).map((text) => text.replace(/\s+/g, ' ').trim());
  return { current: texts[0] ?? '', previous: texts.slice(1) };
}

describe('the consumption diary over three limit weeks', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser.close();
  });

  it('counts each 7-day week of the limit on its own, today on its day, after a delete and a reload', async () => {
    const { page, context, consoleErrors } = await openApp(browser, query, '', { timezoneId: 'America/Sao_Paulo' });
    await signInThroughPages(page, settings.local.demoCpf, settings.local.demoPassword);

    // A limit of 3 doses a week, from today.
    const limitPage = await openLimitPage(page);
    await addLimitDrinks(limitPage, ['cerveja', 'cerveja', 'vinho']);
    await limitPage.getByText('Esse é meu limite,  vamos seguir').click();
    const saved = page.getByTestId('infoSheet');
    await saved.getByText('A partir de hoje, seu limite é de 3 doses por semana.').waitFor();
    await saved.getByText('Entendi').click();

    // First week: two cans today.
    await onScreen(page, 'progressCard').waitFor();
    await addDrink(page, '1', '02');
    await expectCard(await openCard(page), 'Você já consumiu 2 doses ', 'Hoje você consumiu 2 dose(s)');

    // The next day the week still holds the two doses, but today has none.
    await advanceDays(page, 1);
    await expectCard(await openCard(page), 'Você já consumiu 2 doses ', 'Atualize seu consumo de álcool diariamente');

    // Eight days after the start, the second week (13 to 19 March) starts from nothing.
    await advanceDays(page, 7);
    await expectCard(
      await openCard(page),
      'Parabéns! Você ainda não consumiu ',
      'Hoje você não consumiu nenhuma dose ',
    );
    await addDrink(page, '1', '02');
    await addDrink(page, '4', '01');
    let card = await openCard(page);
    await expectCard(card, 'Você já consumiu 3 doses ', 'Hoje você consumiu 3 dose(s)');
    await expect.poll(() => card.getByTestId('percentText').textContent()).toBe('100 / 100%');
    expect(await history(page)).toEqual({
      current: '13/03/2024 - 19/03/2024 3 doses',
      previous: ['1 - 06/03/2024 - 12/03/2024 2 doses'],
    });

    // The glass of wine is deleted from the day: the week and the day are back at 2 doses.
    await onScreen(page, 'currentWeek').getByText('13/03/2024 - 19/03/2024').click();
    await onScreen(page, 'historicoSemanaAtualPage').getByTestId('weekDays').getByText('14/03/2024').click();
    const day = onScreen(page, 'historicoDiaPage');
    const wine = day.locator('[data-testid="optionCard"]', { hasText: 'Vinho - Taça (150ml)' });
    await wine.getByTestId('optionCardMenu').click();
    await page.getByRole('menuitem', { name: /Apagar/ }).click();
    await homeLocator(page).waitFor();
    card = await openCard(page);
    await expectCard(card, 'Você já consumiu 2 doses ', 'Hoje você consumiu 2 dose(s)');

    // A week later the app is opened again (a cold start on 21 March): the third week, 20 to 26 March.
    await page.goto(`${inject('baseUrl')}?${new URLSearchParams({ ...query, VITE_LOCAL_NOW: '2024-03-21T10:00' })}`);
    await waitForHome(page);
    await expectCard(
      await openCard(page),
      'Parabéns! Você ainda não consumiu ',
      'Hoje você não consumiu nenhuma dose ',
    );
    await addDrink(page, '6', '01');
    await expectCard(await openCard(page), 'Você já consumiu 1 dose ', 'Hoje você consumiu 1 dose(s)');
    expect(await history(page)).toEqual({
      current: '20/03/2024 - 26/03/2024 1 dose',
      previous: ['2 - 13/03/2024 - 19/03/2024 2 doses', '1 - 06/03/2024 - 12/03/2024 2 doses'],
    });

    expect(consoleErrors).toEqual([]);
    await context.close();
  });
});
