/*
 * Makes chosen writes or service calls fail or hang through the page's test controls, carries on
 * as a patient would, and then compares what is stored with what the records name. Most journeys
 * share one path: sign in, open a page, fill a form, arm a failure, save, clear the failure and
 * save again. The helpers read records and files straight from the back end, so the checks do not
 * depend on what the screen claims. Failures are armed after the form is filled and lifted before
 * the attempt meant to succeed.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { settings } from '../src/config/settings';
import { launchBrowser, openApp } from './support/browser';
import { signInThroughPages, waitForHome } from './support/home';
import { drawnJpeg } from './support/pictures';

// Saves under failures (the exams of the patient's own, the PrEP request, a health reading): after each
// failure and retry, the records and the stored objects are counted.

// The uid the local back end gives the demo patient's account.
const DEMO_PATIENT_UID = 'nuviraDemoPaciente0000000001';
/**
 * Root of the patient's documents; the exam, request, reading and summary paths below all hang
 * from it.
 */
const patientPath = `Tenant/${settings.tenantId}/Patient/${DEMO_PATIENT_UID}`;
const MY_EXAMS = `${patientPath}/MyExams`;
/**
 * File storage has its own tree, separate from the documents, which is why a save can leave a file
 * without a record.
 */
const EXAM_FILES = `patient/${DEMO_PATIENT_UID}/my_exams_images/`;
const FAILED_TEXT = 'Houve um problema durante sua requisição.';

// A one-page PDF small enough to write by hand.
const PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n' +
    '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 200]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
);

const navigate = (page: Page, route: string) => page.evaluate((name) => window.__e2e!.navigate(name), route);

type ExamRecord = { id: string; name: string; images: { imagePath: string; type: string }[] };
const examRecords = (page: Page) =>
  page.evaluate((path) => window.__e2e!.readCollection(path), MY_EXAMS) as Promise<ExamRecord[]>;
/**
 * Sorted, as is `namedFiles`, so the two lists can be compared without depending on the order of
 * listing.
 */
const storedFiles = async (page: Page) =>
  (await page.evaluate((prefix) => window.__e2e!.storedFilePaths(prefix), EXAM_FILES)).sort();
/** The stored paths the exam records name. */
const namedFiles = async (page: Page) =>
  (await examRecords(page))
    .flatMap((record) => record.images)
    .filter((image) => image.type === 'firestore')
    .map((image) => image.imagePath)
    .sort();

async function signedIn(browser: Browser, query: Record<string, string> = {}) {
  const session = await openApp(browser, { VITE_LOCAL_BIOMETRIC: 'approve', ...query });
  await signInThroughPages(session.page, settings.local.demoCpf, settings.local.demoPassword);
  return session;
}

/**
 * Picks the page by its route, so its elements are not confused with those of the exams page it
 * opened from.
 */
const registerPage = (page: Page) => page.locator('[data-route="/meus-exames-cadastro"]');

async function openExams(page: Page) {
  await navigate(page, '/meus-exames');
  await page.getByTestId('listItemCard-2001').waitFor();
}

/** Fills a new exam with one attachment, as the person does. */
async function fillNewExam(page: Page, name: string, file: { name: string; mimeType: string; buffer: Buffer }) {
  // A register page just saved may still be sliding out.
  await registerPage(page).waitFor({ state: 'detached' });
  await page.getByTestId('examsAdd').click();
  await registerPage(page).getByText('Adicionar exame').waitFor();
  await page.getByTestId('examType').click();
  await page.getByTestId('examType-option-2').click();
  await page.getByTestId('examName').fill(name);
  await page.getByTestId('examDate').click();
  await page.getByTestId('datePickerDialogOk').click();
  await page.getByTestId('examAddFiles').click();
  // The listener is set up before the click and awaited after it. Awaiting it here would hang,
  // since nothing has opened the chooser yet; starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  // The menu entry follows the file type: 'application/pdf' picks `examFilesMenu-pdf`, and
  // 'image/jpeg' picks `examFilesMenu-camera`.
  await page.getByTestId(`examFilesMenu-${file.mimeType === 'application/pdf' ? 'pdf' : 'camera'}`).click();
  await (await chooser).setFiles(file);
  // The attachment must be listed before the caller saves, or the exam could go out without its
  // file.
  await page.getByTestId('examAttachment-0').waitFor();
}

