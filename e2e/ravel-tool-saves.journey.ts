/*
 * Takes one signed-in patient through five tools and makes the save of each fail once before
 * letting it through. A path prefix handed to failWrites makes the writes under it fail,
 * dismissAlert closes the message this brings up, and null lifts the failure before the retry. The
 * choice or count must still be on screen in between, and the next page or a stored document shows
 * that the retry was saved. The tools share one page and one session, so the order of switching
 * failures on and off matters throughout.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { settings } from '../src/config/settings';
import { launchBrowser, openApp } from './support/browser';
import { signInThroughPages, waitForHome } from './support/home';

// What this journey uses of `window.__e2e`.
interface Controls {
  readDoc(path: string): Promise<unknown>;
  navigate(route: string, args?: unknown): void;
  openModulePage(name: string, argument?: unknown): Promise<void>;
  failWrites(pathPrefix: string | null): void;
}
/**
 * The name hides the DOM's own Window type in this module. The casts go through `unknown` because
 * the browser's type declares no `__e2e`.
 */
type Window = { __e2e: Controls };

/**
 * Must be the account that settings.local.demoCpf signs in: the failing paths and the documents
 * read back are both built from it.
 */
const DEMO_PATIENT_UID = 'nuviraDemoPaciente0000000001';
const PATIENT = `Tenant/${settings.tenantId}/Patient/${DEMO_PATIENT_UID}`;
const TOOLS = `${PATIENT}/ravel-ferramentas`;
const FAILED = 'Não foi possível salvar as suas respostas agora. Verifique sua conexão e tente novamente.';

/**
 * The route travels as an argument because the callback runs in the browser, where variables of
 * the test process do not exist.
 */
const navigate = (page: Page, route: string) =>
  page.evaluate((r) => (window as unknown as Window).__e2e.navigate(r), route);
const openModulePage = (page: Page, name: string) =>
  page.evaluate((n) => (window as unknown as Window).__e2e.openModulePage(n), name);
const failWrites = (page: Page, prefix: string | null) =>
  page.evaluate((p) => (window as unknown as Window).__e2e.failWrites(p), prefix);
/**
 * The cast is not checked at run time; null stands for a document that does not exist.
 */
const readDoc = (page: Page, path: string) =>
  page.evaluate((p) => (window as unknown as Window).__e2e.readDoc(p), path) as Promise<Record<string, unknown> | null>;

/** The alert of a failed save, closed as the patient reads it. */
async function dismissAlert(page: Page, text = FAILED) {
  await page.getByText(text).waitFor();
  await page.getByRole('button', { name: 'OK' }).click();
  // The same text comes back for several tools, so a leftover alert could be taken for the next
  // one.
  await page.getByText(text).waitFor({ state: 'detached' });
}

