/*
 * Walks one signed-in patient through the weekly dose limit and the consumption diary in a
 * launched browser, as a single chain of steps. Every step builds on the one before: the limit of
 * 3 saved first is what the 4 doses exceed, and that drink is then removed through the history,
 * leaving the week at 0 for the last part. addDrink ends at the save click, so its caller waits
 * for the success or the failure message. The refusal of writes comes last because it would block
 * the earlier saves.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { settings } from '../src/config/settings';
import { launchBrowser, openApp } from './support/browser';
import { homeLocator, signInThroughPages } from './support/home';

// What this journey uses of `window.__e2e`.
interface Controls {
  readDoc(path: string): Promise<unknown>;
  navigate(route: string, args?: unknown): void;
  failWrites(pathPrefix: string | null): void;
}

const DEMO_PATIENT_UID = 'nuviraDemoPaciente0000000001';
const base = `Tenant/${settings.tenantId}/Patient/${DEMO_PATIENT_UID}`;
// Wednesday 6 March 2024, 10:00 in São Paulo.
const query = { VITE_LOCAL_BIOMETRIC: 'approve', VITE_LOCAL_NOW: '2024-03-06T10:00' };

/**
 * The callback runs inside the page and cannot see variables of the test, so the route is handed
 * over as an argument of evaluate.
 */
const navigate = (page: Page, route: string) =>
  page.evaluate((to) => (window as unknown as { __e2e: Controls }).__e2e.navigate(to), route);

/** Covered pages stay mounted: only what is on screen counts. */
const shown = (locator: Locator) => locator.filter({ visible: true });
/**
 * Playwright's strict locators throw when an action finds two elements, which a covered page with
 * the same test id would cause. The visibility filter leaves the page on top.
 */
const onScreen = (page: Page, testId: string) => shown(page.getByTestId(testId));

/** The local days (d/M) of a limit week's start and end. */
const weekDays = (page: Page, path: string) =>
  page.evaluate(async (at) => {
    // A missing document comes back as null, and the function then returns null instead of a pair.
    const week = (await (window as unknown as { __e2e: Controls }).__e2e.readDoc(at)) as Record<
      string,
      { seconds: number }
    > | null;
    // The Date getters use the browser's time zone, set to São Paulo when the app is opened, and
    // not that of the machine running the tests. getMonth counts from 0, so March gives 2 and
    // prints as 3.
    const day = (t: { seconds: number }) => {
      const d = new Date(t.seconds * 1000);
      return `${d.getDate()}/${d.getMonth() + 1}`;
    };
    return week ? [day(week.inicio), day(week.fim)] : null;
  }, path);

/**
 * Fills in the entry form and presses save without waiting for the outcome, which lets the same
 * steps serve the accepted and the refused write. The option lists are looked up on the page, not
 * within the form. The quantity is the option's two-digit text, such as '02'.
 */
async function addDrink(page: Page, drinkId: string, quantity: string) {
  await onScreen(page, 'addDose').click();
  const form = onScreen(page, 'diaryEntryPage');
  await form.getByTestId('diaryDrink').click();
  await page.getByTestId(`diaryDrink-option-${drinkId}`).click();
  await form.getByTestId('diaryQuantity').click();
  await page.getByTestId(`diaryQuantity-option-${quantity}`).click();
  await form.getByText('Inserir registro no diário').click();
}

