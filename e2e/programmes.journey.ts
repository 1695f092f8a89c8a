/*
 * Follows the care programmes from their first button to the request stored on the local back end.
 * Most tests start from a signed-in demo patient, and the guest one opens the app without signing
 * in. Settings passed when the app opens decide whether the PrEP channel is open or closed. The
 * two request flows finish by reading the patient's collections through window.__e2e, because a
 * success message alone would not show how many requests were written.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { settings } from '../src/config/settings';
import { launchBrowser, openApp } from './support/browser';
import { signInThroughPages } from './support/home';
import { takePrepPhoto } from './support/pictures';

// The uid the local back end gives the demo patient's account.
const DEMO_PATIENT_UID = 'nuviraDemoPaciente0000000001';
const patientPath = `Tenant/${settings.tenantId}/Patient/${DEMO_PATIENT_UID}`;

async function navigate(page: Page, route: string): Promise<void> {
  await page.evaluate((name) => window.__e2e!.navigate(name), route);
}

/**
 * T is only a cast: nothing checks the records at run time, so a wrong type shows up later as a
 * failed expectation.
 */
const read = <T>(page: Page, path: string) =>
  page.evaluate((p) => window.__e2e!.readCollection(p), path) as Promise<T[]>;

/**
 * The caller's settings are spread last and win over the biometric default. The caller also owns
 * the returned session and must close its context.
 */
async function signedIn(browser: Browser, query: Record<string, string> = {}) {
  const session = await openApp(browser, { VITE_LOCAL_BIOMETRIC: 'approve', ...query });
  await signInThroughPages(session.page, settings.local.demoCpf, settings.local.demoPassword);
  return session;
}

