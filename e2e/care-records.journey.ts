/*
 * Runs the care-record features against the local back end: appointments, exams and consultations.
 * Each test signs in as the demo patient in a fresh context, moves by route and then works the
 * page as a person would. The exam test also reads the stored document directly, using the id
 * taken from the card's test id, to compare what was saved with what the page shows. Its steps
 * build on one another: the exam registered first is the one later reopened, saved again and
 * deleted.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { settings } from '../src/config/settings';
import { launchBrowser, openApp } from './support/browser';
import { signInThroughPages } from './support/home';
import { drawnJpeg } from './support/pictures';

// The uid the local back end gives the demo patient's account.
const DEMO_PATIENT_UID = 'nuviraDemoPaciente0000000001';
/**
 * Builds the path of a document below the demo patient, so `MyExams/x` ends up under that
 * patient's record in the configured tenant.
 */
const patientDoc = (path: string) => `Tenant/${settings.tenantId}/Patient/${DEMO_PATIENT_UID}/${path}`;

// A one-page PDF small enough to write by hand.
const PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n' +
    '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 200]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
);

async function navigate(page: Page, route: string): Promise<void> {
  await page.evaluate((name) => window.__e2e!.navigate(name), route);
}

/**
 * Reads a stored document past the pages, through the app's test hook; a deleted one comes back as
 * null, which the deletion check relies on.
 */
const readDoc = (page: Page, path: string) => page.evaluate((p) => window.__e2e!.readDoc(p), path);

/** A photo as the camera would give it. */
const cameraPhoto = (page: Page) => drawnJpeg(page, 1600, 1200, '#2E7D32');

/** Picks a file through the attachments menu entry, as the person does in the chooser. */
async function attach(page: Page, entry: 'camera' | 'pdf', file: { name: string; mimeType: string; buffer: Buffer }) {
  const item = page.getByTestId(`examFilesMenu-${entry}`);
  // The menu of the previous pick may still be leaving: the new one is opened once it has gone.
  await item.waitFor({ state: 'detached' });
  await page.getByTestId('examAddFiles').click();
  await item.waitFor();
  // The chooser is awaited with the tap that opens it, so a tap that fails is reported as it is.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), item.click()]);
  // The contents are handed over as a buffer with a name and MIME type, so no file has to exist on
  // disk.
  await chooser.setFiles(file);
}