describe('the Calmira tools: weekly limit and consumption diary', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser.close();
  });

  it('sets a limit, records and removes a drink, and keeps a form whose save failed', async () => {
    const { page, context, consoleErrors } = await openApp(browser, query, '', { timezoneId: 'America/Sao_Paulo' });
    await signInThroughPages(page, settings.local.demoCpf, settings.local.demoPassword);

    // The limit page opens with its notice; the demo patient is a woman: 7 doses are recommended.
    await navigate(page, '/definir-limite');
    const notice = page.getByTestId('infoSheet');
    await notice.getByText('Antes de começar').waitFor();
    await notice.getByText('Entendi').click();
    // The confirmation after saving uses the same test id, so this sheet has to be gone before the
    // locator is used again.
    await notice.waitFor({ state: 'detached' });
    const limitPage = onScreen(page, 'definirLimitePage');
    await limitPage.getByText('Para a sua saúde, recomendamos no máximo 7 doses por semana.').waitFor();
    expect(await limitPage.getByTestId('saveLimit').isDisabled()).toBe(true);
    // Two taps on beer and one on wine make the 3 doses checked below.
    await limitPage.getByTestId('drink-cerveja-plus').click();
    await limitPage.getByTestId('drink-cerveja-plus').click();
    await limitPage.getByTestId('drink-vinho-plus').click();
    // textContent reads once without waiting for a certain value, so poll repeats the read until
    // the total has caught up with the taps.
    await expect.poll(() => limitPage.getByTestId('limitTotal').textContent()).toBe('Seu limite é: 3 doses por semana');
    await limitPage.getByText('Esse é meu limite,  vamos seguir').click();

    const saved = page.getByTestId('infoSheet');
    await saved.getByText('A partir de hoje, seu limite é de 3 doses por semana.').waitFor();
    await saved.getByText('Entendi').click();
    await onScreen(page, 'progressCard').waitFor();
    // The document is named after the start day without leading zeros. Both ends count: 6 to 12
    // March is seven days.
    expect(await weekDays(page, `${base}/ravel-limites/6_3_2024`)).toEqual(['6/3', '12/3']);

    // Two bottles of beer are four doses of a limit of three.
    await addDrink(page, '3', '02');
    await page.getByText('Diário de consumo registrado com sucesso!').waitFor();
    const card = onScreen(page, 'progressCard');
    // textContent is compared exactly, including the space at the end, whereas getByText ignores
    // surrounding whitespace.
    await expect.poll(() => card.getByTestId('weekConsumption').textContent()).toBe('Você já consumiu 4 doses ');
    await card.getByText('Não exagere!').waitFor();
    // 4 of 3 doses is about 133%, and the card is expected to show '>100' instead of the figure.
    await expect.poll(() => card.getByTestId('percentText').textContent()).toBe('>100 / 100%');
    await card.getByText('Deseja procurar atendimento especializado?').waitFor();
    await expect.poll(() => card.getByTestId('dayLine').textContent()).toBe('Hoje você consumiu 4 dose(s)');

    // The history's current week, then the day, where the drink is removed.
    await card.getByTestId('weekDoses').click();
    const history = onScreen(page, 'historicoConsumoPage');
    const current = history.getByTestId('currentWeek');
    await current.getByText('Semana atual').waitFor();
    await current.getByText('4 doses').waitFor();
    await current.getByText('06/03/2024 - 12/03/2024').click();
    const week = onScreen(page, 'historicoSemanaAtualPage');
    await week.getByTestId('weekDays').getByText('4 doses').waitFor();
    await week.getByTestId('weekDays').getByText('06/03/2024').click();
    const day = onScreen(page, 'historicoDiaPage');
    await day.getByText('Cerveja - Garrafa (600 ml)').waitFor();
    // The entry counts as the day and the week do: two bottles, four doses.
    await expect(day.getByTestId('dayEntry').textContent()).resolves.toBe('4 dosesCerveja - Garrafa (600 ml)');
    // The menu item is searched for on the whole page, since the opened menu need not sit inside
    // the day page's element.
    await day.getByTestId('optionCardMenu').click();
    await page.getByRole('menuitem', { name: /Apagar/ }).click();
    // Removing the entry leads back to the home, so the diary has to be opened again to read its
    // new totals.
    await homeLocator(page).waitFor();
    await navigate(page, '/diario-consumo');
    const after = onScreen(page, 'progressCard');
    await expect.poll(() => after.getByTestId('percentText').textContent()).toBe('0 / 100%');
    await expect.poll(() => after.getByTestId('dayLine').textContent()).toBe('Hoje você não consumiu nenhuma dose ');

    // With the diary's writes refused, the save says so and the form stays as it was.
    await page.evaluate(
      (prefix) => (window as unknown as { __e2e: Controls }).__e2e.failWrites(prefix),
      `${base}/diario-consumo`,
    );
    // The week is back at 0, but this save must fail: the entry goes under the refused prefix,
    // while the limit's path lies outside it.
    await addDrink(page, '4', '01');
    await page
      .getByText('Não foi possível salvar o seu diário agora. Verifique sua conexão e tente novamente.')
      .waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    const form = onScreen(page, 'diaryEntryPage');
    // The chosen drink still showing proves that the form kept its input after the message was
    // dismissed.
    await form.getByText('Vinho - Taça (150ml)').waitFor();
    await form.getByText('Inserir registro no diário').waitFor();

    // The refused write is reported (non-fatal), and nothing else went wrong.
    expect(consoleErrors.filter((line) => !line.includes('foi recusada pelo teste'))).toEqual([]);
    // The line above allows nothing but refusal messages, so a count above zero means that the
    // refusal really was logged.
    expect(consoleErrors.length).toBeGreaterThan(0);
    await context.close();
  });
});
