/*
 * Follows a patient's requests for care from the first page to the stored record, and the
 * emergency call button beside them. The tests share a browser but sign in to separate sessions,
 * in which opened links are recorded from before the app starts. Outcomes are checked on the page
 * and behind it, in the back end's collections and in the request time kept in local storage. In
 * the first test the order is essential, since the phone request is what makes the COVID request
 * come too soon.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { settings } from '../src/config/settings';
import { launchBrowser, openApp, openedLinks, recordOpenedLinks } from './support/browser';
import { acceptCallTermsAndAwaitSettings } from './support/call-permission';
import { homeLocator, signInThroughPages } from './support/home';

// The uid the local back end gives the demo patient's account.
const DEMO_PATIENT_UID = 'nuviraDemoPaciente0000000001';
const patientPath = `Tenant/${settings.tenantId}/Patient/${DEMO_PATIENT_UID}`;
const RATE_TEXT = 'Por gentileza, só é possível solicitar atendimento uma vez por minuto.';

async function navigate(page: Page, route: string): Promise<void> {
  await page.evaluate((name) => window.__e2e!.navigate(name), route);
}

/**
 * Signs in with biometrics approved. `query` is spread last, so a test can add a setting, such as
 * a denied phone permission, or replace the default one.
 */
async function signedIn(browser: Browser, query: Record<string, string> = {}) {
  const session = await openApp(browser, { VITE_LOCAL_BIOMETRIC: 'approve', ...query }, '', {
    beforeStart: recordOpenedLinks,
  });
  await signInThroughPages(session.page, settings.local.demoCpf, settings.local.demoPassword);
  return session;
}

const readCollection = (page: Page, path: string) =>
  page.evaluate((at) => window.__e2e!.readCollection(at), path) as Promise<Record<string, unknown>[]>;
/**
 * The time of the last request as the app keeps it in local storage; null when none has been
 * stored.
 */
const lastRequestTime = (page: Page) => page.evaluate(() => localStorage.getItem('nuvira.prefs.dateSavePA'));

/** From the route to the symptoms step: "INICIAR", the consent ticked, "B. Outros sinais e sintomas". */
async function openSymptoms(page: Page): Promise<void> {
  await navigate(page, '/atendara-atendimento-digital');
  await page.getByTestId('atendaraIntroPage').getByTestId('atendaraStart').click();
  const consent = page.getByTestId('atendaraConsentPage');
  await consent.getByText('Termo de consentimento livre e informado para telemedicina', { exact: true }).waitFor();
  // Inert (drawn grey) until the consent is ticked: a tap pushes nothing.
  await consent.getByTestId('consentContinue').click({ force: true });
  await consent.getByTestId('consentAccept').check();
  await consent.getByTestId('consentContinue').click();
  await page.getByTestId('atendaraChoicePage').getByTestId('atendaraOptionB').click();
  await page.getByTestId('atendaraSymptomsPage').getByTestId('bodySide-front').waitFor();
  // The press before the consent was ticked pushed nothing.
  expect(await page.getByTestId('atendaraChoicePage').count()).toBe(1);
}

