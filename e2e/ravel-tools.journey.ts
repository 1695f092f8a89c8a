/*
 * Runs the Calmira tools from start to finish with saves that work: breathing, substitute
 * activities, change incentive, the myths quiz and drinking motives. Each test opens its own
 * session through start, goes to its tool by the menu, a route or a module page, and answers as a
 * patient would. It then compares what the screen shows with what was stored under the demo
 * patient's path. The console must stay free of errors, and each test closes the context it
 * opened.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { settings } from '../src/config/settings';
import { launchBrowser, openApp, type AppSession } from './support/browser';
import { signInThroughPages, waitForHome } from './support/home';

// What this journey uses of `window.__e2e`.
interface Controls {
  readDoc(path: string): Promise<unknown>;
  navigate(route: string, args?: unknown): void;
  openModulePage(name: string, argument?: unknown): Promise<void>;
  /**
   * The page's own clock, read so that an expected date follows the app's time and not that of the
   * test process.
   */
  clockNow(): number;
}

const DEMO_PATIENT_UID = 'nuviraDemoPaciente0000000001';
const PATIENT = `Tenant/${settings.tenantId}/Patient/${DEMO_PATIENT_UID}`;
/**
 * Menu content belongs to the content tenant, while the patient's answers are kept under
 * settings.tenantId.
 */
const TOOLS_MENU = `Tenant/${settings.contentTenantId}/Screens/ravel/contents/consumo_diario`;

const navigate = (page: Page, route: string) =>
  page.evaluate((r) => (window as unknown as { __e2e: Controls }).__e2e.navigate(r), route);
const readDoc = (page: Page, path: string) =>
  page.evaluate((p) => (window as unknown as { __e2e: Controls }).__e2e.readDoc(p), path) as Promise<Record<
    string,
    unknown
  > | null>;
const openModulePage = (page: Page, name: string) =>
  page.evaluate((n) => (window as unknown as { __e2e: Controls }).__e2e.openModulePage(n), name);

/**
 * A card is looked up by `content`, its stable key, and then found on screen by `texto`, the
 * wording shown to the patient.
 */
interface ToolCard {
  texto: string;
  content: string;
  icon: string;
  disabled: boolean;
  right?: boolean;
}

/** The texts of the breathing and activities cards of the tools menu, as the demo content names them. */
async function toolCards(page: Page): Promise<{ breathing: string; activities: string }> {
  // A missing document or a `cards` value that is no array becomes an empty list, so the lookup
  // below ends in its own clear error and not in a type error.
  const menu = (await readDoc(page, TOOLS_MENU)) ?? {};
  const cards = (Array.isArray(menu.cards) ? menu.cards : []) as ToolCard[];
  const textOf = (content: string) => {
    // The strict comparison also passes over a card that has no `disabled` field at all.
    const found = cards.find((c) => c.content === content && c.disabled === false);
    if (!found) throw new Error(`the tools menu has no enabled card for ${content}`);
    return found.texto;
  };
  return { breathing: textOf('exercicio-respiracao'), activities: textOf('atividades-substitutivas-home') };
}

async function start(browser: Browser): Promise<AppSession> {
  const session = await openApp(browser, { VITE_LOCAL_BIOMETRIC: 'approve' });
  await signInThroughPages(session.page, settings.local.demoCpf, settings.local.demoPassword);
  await waitForHome(session.page);
  return session;
}

/**
 * Returns the card texts with the menu already drawn, so a caller can click a card straight away.
 * A missing card stops the test before it navigates.
 */
async function openToolsMenu(page: Page) {
  const texts = await toolCards(page);
  await navigate(page, '/diario-consumo');
  await page.getByTestId('consumoDiarioPage').getByTestId('menuCardGrid').waitFor();
  return texts;
}

/**
 * hasText matches a part of the text and ignores case. If one card's text were contained in
 * another's, both would match and the click would be refused as ambiguous.
 */