describe('the Calmira tools when their saves fail', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser.close();
  });

  it('tell the patient, keep the answers on screen and save them on a retry', async () => {
    const { page, context, consoleErrors } = await openApp(browser, { VITE_LOCAL_BIOMETRIC: 'approve' });
    await signInThroughPages(page, settings.local.demoCpf, settings.local.demoPassword);
    await waitForHome(page);
    await failWrites(page, TOOLS);

    // Substitute activities: the choice stays ticked; the retry opens "Suas escolhas" with it.
    await openModulePage(page, 'AtividadesEscolhaPage');
    const choice = page.getByTestId('atividadesEscolhaPage');
    await choice.getByLabel('Ouvir música').check();
    await choice.getByTestId('activitiesAdvance').click();
    await dismissAlert(page);
    expect(await choice.getByLabel('Ouvir música').isChecked()).toBe(true);
    // Lifted before the second click, which would otherwise meet the same refusal.
    await failWrites(page, null);
    await choice.getByTestId('activitiesAdvance').click();
    const confirmation = page.getByTestId('atividadesSubstitutasPage').filter({ hasText: 'Suas escolhas' });
    await confirmation.getByTestId('chosenActivityText').filter({ hasText: 'Ouvir música' }).waitFor();

    // Drinking motives: no thanks for answers that were not saved.
    await failWrites(page, TOOLS);
    await openModulePage(page, 'MotivaBeberQuestoesPage');
    const first = page.getByTestId('motivaBeberQuestoesPage');
    await first.getByLabel('Gosto do sabor e dos efeitos agradáveis da bebida.').check();
    await first.getByTestId('motivesAdvance').click();
    await dismissAlert(page);
    expect(await first.getByLabel('Gosto do sabor e dos efeitos agradáveis da bebida.').isChecked()).toBe(true);
    await failWrites(page, null);
    await first.getByTestId('motivesAdvance').click();
    const second = page.getByTestId('motivaBeberQuestoesSegundaPage');
    await second.getByLabel('Nenhuma das anteriores').check();
    // Set again only now, after the first page has been saved, so that the refused write is the
    // one "Concluir" makes.
    await failWrites(page, TOOLS);
    await second.getByTestId('motivesConclude').click();
    await dismissAlert(page);
    // count() reads once without waiting, so it comes after the alert has been seen and closed.
    expect(await page.getByText('Obrigado! Atualizamos os conteúdos', { exact: false }).count()).toBe(0);
    await failWrites(page, null);
    await second.getByTestId('motivesConclude').click();
    await page.getByTestId('motivesSheet').waitFor();
    expect(await readDoc(page, `${TOOLS}/motivacao_2`)).not.toBeNull();

    // The quiz: the answer stays chosen and is saved on the retry.
    await failWrites(page, TOOLS);
    await navigate(page, '/ravel-mitos-verdades');
    await page.getByTestId('mitosVerdadesPage').getByText('INICIAR').click();
    const question = page.getByTestId('mitosVerdadesQuestaoPage').filter({ hasText: 'Afirmação 1 de 5' });
    await question.getByLabel('Mito').check();
    await question.getByTestId('quizAdvance').click();
    await dismissAlert(page);
    expect(await question.getByLabel('Mito').isChecked()).toBe(true);
    await failWrites(page, null);
    await question.getByTestId('quizAdvance').click();
    await page.getByTestId('mitosVerdadesRespostaPage').getByTestId('quizAnswerAdvance').waitFor();

    // The change plan's commitment: the choice stays until its milestone is saved.
    await failWrites(page, `${PATIENT}/ravel-events`);
    await openModulePage(page, 'PlanoMudancaPage');
    const plan = page.getByTestId('planoMudancaPage');
    // Labels match on a part of their text by default; exact keeps out a longer option that
    // contains these words.
    await plan.getByLabel('Parar de beber', { exact: true }).check();
    await plan.getByTestId('planSave').click();
    await dismissAlert(page);
    expect(await plan.getByLabel('Parar de beber', { exact: true }).isChecked()).toBe(true);
    await failWrites(page, null);
    await plan.getByTestId('planSave').click();
    await page.getByTestId('planoMudancaDetalhePage').waitFor();
    expect((await readDoc(page, `${PATIENT}/ravel-events/compromisso`))?.value).toBe('Parar de beber');

    // A breathing session: its count stays on screen and is saved on the retry.
    await failWrites(page, TOOLS);
    await openModulePage(page, 'ExercicioRespiracaoPage');
    await page.getByTestId('exercicioRespiracaoPage').getByText('Começar exercício').click();
    const exercise = page.getByTestId('respiracaoRitmoPage');
    // In, out and in again completes one breath, which is why the count expected below is 1.
    // Stopping before the second "in" could leave nothing to count.
    await exercise.locator('[data-testid="breathCircle"][data-inhaling="true"]').waitFor({ timeout: 8000 });
    await exercise.locator('[data-testid="breathCircle"][data-inhaling="false"]').waitFor({ timeout: 8000 });
    await exercise.locator('[data-testid="breathCircle"][data-inhaling="true"]').waitFor({ timeout: 8000 });
    await exercise.getByTestId('breathStop').click();
    await dismissAlert(page, 'Não foi possível salvar o seu exercício agora. Verifique sua conexão e tente novamente.');
    await exercise.getByTestId('breathUnsaved').getByText('Você fez 1 repetições.').waitFor();
    await failWrites(page, null);
    // The retry has a button of its own here, while the tools above repeat the press that failed.
    await exercise.getByTestId('breathRetrySave').click();
    await page.getByTestId('respiracaoConteudoPage').getByText('Você fez 1 repetições.').waitFor();

    // The refusals asked for by the test are expected in the console; any other error line fails
    // the journey.
    expect(consoleErrors.filter((line) => !line.includes('foi recusada pelo teste'))).toEqual([]);
    await context.close();
  });
});