describe('care requests on the local back end', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser.close();
  });

  it('Atendara: marks the chest and the back, sends by phone; then a COVID request waits a minute', async () => {
    const { page, context } = await signedIn(browser);
    await openSymptoms(page);
    const symptoms = page.getByTestId('atendaraSymptomsPage');
    // The chest and the back lie at the same place of their sides (the pictures are shown at 0.7).
    await symptoms
      .getByTestId('bodySide-front')
      .getByTestId('bodyImage')
      .click({ position: { x: 98, y: 105 } });
    // The mask confirms that the tap landed on the chest before the picture is flipped to the
    // other side.
    await symptoms.getByTestId('mask-parte=chest').waitFor();
    await symptoms.getByTestId('bodyMapFlip').click();
    await symptoms
      .getByTestId('bodySide-back')
      .getByTestId('bodyImage')
      .click({ position: { x: 98, y: 110 } });
    await symptoms.getByTestId('mask-parte=back').waitFor();
    await symptoms.getByTestId('painFace4').click();
    // The face and the slider share one value: pressing face 4 must move the slider's label to 4.
    // Polled, as the label may follow a moment later.
    await expect.poll(() => symptoms.locator('.MuiSlider-valueLabelLabel').textContent()).toBe('4');
    await symptoms.getByTestId('contactPhone').click();
    await symptoms.getByTestId('atendaraMessage').fill('Dor ao respirar fundo');
    await symptoms.getByTestId('atendaraConfirm').check();
    await symptoms.getByTestId('atendaraContinue').click();

    const sent = page.getByTestId('atendaraSentPage');
    await sent.getByText('SOLICITAÇÃO ENCAMINHADA COM SUCESSO!').waitFor();
    await sent.getByText(/entrará em contato por telefone\./).waitFor();
    const requests = await readCollection(page, `${patientPath}/Eoc`);
    // Exactly one record, so a request sent twice would fail here.
    expect(requests).toHaveLength(1);
    expect(requests[0].type).toBe('QVD');
    const content = (requests[0].iteraction as { content: string }[])[0].content;
    // The text opens with the marked places, chest before back, which is also the order in which
    // they were tapped.
    expect(content.startsWith('Local da dor: Peito, Costas')).toBe(true);
    expect(content).toContain('Intensidade: 4');
    expect(content).toContain('Forma de Contato Escolhida: Telefone');
    // The send has stored its time, and the COVID request further down is measured against it.
    expect(await lastRequestTime(page)).not.toBeNull();

    await sent.getByTestId('backToStart').click();
    await sent.waitFor({ state: 'detached' });
    await homeLocator(page).getByTestId('servicesMenu').waitFor();
    // Going back to the start must leave a single route mounted; leftover request pages beneath
    // the home page would raise this count.
    expect(await page.locator('[data-route-status]').count()).toBe(1);

    // A COVID request at once is refused by the shared rule; a minute later it is stored, text as typed.
    await navigate(page, '/covid');
    await page.getByTestId('covidIntroPage').getByTestId('covidStart').click();
    const consent = page.getByTestId('covidConsentPage');
    await consent.getByTestId('consentAccept').check();
    await consent.getByTestId('consentContinue').click();
    const step1 = page.getByTestId('covidSymptomsPage');
    await step1.getByTestId('symptom-febre').check();
    await step1.getByTestId('symptom-tosse').check();
    await step1.getByTestId('covidDays').fill('3');
    await step1.getByTestId('covidSymptomsContinue').click();
    const step2 = page.getByTestId('covidHealthProblemsPage');
    await step2.getByTestId('covidText').fill('Cansaço que prevalece');
    await step2.getByTestId('covidSend').click();
    await page.getByText(RATE_TEXT).waitFor();
    // The refusal must come before the write: the message alone wouldn't show that nothing was
    // stored.
    expect(await readCollection(page, `${patientPath}/CovidNovo`)).toEqual([]);

    // Moves the app's clock on by 60,000 ms, exactly the minute the rule asks for, so the test
    // needn't wait. The form is still open with its entries, and pressing send again is enough.
    await page.evaluate(() => window.__e2e!.advanceClock(60_000));
    await step2.getByTestId('covidSend').click();
    await page.getByTestId('covidSentPage').getByText('SOLICITAÇÃO ENCAMINHADA COM SUCESSO!').waitFor();
    const [record] = await readCollection(page, `${patientPath}/CovidNovo`);
    // Symptoms left unticked are stored as false, not left out, and the days typed as '3' become
    // the number 3. The intensity is 1 although the test never sets it. Fields not listed here are
    // ignored by `toMatchObject`.
    expect(record).toMatchObject({
      febre: true,
      garganta: false,
      tosse: true,
      olfatoPaladar: false,
      faltaAr: false,
      dorCabecao: false,
      dias: 3,
      intensidade: 1,
      descricao: 'Cansaço que prevalece',
    });
    await context.close();
  });

  it('a failed send shows the alert, keeps the entries and stores no request time', async () => {
    const { page, context } = await signedIn(browser);
    // The failure is set for the collection this request writes to, before the form is opened, so
    // the send itself is what fails.
    await page.evaluate((path) => window.__e2e!.failWrites(path), `${patientPath}/Eoc`);
    await openSymptoms(page);
    const symptoms = page.getByTestId('atendaraSymptomsPage');
    await symptoms.getByTestId('atendaraMessage').fill('Dor de ouvido');
    // Ticks the confirmation through its whole row, where the first test uses the box itself.
    await symptoms.getByTestId('atendaraConfirmRow').click();
    await symptoms.getByTestId('atendaraContinue').click();
    await page.getByText('Não foi possível enviar sua solicitação. Verifique sua conexão e tente novamente.').waitFor();
    // With no time stored, a failed attempt doesn't count as a request, so the minute's wait isn't
    // started by it.
    expect(await lastRequestTime(page)).toBeNull();
    expect(await symptoms.getByTestId('atendaraMessage').inputValue()).toBe('Dor de ouvido');
    // `count()` is read at once; the alert awaited above marks the point where the send has ended.
    expect(await page.getByTestId('atendaraSentPage').count()).toBe(0);
    await context.close();
  });

  it('the emergency picture dials 192 when the permission is granted', async () => {
    const { page, context } = await signedIn(browser);
    await navigate(page, '/atendara-atendimento-digital');
    await page.getByTestId('atendaraIntroPage').getByTestId('samuButton').click();
    // Polled because the link may open a little after the press; the exact list also rules out
    // dialling twice.
    await expect.poll(() => openedLinks(page)).toEqual(['tel:192']);
    await context.close();
  });

  it('refused, the terms sheet; accepted, the permission text and the settings about 2 s later', async () => {
    const session = await signedIn(browser, { VITE_LOCAL_PHONE_PERMISSION: 'denied' });
    const { page, context } = session;
    await navigate(page, '/covid');
    await page.getByTestId('covidIntroPage').getByTestId('samuButton').click();
    await acceptCallTermsAndAwaitSettings(session);
    // With the permission refused, accepting the terms leads to the settings, and no call link may
    // have been opened along the way.
    expect(await openedLinks(page)).toEqual([]);
    await context.close();
  });
});