describe('the care programmes on the local back end', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser.close();
  });

  it('Mãe Corvelana: the answers reach the central as one "CVN" request', async () => {
    const { page, context } = await signedIn(browser);
    await navigate(page, '/mae-corvelana');
    await page.getByTestId('maternityStart').click();
    await page.getByTestId('maternityAgree').click();
    await page.getByTestId('maternity-ultimamenstruacao').click();
    // The dialog is confirmed without picking a day, so the date depends on the dialog's own
    // default. That is why the request is later checked for the shape of a date and not for a
    // fixed value.
    await page.getByTestId('datePickerDialogOk').click();
    const pregnancies = page.getByTestId('maternity-vezesgravida');
    // Keys are sent one at a time so the field's limit acts as it would for a person typing: "123"
    // ends as "12", and the same 12 must appear in the request.
    await pregnancies.pressSequentially('123');
    await expect.poll(() => pregnancies.inputValue()).toBe('12');
    await page.getByTestId('maternity-partos').pressSequentially('1');
    await page.getByTestId('maternityQuestionnaireContinue').click();
    await page.getByTestId('maternityCondition-HIV').click();
    await page.getByTestId('maternityCondition-Diabetes').click();
    await page.getByTestId('maternityConditionsContinue').click();
    await page.getByTestId('maternityMessage').fill('Estou na 10ª semana.');
    // The double click imitates an impatient user. Together with the count of one below, it shows
    // that the second click sends no second request.
    await page.getByTestId('maternityMessageContinue').dblclick();
    await page.getByText('SOLICITAÇÃO ENCAMINHADA COM SUCESSO!').waitFor();
    const requests = await read<{ type: string; iteraction: { content: string }[] }>(page, `${patientPath}/Eoc`);
    // The collection is filtered by type so that requests of other kinds, if present, don't
    // disturb the count.
    const maternity = requests.filter((request) => request.type === 'CVN');
    expect(maternity).toHaveLength(1);
    const content = maternity[0].iteraction[0].content;
    expect(content).toContain('Vezes grávida: 12');
    expect(content).toContain('Doenças: HIV, Diabetes');
    expect(content).toContain('Texto: Estou na 10ª semana.');
    expect(content).toMatch(/Ultima menstruação: \d\d\/\d\d\/\d{4}/);
    await context.close();
  });

  it('PrEP/PEP with the channel closed: the notice, and "Avançar" to the units page', async () => {
    const { page, context } = await signedIn(browser, { VITE_LOCAL_PREP_CHANNEL: 'closed' });
    await navigate(page, '/prep-digital');
    await page.getByTestId('prepStart').click();
    await page.getByText('O horário de atendimento do canal CvPrEP é das 18h às 22h.').waitFor();
    await page.getByTestId('infoSheetButton').click();
    await page.getByTestId('prepPepUnitsPage').waitFor();
    await page.getByText('Buscar unidade para PrEP').waitFor();
    await context.close();
  });

  it('PrEP/PEP with the channel open: the data check, the photo, one request with its picture', async () => {
    const { page, context } = await signedIn(browser, { VITE_LOCAL_PREP_CHANNEL: 'open' });
    await navigate(page, '/prep-digital');
    await page.getByTestId('prepStart').click();
    await page.getByTestId('confirmDataRow-Cidade:').getByText('Corvelana').waitFor();
    await page.getByTestId('confirmDataRow-UF:').getByText('São Paulo').waitFor();
    await page.getByTestId('prepConfirmContinue').click();
    await page.getByTestId('prepChoosePrep').click();

    // A locator is looked up again on each use, so this constant stays valid while the button
    // changes between disabled and enabled.
    const proceed = page.getByTestId('prepRequestContinue');
    await page.getByTestId('prepDisclaimer').waitFor();
    expect(await proceed.isDisabled()).toBe(true);
    await takePrepPhoto(page);
    expect(await proceed.isDisabled()).toBe(false);
    // Deleting the photo must take the form back to its first state: the add button returns and
    // the continue button is disabled again.
    await page.getByTestId('prepPhotoDelete').click();
    await page.getByText('Deseja realmente excluir o anexo?').waitFor();
    await page.getByTestId('prepDeletePhotoYes').click();
    await page.getByTestId('prepAddPhoto').waitFor();
    expect(await proceed.isDisabled()).toBe(true);

    await takePrepPhoto(page);
    await proceed.click();
    // Another double click, this time on the confirmation. The request count and the file count
    // below would both reveal a repeated submission.
    await page.getByTestId('confirmValueSheetYes').dblclick();
    await page.getByText('SUA SOLICITAÇÃO FOI ENCAMINHADA COM SUCESSO!').waitFor();

    const requests = await read<{ type: string; urlImage: string }>(page, `${patientPath}/preppepeoc`);
    expect(requests).toHaveLength(1);
    expect(requests[0].type).toBe('prep');
    // The request carries the picture itself as a JPEG data URL, separately from the file looked
    // up next.
    expect(requests[0].urlImage).toMatch(/^data:image\/jpeg;base64,/);
    const files = await page.evaluate(
      (prefix) => window.__e2e!.storedFilePaths(prefix),
      `patient/${DEMO_PATIENT_UID}/images_prep/`,
    );
    // Two photos were taken and one was deleted, yet a single file remains under the prefix.
    expect(files).toHaveLength(1);
    // The name must end in exactly 36 hexadecimal digits or hyphens, the length of a UUID, with no
    // file extension.
    expect(files[0]).toMatch(/\/images_prep\/prep-[0-9a-f-]{36}$/);

    type EventRecord = { session: string; area: string; screen: string; event: string };
    // The events are polled because they may still be arriving when the success page is drawn. The
    // list is read again only after all five loads are there.
    await expect
      .poll(
        async () => (await read<EventRecord>(page, 'shared/logs/prep_events')).filter((r) => r.event === 'load').length,
      )
      .toBe(5);
    const loads = (await read<EventRecord>(page, 'shared/logs/prep_events')).filter((r) => r.event === 'load');
    // A set keeps distinct values only, so a size of one means the five loads share one session
    // id.
    expect(new Set(loads.map((record) => record.session)).size).toBe(1);
    // Sorting removes any dependence on the order in which the records are returned; the expected
    // names are listed alphabetically for the same reason.
    expect(loads.map((record) => record.screen).sort()).toEqual([
      'confirmacao dados',
      'final',
      'home',
      'prep',
      'selecao servico',
    ]);
    expect(loads.every((record) => record.area === 'prep-pep')).toBe(true);
    await context.close();
  });

  it('a guest\'s programme sheet: "ENTRAR" reaches the CPF step', async () => {
    const { page, context } = await openApp(browser);
    await page.getByTestId('guestStart').waitFor();
    await page.getByText('ATENDARA').click();
    await page.getByTestId('programmeBanner-atendara').waitFor();
    await page.getByTestId('programmeBannerButton').click();
    await page.getByTestId('signInCredentialPageCredentialTextField').waitFor();
    await context.close();
  });
  it('a patient without a reference unit: the help banner\'s "Unidades" opens the units page', async () => {
    const { page, context } = await signedIn(browser);
    const patient = (await page.evaluate((path) => window.__e2e!.readDoc(path), patientPath)) as Record<
      string,
      unknown
    >;
    // The rest pattern copies every field except the reference unit. The result is written to the
    // same path, and the test relies on that write replacing the document, since a merge would
    // leave the unit in place.
    const { referenceHealthUnityId: _unit, ...withoutUnit } = patient;
    // evaluate passes a single argument to the browser, so the path and the data travel together
    // as a tuple.
    await page.evaluate(([path, data]) => window.__e2e!.writeDoc(path as string, data as never), [
      patientPath,
      withoutUnit,
    ] as const);
    await navigate(page, '/meus-agendamentos');
    await page.getByTestId('listItemCard-3001').click();
    await page.getByText('Fale com o suporte do aplicativo.').click();
    await page.getByTestId('helpPage').getByText('Ajuda').waitFor();
    await page.getByText('Falar c/ minha unidade de saúde').click();
    await page.getByTestId('programmeBanner-ajudaMinhaUnidadeLogged').waitFor();
    await page.getByTestId('programmeBannerButton').click();
    // The route attribute is awaited, and not a text, because it identifies the destination page
    // directly.
    await page.locator('[data-route="/unidades-de-saude"]').waitFor();
    await context.close();
  });
});