describe('care records on the local back end', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser.close();
  });

  it('next appointments narrow by typing, and the teleconsultation enters its waiting room', async () => {
    const { page, context } = await openApp(browser, { VITE_LOCAL_BIOMETRIC: 'approve' });
    await signInThroughPages(page, settings.local.demoCpf, settings.local.demoPassword);
    await navigate(page, '/proximos-agendamentos');
    await page.getByText('Próximos agendamentos').waitFor();
    await page.getByTestId('listItemCard-1003').waitFor();
    // The search is checked from both sides: 1002 must leave and 1003 must stay, so a list that
    // simply emptied would fail.
    await page.getByTestId('listSearchField').fill('Carlos');
    await page.getByTestId('listItemCard-1002').waitFor({ state: 'detached' });
    await page.getByTestId('listItemCard-1003').waitFor();
    // Clearing the search brings 1002 back, and the next step presses the button inside that card.
    await page.getByTestId('listSearchField').fill('');
    await page.getByTestId('listItemCard-1002').getByTestId('listItemEnter').click();
    await page.getByTestId('waitingRoomPage').waitFor();
    await context.close();
  });

  it('registers an exam with a photo and a PDF, reopens it, saves it again and deletes it', async () => {
    const { page, context } = await openApp(browser, { VITE_LOCAL_BIOMETRIC: 'approve' });
    await signInThroughPages(page, settings.local.demoCpf, settings.local.demoPassword);
    await navigate(page, '/meus-exames');
    await page.getByTestId('listItemCard-2001').waitFor();

    await page.getByTestId('examsAdd').click();
    await page.locator('[data-route="/meus-exames-cadastro"]').getByText('Adicionar exame').waitFor();
    await page.getByTestId('examType').click();
    await page.getByTestId('examType-option-2').click();
    await page.getByTestId('examName').fill('Ultrassom Abdominal');
    await page.getByTestId('examDate').click();
    await page.getByTestId('datePickerDialogOk').click();
    // The picture is drawn before `attach` begins, because the argument is awaited first; the menu
    // isn't open meanwhile.
    await attach(page, 'camera', { name: 'IMG_0001.jpg', mimeType: 'image/jpeg', buffer: await cameraPhoto(page) });
    // Waiting here fixes the order: the photo holds index 0 before the PDF is picked and takes
    // index 1.
    await page.getByTestId('examAttachment-0').waitFor();
    await attach(page, 'pdf', { name: 'laudo.pdf', mimeType: 'application/pdf', buffer: PDF });
    await page.locator('[data-testid="examAttachment-1"][data-kind="pdf"]').waitFor();
    await page.getByTestId('examRegisterSubmit').click();
    await page.getByText('Exame registrado com sucesso!').waitFor();

    // Matches by the `own-` prefix, since the new exam's id isn't known beforehand. A locator is
    // looked up again at each use, so this one still serves after the list is filtered, saved over
    // and emptied.
    const card = page.locator('[data-testid^="listItemCard-own-"]');
    await card.getByText('Ultrassom Abdominal').waitFor();
    await page.getByTestId('listFilters-chip-Autogerado').click();
    // The department exam must be gone before the count below, which doesn't wait; what remains is
    // the patient's own exam.
    await page.getByTestId('listItemCard-2001').waitFor({ state: 'detached' });
    await expect(card.count()).resolves.toBe(1);
    // The card's test id carries the document's id: `listItemCard-own-7` would give `own-7`, read
    // from `MyExams/own-7`.
    const id = (await card.getAttribute('data-testid'))!.replace('listItemCard-', '');
    const first = (await readDoc(page, patientDoc(`MyExams/${id}`))) as {
      images: { imagePath: string; type: string }[];
    };
    expect(first.images.map((image) => image.type)).toEqual(['firestore', 'firestore']);
    for (const image of first.images) {
      // Files are stored under a generated 36-character name with the extension kept, so
      // `IMG_0001.jpg` and `laudo.pdf` must not show up in the path. The middle segment may be
      // anything without a slash.
      expect(image.imagePath).toMatch(/^patient\/[^/]+\/my_exams_images\/[0-9a-f-]{36}\.(jpg|pdf)$/);
    }

    // Reopened, it shows both files; a second save keeps them as they are stored.
    await card.click();
    // The register page just saved may still be sliding out: wait until it has gone. The pages beneath stay
    // mounted (inert) while the new register page slides in.
    await page
      .locator('[data-route="/meus-exames-cadastro"][data-route-status="reverse"]')
      .waitFor({ state: 'detached' });
    await page.locator('[data-route="/meus-exames-cadastro"]').getByText('Adicionar exame').waitFor();
    await page.getByTestId('examAttachment-1').waitFor();
    // A count of two also catches a reopened form that lists a file twice.
    await expect(page.locator('[data-testid^="examAttachment-"][data-kind]').count()).resolves.toBe(2);
    await page.getByTestId('examRegisterSubmit').click();
    // `first()` is needed because the message of the earlier save may still be on screen, and a
    // locator matching two elements makes the wait throw.
    await page.getByText('Exame registrado com sucesso!').first().waitFor();
    await card.getByText('Ultrassom Abdominal').waitFor();
    const second = (await readDoc(page, patientDoc(`MyExams/${id}`))) as { images: { imagePath: string }[] };
    // The paths must match in order as well as in value. A file uploaded again under a new
    // generated name would change its path and fail here.
    expect(second.images.map((image) => image.imagePath)).toEqual(first.images.map((image) => image.imagePath));

    await card.getByTestId('listItemDelete').click();
    await page.getByText('Tenho Certeza').click();
    await card.waitFor({ state: 'detached' });
    // Polled, because the card leaving the list doesn't prove that the stored document has gone by
    // the same moment.
    await expect.poll(() => readDoc(page, patientDoc(`MyExams/${id}`))).toBeNull();
    await context.close();
  });

  it('a department exam shows its report and files, and pulling the list imports a new result', async () => {
    const { page, context } = await openApp(browser, { VITE_LOCAL_BIOMETRIC: 'approve' });
    await signInThroughPages(page, settings.local.demoCpf, settings.local.demoPassword);
    await navigate(page, '/meus-exames');
    await page.getByTestId('listItemCard-2001').click();
    await page.getByText('Laudo:').waitFor();
    await page.getByText('Clique para visualizar arquivo').waitFor();
    await page.keyboard.press('Escape');
    // The details must be gone before the drag below, or the mouse would press on them instead of
    // the list.
    await page.getByTestId('examDetails').waitFor({ state: 'detached' });

    // The pull is made by hand with the mouse: pressed 10 px below the card's top edge and dragged
    // down to 150 px, a travel of 140 px. The ten steps send intermediate move events, as a finger
    // would, instead of a single jump.
    const box = (await page.getByTestId('listItemCard-2001').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 10);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + 150, { steps: 10 });
    await page.mouse.up();
    // Card 2002 is the imported result; its arrival shows that the pull was taken as a refresh.
    await page.getByTestId('listItemCard-2002').waitFor();
    await context.close();
  });

  it('consultations switch between their two tabs, and a teleconsultation offers its waiting room', async () => {
    const { page, context } = await openApp(browser, { VITE_LOCAL_BIOMETRIC: 'approve' });
    await signInThroughPages(page, settings.local.demoCpf, settings.local.demoPassword);
    await navigate(page, '/meus-atendimentos');
    await page.getByText('Atendimentos').waitFor();
    // The history tab is opened first, so that going back to the scheduled one tests the switch in
    // both directions.
    await page.getByTestId('listTab-Histórico').click();
    await page.getByTestId('listItemCard-4001').waitFor();
    await page.getByTestId('listTab-Agendado').click();
    await page.getByTestId('listItemCard-3001').click();
    await page
      .getByText('A consulta iniciará em breve. Entre na sala de espera e aguarde o profissional de saúde')
      .waitFor();
    await page.getByTestId('screenSection-0').getByText('Antes da consulta').waitFor();
    await context.close();
  });
});
