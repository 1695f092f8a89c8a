/*
 * Takes the demo patient through the alcohol screening in a launched browser: the full path to the
 * classification, resuming after a break, hurried double taps and the urgency page. Every session
 * comes from start, which sets the clock to the day before her 40th birthday and swaps window.open
 * for a recorder. Most steps then go through current, the question on show, and advanceTo, which
 * waits for the next title before the test goes on. Documents are read and written through
 * window.__e2e, to prepare a case or to check what the app saved.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { settings } from '../src/config/settings';
import { launchBrowser, openApp, waitForLog, type AppSession } from './support/browser';
import { acceptCallTermsAndAwaitSettings } from './support/call-permission';
import { signInThroughPages } from './support/home';

// What this journey uses of `window.__e2e`.
interface Controls {
  writeDoc(path: string, data: Record<string, unknown>): Promise<void>;
  readDoc(path: string): Promise<unknown>;
  readCollection(path: string): Promise<unknown[]>;
  navigate(route: string, args?: unknown): void;
  openModulePage(name: string, argument?: unknown): Promise<void>;
}

// The demo patient (the local back end's seed) turns 40 on 14 March 2026: the day before, she is 39.
const DEMO_PATIENT_UID = 'nuviraDemoPaciente0000000001';
const PATIENT = `Tenant/${settings.tenantId}/Patient/${DEMO_PATIENT_UID}`;
/**
 * Born on 14 March 1986, she is still 39 at this moment. One day later she would be 40 and fall
 * outside the 18 to 39 row whose text the first test expects.
 */
const DAY_BEFORE_40 = '2026-03-13T10:00';
const TIME_ZONE = 'America/Sao_Paulo';
// The integer code of her reference unit's address row.
const REFERENCE_UNIT_CODE = '3550011';

const navigate = (page: Page, route: string) =>
  page.evaluate((r) => (window as unknown as { __e2e: Controls }).__e2e.navigate(r), route);
/**
 * Resolves to whatever is stored at that moment. A check on something the app writes in the
 * background has to poll this helper.
 */
const readDoc = (page: Page, path: string) =>
  page.evaluate((p) => (window as unknown as { __e2e: Controls }).__e2e.readDoc(p), path);
/**
 * evaluate passes one argument to the page, so path and data travel together in an object.
 */
const writeDoc = (page: Page, path: string, data: Record<string, unknown>) =>
  page.evaluate((a) => (window as unknown as { __e2e: Controls }).__e2e.writeDoc(a.path, a.data), { path, data });
/**
 * Opens the start page directly, without the home, the terms and the data check, and so supplies
 * the two flags itself.
 */
const openStartPage = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __e2e: Controls }).__e2e.openModulePage('InicioTriagemPage', {
      menorIdade: false,
      gravida: false,
    }),
  );

/** Opens the app on the day before the 40th birthday, recording what `window.open` is asked for. */
async function start(browser: Browser, extra: Record<string, string> = {}): Promise<AppSession> {
  // The extra settings are spread last, so a test can add to or override the defaults, as the
  // refused phone permission does.
  const session = await openApp(
    browser,
    { VITE_LOCAL_BIOMETRIC: 'approve', VITE_LOCAL_NOW: DAY_BEFORE_40, ...extra },
    '',
    {
      timezoneId: TIME_ZONE,
      // An init script runs before the page's own scripts on every load, so the replacement is in
      // place before the app can call window.open. A reload would start again with an empty list.
      beforeStart: (page) =>
        page.addInitScript(() => {
          const opened: string[] = [];
          (window as unknown as { __opened: string[] }).__opened = opened;
          // The address is recorded as text and no window opens. Returning null is what a browser
          // does when it opens none.
          window.open = (url?: string | URL) => {
            opened.push(String(url));
            return null;
          };
        }),
    },
  );
  await signInThroughPages(session.page, settings.local.demoCpf, settings.local.demoPassword);
  return session;
}

const opened = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

/** From "/ravel" through the home, the terms, the intro and the data check to the questionnaire. */
async function reachQuestionnaire(page: Page): Promise<void> {
  // Takes the shortest way through with no checks of the pages it passes. The first test walks the
  // same way by hand because it checks the terms and the patient's data.
  await navigate(page, '/ravel');
  await page.getByTestId('ravelHomePage').getByText('INICIAR').click();
  await page.getByTestId('ravelTermoPage').getByTestId('termsDeclarationRow').click();
  await page.getByTestId('AcceptTermsButton').click();
  await page.getByTestId('triagemHomePage').getByText('Vamos lá').click();
  await page.getByTestId('confirmacaoDadosPage').getByText('Estão corretos').click();
  await page.getByTestId('inicioTriagemPage').getByText('Começar').click();
  await page.getByTestId('confirmValueSheetYes').click();
  // Callers use the question straight away, so the helper returns once it is on show.
  await page.getByTestId('triagemQuestionarioPage').getByTestId('currentQuestion').waitFor();
}

/**
 * A locator is looked up again at each use, so the same call finds the new question after a step.
 */
