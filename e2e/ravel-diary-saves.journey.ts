/*
 * Checks what the limit and diary pages store and say when a write is refused or a summary refresh
 * fails. One session runs in sequence: a refused limit, the same limit saved with a failing
 * refresh, then a drink saved with a failing refresh. Failures are switched on through
 * window.__e2e just before the click they should affect, and the documents are read back
 * afterwards. The clock setting matters, because document keys and messages depend on the current
 * day.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { settings } from '../src/config/settings';
import { launchBrowser, openApp } from './support/browser';
import { signInThroughPages } from './support/home';
import { addLimitDrinks, openLimitPage } from './support/ravel';

// What this journey uses of `window.__e2e`.
interface Controls {
  readDoc(path: string): Promise<unknown>;
  navigate(route: string, args?: unknown): void;
  /**
   * A path prefix makes writes below it fail, and null lifts the refusal.
   */
  failWrites(pathPrefix: string | null): void;
  failNext(operation: string): void;
}

const DEMO_PATIENT_UID = 'nuviraDemoPaciente0000000001';
const base = `Tenant/${settings.tenantId}/Patient/${DEMO_PATIENT_UID}`;
// Wednesday 6 March 2024, 10:00 in São Paulo.
const query = { VITE_LOCAL_BIOMETRIC: 'approve', VITE_LOCAL_NOW: '2024-03-06T10:00' };

/**
 * Within this module the alias hides the browser's own Window type, hence the casts through
 * unknown.
 */
type Window = { __e2e: Controls };
const readDoc = (page: Page, path: string) =>
  page.evaluate((at) => (window as unknown as Window).__e2e.readDoc(at), path);
const failWrites = (page: Page, prefix: string | null) =>
  page.evaluate((at) => (window as unknown as Window).__e2e.failWrites(at), prefix);
const failNextSummary = (page: Page) =>
  page.evaluate(() => (window as unknown as Window).__e2e.failNext('ravelDiarioConsumoResumo'));
/**
 * Matches that are mounted but hidden are dropped, so a click or a text read doesn't fail on
 * several elements with the same test id.
 */
const onScreen = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

describe('the diary and the limit saves', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser.close();
  });

  it('store a limit wholly or not at all, and tell a stored entry whose summary lags from a failed one', async () => {
    const { page, context, consoleErrors } = await openApp(browser, query, '', { timezoneId: 'America/Sao_Paulo' });
    await signInThroughPages(page, settings.local.demoCpf, settings.local.demoPassword);

    const limitPage = await openLimitPage(page);
    await addLimitDrinks(limitPage, ['cerveja', 'cerveja', 'vinho']);

    // The week's write is refused: nothing of the limit is stored, and the page says so.
    await failWrites(page, `${base}/ravel-limites`);
    await limitPage.getByText('Esse é meu limite,  vamos seguir').click();
    await page
      .getByText('Não foi possível salvar o seu limite agora. Verifique sua conexão e tente novamente.')
      .waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    // A limit consists of this definition and a week document. Only the week's path was refused,
    // so finding both null shows that no half-saved limit remains.
    expect(await readDoc(page, `${base}/ravel-ferramentas/definicao_limite`)).toBeNull();
    expect(await readDoc(page, `${base}/ravel-limites/6_3_2024`)).toBeNull();

    // Tried again (the summary's refresh failing this time): one week, starting today.
    await failWrites(page, null);
    // The refresh failure is armed after the write refusal is lifted, so this attempt stores the
    // limit and only its summary fails.
    await failNextSummary(page);
    await limitPage.getByText('Esse é meu limite,  vamos seguir').click();
    const saved = page.getByTestId('infoSheet');
    await saved.getByText('A partir de hoje, seu limite é de 3 doses por semana.').waitFor();
    await saved.getByText('Entendi').click();
    expect(await readDoc(page, `${base}/ravel-limites/6_3_2024`)).not.toBeNull();
    // The week starting on 6 March ends on the 12th, so the next would begin on the 13th. Its
    // absence shows that only one week was written. These keys have no zero padding, unlike the
    // diary's 2024-03-06.
    expect(await readDoc(page, `${base}/ravel-limites/13_3_2024`)).toBeNull();
    const card = onScreen(page, 'progressCard');
    // The three drinks added above, two beers and one wine, make up the 3 doses.
    await card.getByText('LIMITE SEMANAL: ATÉ 3 DOSES').waitFor();

    // A drink whose summary refresh fails is stored once and reported so; the card catches up.
    await failNextSummary(page);
    await card.getByTestId('addDose').click();
    const form = onScreen(page, 'diaryEntryPage');
    await form.getByTestId('diaryDrink').click();
    await page.getByTestId('diaryDrink-option-1').click();
    await form.getByTestId('diaryQuantity').click();
    await page.getByTestId('diaryQuantity-option-02').click();
    await form.getByText('Inserir registro no diário').click();
    await page
      .getByText('Diário de consumo registrado. O resumo da semana será atualizado assim que possível.')
      .waitFor();
    // The partial match catches the failure message whatever text follows it. A stored entry must
    // not be reported as lost, or the user might enter it twice.
    expect(await page.getByText('Não foi possível salvar o seu diário agora', { exact: false }).count()).toBe(0);
    const day = (await readDoc(page, `${base}/diario-consumo/2024-03-06`)) as { list: unknown[] };
    // The quantity of two belongs to one entry, so the list holds one item while the card counts 2
    // doses.
    expect(day.list).toHaveLength(1);
    // The first refresh was made to fail, so the card may lag and is polled until it catches up.
    // The trailing space is part of the compared text.
    await expect
      .poll(() => onScreen(page, 'progressCard').getByTestId('weekConsumption').textContent())
      .toBe('Você já consumiu 2 doses ');

    // The refused writes and the failed refreshes are reported, and nothing else went wrong.
    expect(consoleErrors.filter((line) => !/recusada pelo teste|pedida pelo teste/.test(line))).toEqual([]);
    await context.close();
  });
});