const card = (page: Page, text: string) =>
  page.getByTestId('consumoDiarioPage').getByTestId('menuCard').filter({ hasText: text });

describe('the Calmira tools', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser.close();
  });

  it('breathing: from the tools menu through the countdown to one breath, then its history and delete', async () => {
    const { page, context, consoleErrors } = await start(browser);
    const { breathing } = await openToolsMenu(page);
    await card(page, breathing).click();
    await page.getByTestId('respiracaoConteudoPage').getByText('Fazer exercício').click();
    await page.getByTestId('exercicioRespiracaoPage').getByText('Começar exercício').click();
    const count = page.getByTestId('respiracaoContagemPage').getByTestId('breathCount');
    // The numbers are awaited one after the other, so a countdown that skipped one or ran in
    // another order would time out here.
    for (const n of ['3', '2', '1']) await count.filter({ hasText: n }).waitFor();

    // One breath: in, out, and in again (the rhythm of the seed: 1 s, then a phase every 3 s).
    const exercise = page.getByTestId('respiracaoRitmoPage');
    const circle = exercise.getByTestId('breathCircle');
    await exercise.locator('[data-testid="breathCircle"][data-inhaling="true"]').waitFor();
    expect(await circle.textContent()).toBe('Inspire');
    // With phases 3 s apart, 8 s leaves room for a slow run without hiding a circle that has
    // stopped.
    await exercise.locator('[data-testid="breathCircle"][data-inhaling="false"]').waitFor({ timeout: 8000 });
    await exercise.locator('[data-testid="breathCircle"][data-inhaling="true"]').waitFor({ timeout: 8000 });
    await exercise.getByTestId('breathStop').click();

    // The page that introduces the exercise has the same test id; "Muito bem!" tells the closing
    // one apart.
    const final = page.getByTestId('respiracaoConteudoPage').filter({ hasText: 'Muito bem!' });
    await final.getByText('Você fez 1 repetições.').waitFor();
    await final.getByTestId('breathHistory').click();

    const history = page.getByTestId('respiracaoHistoricoPage');
    const row = history.getByTestId('breathSessionRow');
    // count() does not wait, so the first row has to be there before the rows are counted.
    await row.first().waitFor();
    expect(await row.count()).toBe(1);
    // Built inside the page, so the time zone is the browser's as well. Months count from 0 and
    // nothing is padded: 5 March 2026 gives "5/3/2026 - ".
    const today = await page.evaluate(() => {
      const now = new Date((window as unknown as { __e2e: Controls }).__e2e.clockNow());
      return `${now.getDate()}/${now.getMonth() + 1}/${now.getFullYear()} - `;
    });
    const rowText = (await row.textContent()) ?? '';
    expect(rowText).toContain(today);
    expect(rowText).toContain('1 repetições');

    await row.getByTestId('breathSessionDelete').click();
    // The locator covers any session row, so this passes only when the list is empty. The read
    // that follows checks that the stored session is gone too, not just its row.
    await row.waitFor({ state: 'detached' });
    const left = await page.evaluate(
      (p) =>
        (window as unknown as { __e2e: { readCollection(p: string): Promise<unknown[]> } }).__e2e.readCollection(p),
      `${PATIENT}/ravel-ferramentas/breath/content`,
    );
    expect(left).toEqual([]);
    expect(consoleErrors).toEqual([]);
    await context.close();
  });

  it('activities: two ticked in order, confirmed in that order and ticked again on edit', async () => {
    const { page, context, consoleErrors } = await start(browser);
    const { activities } = await openToolsMenu(page);
    await card(page, activities).click();
    await page.getByTestId('atividadesSubstitutasPage').getByTestId('activitiesStart').click();
    const choice = page.getByTestId('atividadesEscolhaPage');
    // The order of ticking is the point: the confirmation page and the stored document must both
    // repeat it.
    const chosenOrder = ['Ouvir música', 'Sair para passear'];
    for (const text of chosenOrder) await choice.getByLabel(text).check();
    await choice.getByTestId('activitiesAdvance').click();

    const confirmation = page.getByTestId('atividadesSubstitutasPage').filter({ hasText: 'Suas escolhas' });
    // allTextContents reads once and would return an empty list if the activities were not drawn
    // yet.
    await confirmation.getByTestId('chosenActivity').first().waitFor();
    expect(await confirmation.getByTestId('chosenActivityText').allTextContents()).toEqual(chosenOrder);
    const stored = await readDoc(page, `${PATIENT}/ravel-ferramentas/atividades`);
    expect(stored?.value).toEqual(chosenOrder);

    await confirmation.getByTestId('activitiesEdit').click();
    // Editing opens the choice page a second time; last() takes the newer one should the first
    // still be in the DOM.
    const again = page.getByTestId('atividadesEscolhaPage').last();
    // nth counts from 0, so this waits for the second ticked row. Reading after the first could
    // catch the page while it is still restoring the choices.
    await again.locator('[data-testid="activityRow"][data-checked="true"]').nth(1).waitFor();
    const ticked = await again.locator('[data-testid="activityRow"][data-checked="true"]').allTextContents();
    // Rows come in the order of the page, not of ticking, so both lists are sorted and only their
    // members are compared.
    expect(ticked.sort()).toEqual([...chosenOrder].sort());
    expect(consoleErrors).toEqual([]);
    await context.close();
  });

  it('change incentive: the score 7 and 8, the plan "Parar de beber" and the limit page', async () => {
    const { page, context, consoleErrors } = await start(browser);
    await navigate(page, '/incentivo-mudanca');
    await page.getByTestId('incentivoMudancaPage').getByText('INICIAR').click();
    await page.getByTestId('contentMenuPage').getByText('Avaliar minha vontade de mudar').click();
    const score = page.getByTestId('mudancaScorePage');
    await score.getByTestId('scoreImportance-7').click();
    await score.getByTestId('scoreConfidence-8').click();
    await score.getByTestId('scoreContinue').click();
    const result = page.getByTestId('incentivoMudancaResultadoPage');
    await result.getByText('Você está pronto para mudar a forma como bebe!').waitFor();
    await result.getByText('Quero parar ou reduzir').click();

    const plan = page.getByTestId('planoMudancaPage');
    const save = plan.getByTestId('planSave');
    await save.waitFor();
    // Nothing is chosen yet, so saving must not be possible. isDisabled does not retry, hence the
    // wait for the button before it.
    expect(await save.isDisabled()).toBe(true);
    await plan.getByLabel('Parar de beber', { exact: true }).check();
    await save.click();
    await page.getByTestId('planoMudancaDetalhePage').getByText('Estou pronto para definir meu limite').click();
    await page.getByTestId('definirLimitePage').waitFor();

    const commitment = await readDoc(page, `${PATIENT}/ravel-events/compromisso`);
    expect(commitment?.value).toBe('Parar de beber');
    expect(consoleErrors).toEqual([]);
    await context.close();
  });

  it('myths and truths: "Mito" five times reaches the result for 5, which is saved', async () => {
    const { page, context, consoleErrors } = await start(browser);
    await navigate(page, '/ravel-mitos-verdades');
    await page.getByTestId('mitosVerdadesPage').getByText('INICIAR').click();
    // Waiting for "Afirmação n de 5" keeps the loop in step with the quiz: a tick cannot land on
    // the statement just answered. As the result is 5 of 5, "Mito" has to be the right answer to
    // all five.
    for (let n = 1; n <= 5; n++) {
      const question = page.getByTestId('mitosVerdadesQuestaoPage').filter({ hasText: `Afirmação ${n} de 5` });
      await question.getByLabel('Mito').check();
      await question.getByTestId('quizAdvance').click();
      await page.getByTestId('mitosVerdadesRespostaPage').getByTestId('quizAnswerAdvance').click();
    }
    await page.getByTestId('mitosVerdadesResultadoPage').getByText('Você acertou 5 de 5').waitFor();
    // Polled because the result page may appear before its document is written; until then the
    // value is undefined and the poll goes on. The count is stored as text, so '5' and not 5 is
    // expected.
    await expect
      .poll(
        async () =>
          (await readDoc(page, `${PATIENT}/ravel-ferramentas/mitos_verdades_resultado`))?.quantidadeRespostaCertas,
      )
      .toBe('5');
    expect(consoleErrors).toEqual([]);
    await context.close();
  });

  it('drinking motives: "Nenhuma das anteriores" clears the others; "Concluir" thanks and leads to the menu', async () => {
    const { page, context, consoleErrors } = await start(browser);
    await openToolsMenu(page);
    await openModulePage(page, 'MotivaBeberPage');
    await page.getByTestId('motivaBeberPage').getByText('INICIAR').click();
    const first = page.getByTestId('motivaBeberQuestoesPage');
    await first.getByLabel('Gosto do sabor e dos efeitos agradáveis da bebida.').check();
    await first.getByTestId('motivesAdvance').click();

    const second = page.getByTestId('motivaBeberQuestoesSegundaPage');
    // Two reasons are ticked first so that "Nenhuma das anteriores" has something to clear.
    await second.getByLabel('Não querer sentir culpa, ansiedade ou falta de energia depois.').check();
    await second.getByLabel('Não querer que as pessoas que gosto fiquem preocupadas.').check();
    await second.getByLabel('Nenhuma das anteriores').check();
    expect(await second.locator('[data-testid="reasonOption"][data-checked="true"]').allTextContents()).toEqual([
      'Nenhuma das anteriores',
    ]);
    await second.getByTestId('motivesConclude').click();
    const thanks = page.getByTestId('uiMessageSnack');
    await thanks.getByText('Obrigado! Atualizamos os conteúdos para você com base nas suas respostas.').waitFor();
    const sheet = page.getByTestId('motivesSheet');
    await sheet.getByText('Parabéns por essa reflexão!').waitFor();
    // The thanks stand above the sheet: "Voltar ao Menu" is the element under its own centre at once.
    const back = sheet.getByTestId('motivesBackToMenu');
    await expect
      .poll(() =>
        back.evaluate((button) => {
          // The hit point is the button's middle: at x 100 with a width of 200 it lies at x 200.
          // Whatever the browser finds on top there would receive the click.
          const box = button.getBoundingClientRect();
          const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
          // contains is also true for the button itself and for a label inside it; null means the
          // point is outside the viewport.
          return hit !== null && button.contains(hit);
        }),
      )
      .toBe(true);
    const snackBox = await thanks.boundingBox();
    const sheetBox = await sheet.boundingBox();
    // y grows downwards, so this asks that the snack ends where the sheet begins or higher: y 500
    // and height 60 pass against a sheet at 560, but not at 559.
    expect(snackBox!.y + snackBox!.height).toBeLessThanOrEqual(sheetBox!.y);
    await sheet.getByTestId('motivesBackToMenu').click();
    await sheet.waitFor({ state: 'detached' });
    await page.getByTestId('consumoDiarioPage').last().getByTestId('menuCardGrid').waitFor();
    const saved = await readDoc(page, `${PATIENT}/ravel-ferramentas/motivacao_2`);
    // The two reasons cleared on screen must be stored as false too; the single true belongs to
    // "Nenhuma das anteriores".
    expect((saved?.questoes as { checked: boolean }[]).map((o) => o.checked)).toEqual([
      false,
      false,
      false,
      false,
      false,
      false,
      true,
    ]);
    expect(consoleErrors).toEqual([]);
    await context.close();
  });
});