const current = (page: Page) => page.getByTestId('currentQuestion');

async function advanceTo(page: Page, title: string): Promise<void> {
  // Call this with the present question already answered, or on the information page, which needs
  // no answer. The title is what proves the step; first() is there because the text may occur more
  // than once in the question, and a strict wait would then throw.
  await current(page).getByTestId('advance').click();
  await current(page).getByText(title).first().waitFor();
}

describe('the alcohol screening', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser.close();
  });

  it('runs from the module home to the classification, the feedback and the closing page', async () => {
    const { page, context, consoleErrors } = await start(browser);
    // Her reference unit by its integer code: the data check shows it with its address.
    const patient = (await readDoc(page, PATIENT)) as Record<string, unknown>;
    // The fields just read are spread back in, so the document keeps them whether the write merges
    // or replaces. It happens before the module is opened, so the data check finds the new unit.
    await writeDoc(page, PATIENT, { ...patient, referenceHealthUnityId: REFERENCE_UNIT_CODE });

    await navigate(page, '/ravel');
    await page.getByTestId('ravelHomePage').getByText('INICIAR').click();
    const accept = page.getByTestId('AcceptTermsButton');
    await accept.waitFor();
    // isDisabled answers at once for the current state, hence the wait for the button before it.
    // Ticking the declaration is what should enable it.
    await expect(accept.isDisabled()).resolves.toBe(true);
    await page.getByTestId('termsDeclarationRow').click();
    await expect(accept.isEnabled()).resolves.toBe(true);
    await accept.click();
    await page.getByTestId('triagemHomePage').getByText('Vamos lá').click();

    const data = page.getByTestId('confirmacaoDadosPage');
    await data.getByText('Olá,').waitFor();
    await expect(data.getByTestId('patientName').textContent()).resolves.toBe('Maria Aparecida dos Santos');
    await expect(data.getByTestId('fieldIdade').textContent()).resolves.toContain('39');
    await expect(data.getByTestId('fieldIdade').textContent()).resolves.toContain('14 de março de 1986');
    // The address names its city and state.
    await expect(data.getByTestId('fieldEndereco').textContent()).resolves.toBe(
      'EndereçoRua das Acácias, 120 - Jardim das Flores, Corvelana - São Paulo',
    );
    await expect(data.getByTestId('fieldSexo').textContent()).resolves.toContain('Feminino');
    // textContent joins label and value with nothing between them, which gives 'GESTANTENão'.
    await expect(data.getByTestId('fieldGestante').textContent()).resolves.toBe('GESTANTENão');
    const unit = data.getByTestId('fieldUbs');
    // The unit is waited for separately, as it may appear later than the patient's own fields.
    await unit.waitFor();
    await expect(unit.textContent()).resolves.toBe(
      'UBS de ReferênciaUBS Jardim das FloresRua das Acácias, 300 - Jardim das Flores',
    );
    await data.getByText('Estão corretos').click();
    await page.getByTestId('inicioTriagemPage').getByText('Começar').click();
    await page.getByTestId('confirmValueSheetYes').click();

    // Unanswered, "Avançar" says what is missing.
    await current(page).getByText('Com que frequência você toma bebidas alcoólicas?').first().waitFor();
    // advanceTo would not fit here: the question must stay where it is, and the message is the
    // thing to wait for.
    await current(page).getByTestId('advance').click();
    await page.getByText('Por favor, responda a pergunta para avançar.').waitFor();

    await current(page).getByTestId('alternative-algum').click();
    await advanceTo(page, 'Num dia em que você bebe, quantas doses costuma tomar?');
    await current(page).getByTestId('entry-cerveja-plus').click();
    await current(page).getByTestId('entry-cerveja-plus').click();
    await advanceTo(page, 'Obrigado! Suas respostas me ajudam a entender o seu consumo.');
    // The information page is left without choosing anything.
    await advanceTo(page, 'Com que frequência você toma seis doses ou mais de uma vez?');
    await current(page).getByTestId('alternative-pouco').click();
    // This is the last question, so no further title follows and the classification page is
    // awaited instead.
    await current(page).getByTestId('advance').click();

    const classification = page.getByTestId('classificacaoPage');
    await classification.getByText('Sua classificação é:').waitFor();
    await expect(classification.getByTestId('zoneName').textContent()).resolves.toBe('Uso de risco');
    await classification.getByText('Continuar').click();

    // The texts of the women's 18–39 row.
    const feedback = page.getByTestId('feedbackPage');
    // The text depends on her sex and on her age of 39, so it fails if the clock setting is lost.
    await feedback.getByText('Entre as mulheres de 18 a 39 anos na sua faixa etária, 9% bebem como você.').waitFor();
    await feedback.getByText('Preciso pensar um pouco').click();
    await page.getByTestId('closingPage').getByText('Ir para a home').click();
    await page.getByTestId('consumoDiarioPage').waitFor();
    expect(consoleErrors).toEqual([]);
    await context.close();
  });

  it('resumes at the third question after two were answered', async () => {
    const { page, context } = await start(browser);
    await reachQuestionnaire(page);
    await current(page).getByTestId('alternative-nunca').click();
    await advanceTo(page, 'Num dia em que você bebe, quantas doses costuma tomar?');
    await current(page).getByTestId('entry-vinho-plus').click();
    await advanceTo(page, 'Obrigado! Suas respostas me ajudam a entender o seu consumo.');
    await page.getByTestId('triagemClose').click();
    // Waits until the old entry has left the page. Otherwise the check after reopening could find
    // the question of the earlier visit and pass without any resuming.
    await page.locator('[data-route="RavelEntryPage"]').waitFor({ state: 'detached' });

    await navigate(page, '/ravel');
    await current(page).getByText('Obrigado! Suas respostas me ajudam a entender o seu consumo.').first().waitFor();
    const segments = page.getByTestId('triagemStepBar').locator('[data-done="true"]');
    // With two answers given and the third step on show, three segments are expected to be marked.
    // count() does not wait, so it relies on the title having appeared above.
    await expect(segments.count()).resolves.toBe(3);
    await context.close();
  });

  it('takes one step for a quick double tap on "Avançar", on a question and on the information page', async () => {
    const { page, context, consoleErrors } = await start(browser);
    await reachQuestionnaire(page);
    /** Two taps about 50 ms apart, as a hurried finger gives them. */
    const doubleTap = async () => {
      // The locator is not tied to one element: if the first tap has already changed the question,
      // the box below is that of the new question's button.
      const button = current(page).getByTestId('advance');
      // The first tap waits for the button to stand still; the second follows on the same spot.
      await button.click({ delay: 25 });
      const box = (await button.boundingBox())!;
      // A click by coordinates skips the checks that a locator's click makes and hits whatever is
      // at that point, as a finger would. The point is the middle of the button: a box at x 20
      // with a width of 100 is hit at 70. The delay is the time in milliseconds between press and
      // release.
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2, { delay: 25 });
    };
    await current(page).getByTestId('alternative-algum').click();
    await doubleTap();
    // Two steps at once would show the information page instead, and this wait would time out.
    await current(page).getByText('Num dia em que você bebe, quantas doses costuma tomar?').first().waitFor();
    await current(page).getByTestId('entry-cerveja-plus').click();
    await doubleTap();
    await current(page).getByText('Obrigado! Suas respostas me ajudam a entender o seu consumo.').first().waitFor();
    // The information page asks for no answer, so nothing but the guard against double taps keeps
    // the second tap from moving on.
    await doubleTap();
    await current(page).getByText('Com que frequência você toma seis doses ou mais de uma vez?').first().waitFor();
    // The doses question was answered and saved, not skipped.
    const answers = (await page.evaluate(
      (path) => (window as unknown as { __e2e: Controls }).__e2e.readCollection(path),
      `${PATIENT}/ravel-triagem`,
    )) as { index: number }[];
    // Indexes 0 and 1 are the two answered questions. The information page leaves no answer, and
    // the last question is on show but not yet answered.
    expect(answers.map((answer) => answer.index).sort()).toEqual([0, 1]);
    await expect(page.getByText('As perguntas nao foram carregadas.').count()).resolves.toBe(0);
    expect(consoleErrors).toEqual([]);
    await context.close();
  });

  it('calls an urgency number, and asks for the permission behind the terms when it is refused', async () => {
    const granted = await start(browser);
    await openStartPage(granted.page);
    await granted.page.getByTestId('inicioTriagemPage').getByText('Isso é uma urgência').click();
    await granted.page.getByTestId('urgenciaPage').getByText('Ligue CVV: 188').click();
    // The recorder may be filled a moment after the tap, so the list is polled.
    await expect.poll(() => opened(granted.page)).toEqual(['tel:188']);
    await granted.context.close();

    // A second session with its own page gives an empty recorder, so the call made above cannot
    // show up in the check below.
    const denied = await start(browser, { VITE_LOCAL_PHONE_PERMISSION: 'denied' });
    const { page } = denied;
    await openStartPage(page);
    await page.getByTestId('inicioTriagemPage').getByText('Isso é uma urgência').click();
    await page.getByTestId('urgenciaPage').getByText('Ligue SAMU: 192').click();
    await acceptCallTermsAndAwaitSettings(denied);
    // Read after the settings step has been reached, so an early empty list cannot pass for a
    // refused call.
    expect(await opened(page)).toEqual([]);

    await page.getByTestId('urgenciaPage').getByText('Desejo ajuda presencial').click();
    // Being in the document is enough here; the map page need not be visible yet. The log line
    // then shows which filter it was opened with.
    await page.getByTestId('unitSearchMapPage').waitFor({ state: 'attached' });
    await waitForLog(denied, 'UrgenciaPage -> /unidades-de-saude optionsDefault: URGÊNCIA E EMERGÊNCIA');
    // The read gives null until the event is stored, which fails the match and makes poll try
    // again. Other fields in the document are ignored.
    await expect.poll(() => readDoc(page, `${PATIENT}/ravel-events/emergencia`)).toMatchObject({ value: '' });
    await denied.context.close();
  });
});