/** "SALVAR", and the failure's snack; the page stays open. */
async function saveFails(page: Page, text: string) {
  await page.getByTestId('examRegisterSubmit').click();
  await page.getByText(text).first().waitFor();
  // The page staying open is what lets the caller save again without filling the form a second
  // time.
  await expect(registerPage(page).count()).resolves.toBe(1);
}

/**
 * The `own` prefix leaves out cards such as `listItemCard-2001`, and the name tells apart several
 * exams of the patient's own.
 */
const ownCard = (page: Page, name: string) =>
  page.locator('[data-testid^="listItemCard-own-"]').filter({ hasText: name });

// Several of these take about half the usual minute on an idle machine (many saves, files of over 10 MB):
// they get room for a busy one.
describe('saves of the patient under failures', { timeout: 120_000 }, () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser.close();
  });

  it('a failed delete keeps the exam and its file; the delete that succeeds, confirmed twice at once, removes both once', async () => {
    const { page, context } = await signedIn(browser);
    await openExams(page);
    await fillNewExam(page, 'Ultrassom Abdominal', { name: 'laudo.pdf', mimeType: 'application/pdf', buffer: PDF });
    await page.getByTestId('examRegisterSubmit').click();
    await page.getByText('Exame registrado com sucesso!').waitFor();
    const card = ownCard(page, 'Ultrassom Abdominal');
    await card.waitFor();
    await expect(examRecords(page)).resolves.toHaveLength(1);
    await expect(storedFiles(page)).resolves.toHaveLength(1);

    // Armed only now, after the exam is saved, so that the delete is the write that gets refused.
    await page.evaluate((path) => window.__e2e!.failWrites(path), MY_EXAMS);
    await card.getByTestId('listItemDelete').click();
    await page.getByText('Tenho Certeza').click();
    await page.getByText(FAILED_TEXT).first().waitFor();
    await page.evaluate(() => window.__e2e!.clearFailWrites());
    await expect(examRecords(page)).resolves.toHaveLength(1);
    // Compares paths, not just counts: the file still stored must be the very one the surviving
    // record points to.
    await expect(storedFiles(page)).resolves.toEqual(await namedFiles(page));
    await expect(storedFiles(page)).resolves.toHaveLength(1);

    // Reopened, the exam still shows its file.
    await card.click();
    await registerPage(page).locator('[data-testid="examAttachment-0"][data-kind="pdf"]').waitFor();
    await registerPage(page).getByTestId('appBarLeading').click();
    await registerPage(page).waitFor({ state: 'detached' });

    // The delete that succeeds, confirmed twice in one frame: one delete, and the exams page stays.
    await page.getByText(FAILED_TEXT).first().waitFor({ state: 'detached' });
    await card.getByTestId('listItemDelete').click();
    // Both clicks happen inside one page call, so the app cannot redraw or close the sheet between
    // them. Two separate test clicks would leave it time to do so.
    await page.getByTestId('deleteSheetConfirm').evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    await card.waitFor({ state: 'detached' });
    // Polled, because the card can leave the screen before the record and its file are gone from
    // storage.
    await expect.poll(() => examRecords(page)).toEqual([]);
    await expect.poll(() => storedFiles(page)).toEqual([]);
    // A second confirmation that also closed a page would take the exams page with it; the route
    // must still be there and settled.
    await page
      .locator('[data-route="/meus-exames"][data-route-status="completed"]')
      .getByTestId('listItemCard-2001')
      .waitFor();
    await page.getByTestId('deleteSheet').waitFor({ state: 'detached' });
    await expect(page.getByText(FAILED_TEXT).count()).resolves.toBe(0);
    await context.close();
  });

  it('saves that fail after the upload leave no file behind, nor does a reload during a save', async () => {
    const session = await signedIn(browser);
    const { page, context } = session;
    // The picture is drawn by the page itself, so this needs a session that is already open.
    const photo = { name: 'IMG_0002.jpg', mimeType: 'image/jpeg', buffer: await drawnJpeg(page, 1200, 900, '#6A1B9A') };
    await openExams(page);
    await fillNewExam(page, 'Raio-X de Tórax', photo);

    // The register call fails once, then the record write is refused: nothing is left either time.
    await page.evaluate(() => window.__e2e!.failNext('examRegister'));
    await saveFails(page, FAILED_TEXT);
    await expect(examRecords(page)).resolves.toEqual([]);
    await expect(storedFiles(page)).resolves.toEqual([]);
    await page.evaluate((path) => window.__e2e!.failWrites(path), MY_EXAMS);
    await saveFails(page, FAILED_TEXT);
    await expect(examRecords(page)).resolves.toEqual([]);
    await expect(storedFiles(page)).resolves.toEqual([]);

    await page.evaluate(() => window.__e2e!.clearFailWrites());
    // Third attempt from the same form. One record and one file afterwards show that the two
    // failed uploads added nothing.
    await page.getByTestId('examRegisterSubmit').click();
    await page.getByText('Exame registrado com sucesso!').waitFor();
    await ownCard(page, 'Raio-X de Tórax').waitFor();
    await expect(examRecords(page)).resolves.toHaveLength(1);
    await expect(storedFiles(page)).resolves.toHaveLength(1);
    await expect(storedFiles(page)).resolves.toEqual(await namedFiles(page));

    // A reload while the register call is on its way: the photo was stored, its record never written.
    await fillNewExam(page, 'Hemograma', photo);
    // Holding the call freezes the save between its upload and its record write, which is the
    // moment the reload has to hit.
    await page.evaluate(() => window.__e2e!.holdNext('examRegister'));
    await page.getByTestId('examRegisterSubmit').click();
    // Two files are the first exam's plus the one just uploaded. Reloading before this count is
    // reached could interrupt the upload instead.
    await expect.poll(async () => (await storedFiles(page)).length).toBe(2);
    await page.reload();
    await waitForHome(page);
    // Still one record for two stored files. The leftover file is not checked here but after the
    // next successful save.
    await expect(examRecords(page)).resolves.toHaveLength(1);

    // The next save that succeeds leaves exactly the files the records name.
    await openExams(page);
    await fillNewExam(page, 'Hemograma', photo);
    await page.getByTestId('examRegisterSubmit').click();
    await page.getByText('Exame registrado com sucesso!').waitFor();
    await ownCard(page, 'Hemograma').waitFor();
    await expect(examRecords(page)).resolves.toHaveLength(2);
    // Before this save there were 2 files and 1 record. The save adds a third file, so ending with
    // 2 means the one left by the reload was removed.
    await expect(storedFiles(page)).resolves.toHaveLength(2);
    await expect(storedFiles(page)).resolves.toEqual(await namedFiles(page));
    await context.close();
  });

  it('a PDF over 10 MB, or a picture that cannot be read, is refused when picked, each time with its reason', async () => {
    const { page, context } = await signedIn(browser);
    await openExams(page);
    await page.getByTestId('examsAdd').click();
    await registerPage(page).getByText('Adicionar exame').waitFor();
    // 11 × 1024 × 1024 is 11,534,336 zero bytes, above 10 MB whether counted in thousands or in
    // 1024s. The real PDF in front keeps the type plausible, so that size is the reason for
    // refusal.
    const big = {
      name: 'tomografia.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.concat([PDF, Buffer.alloc(11 * 1024 * 1024)]),
    };
    // Named and typed as a JPEG but holding plain text, so only an attempt to read the picture can
    // tell.
    const broken = { name: 'foto.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('não é uma foto') };
    // The same big file is picked twice in a row to show that a repeated choice is refused with
    // its message again, not silently ignored.
    for (const [entry, file, text] of [
      ['pdf', big, 'maior que o limite de 10 MB'],
      ['pdf', big, 'maior que o limite de 10 MB'],
      ['gallery', broken, 'Não foi possível ler o arquivo escolhido.'],
    ] as const) {
      await page.getByTestId('examAddFiles').click();
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId(`examFilesMenu-${entry}`).click();
      await (await chooser).setFiles(file);
      const snack = page.getByText(text, { exact: false });
      await snack.waitFor();
      // Waits for the message to leave. Otherwise the next round, which can expect the same text,
      // would be satisfied by the old one.
      await snack.waitFor({ state: 'detached' });
    }
    await expect(page.getByTestId('examAttachment-0').count()).resolves.toBe(0);
    await context.close();
  });

  it('two clicks on "SALVAR" in one frame register one exam', async () => {
    const { page, context } = await signedIn(browser);
    await openExams(page);
    await fillNewExam(page, 'Glicemia de Jejum', { name: 'glicemia.pdf', mimeType: 'application/pdf', buffer: PDF });
    // Clicks twice within one page call, before the button can be redrawn as disabled or the page
    // can close.
    await page.getByTestId('examRegisterSubmit').evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    // `first()` tolerates the message showing twice; whether the exam was saved twice is decided
    // by the counts below.
    await page.getByText('Exame registrado com sucesso!').first().waitFor();
    await ownCard(page, 'Glicemia de Jejum').waitFor();
    await expect(examRecords(page)).resolves.toHaveLength(1);
    await expect(storedFiles(page)).resolves.toHaveLength(1);
    await context.close();
  });

  it('a PrEP request whose write fails, sent again from the same sheet, stores one request and one photo', async () => {
    const { page, context } = await signedIn(browser, { VITE_LOCAL_PREP_CHANNEL: 'open' });
    const requests = `${patientPath}/preppepeoc`;
    // A function, because the stored photos are listed anew after the failure and after the retry.
    const photos = () =>
      page.evaluate((prefix) => window.__e2e!.storedFilePaths(prefix), `patient/${DEMO_PATIENT_UID}/images_prep/`);
    await navigate(page, '/prep-digital');
    await page.getByTestId('prepStart').click();
    await page.getByTestId('prepConfirmContinue').click();
    await page.getByTestId('prepChoosePrep').click();
    await page.getByTestId('prepDisclaimer').waitFor();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('prepAddPhoto').click();
    await (
      await chooser
    ).setFiles({ name: 'exame.jpg', mimeType: 'image/jpeg', buffer: await drawnJpeg(page, 1200, 900, '#1565C0') });
    await page.getByTestId('prepPhoto').waitFor();

    await page.evaluate((path) => window.__e2e!.failWrites(path), requests);
    await page.getByTestId('prepRequestContinue').click();
    await page.getByTestId('confirmValueSheetYes').click();
    await page.getByText('Não foi possível enviar sua solicitação.', { exact: false }).waitFor();
    await expect(page.evaluate((path) => window.__e2e!.readCollection(path), requests)).resolves.toEqual([]);
    // Unlike the failed exam saves, this failure leaves its photo stored. The retry has to end
    // with that same count of 1, so a second upload that stayed would show up as 2.
    await expect(photos()).resolves.toHaveLength(1);
    await page.getByTestId('messageDialogOk').click();
    await page.getByTestId('messageDialogOk').waitFor({ state: 'detached' });

    await page.evaluate(() => window.__e2e!.clearFailWrites());
    // Pressed again on the sheet that remained under the error dialog, with no new photo chosen.
    await page.getByTestId('confirmValueSheetYes').click();
    await page.getByText('SUA SOLICITAÇÃO FOI ENCAMINHADA COM SUCESSO!').waitFor();
    const sent = (await page.evaluate((path) => window.__e2e!.readCollection(path), requests)) as unknown[];
    expect(sent).toHaveLength(1);
    await expect(photos()).resolves.toHaveLength(1);
    await context.close();
  });

  it('a first glucose reading whose summary write fails still has its card, and the card opens its list', async () => {
    const { page, context } = await signedIn(browser);
    await navigate(page, '/minha-saude');
    await page.getByText('Você ainda não cadastrou nenhum item').waitFor();
    // Only the summary document is refused. The reading goes to `MyBloodGlucose`, a different
    // path, so it can still be stored.
    await page.evaluate((path) => window.__e2e!.failWrites(path), `${patientPath}/views/summarize`);
    await page.getByTestId('appBarAction').click();
    await page.getByTestId('myHealthFormPage').waitFor();
    await page.getByTestId('myHealthKind').click();
    await page.getByTestId('myHealthKind-bloadGlucose').click();
    // Typed key by key, so the field handles "9" and then "98" as it would from a keyboard.
    await page.getByTestId('glucoseValue').pressSequentially('98');
    await page.getByTestId('myHealthSave').click();
    await page.getByTestId('myHealthFormPage').waitFor({ state: 'detached' });
    await expect(
      page.evaluate((path) => window.__e2e!.readCollection(path), `${patientPath}/MyBloodGlucose`),
    ).resolves.toHaveLength(1);
    // Confirms that the summary really was not written. Without this, the card below could be
    // drawn from it and the journey would prove nothing.
    await expect(
      page.evaluate((path) => window.__e2e!.readDoc(path), `${patientPath}/views/summarize`),
    ).resolves.toBeNull();

    // With one reading stored and no summary, the 98 on the card cannot have come from a saved
    // summary.
    await page.getByTestId('myHealthCardTitle-gl').getByText('98').waitFor();
    await page.getByTestId('myHealthCard-gl').click();
    await page.locator('[data-testid="myHealthRow"][data-title="98"]').waitFor();
    await context.close();
  });
});
