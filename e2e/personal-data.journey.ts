/*
 * Drives the personal data form against the local back end and compares what the screen shows with
 * what the patient document holds. The tests share one browser, but each opens its own app
 * session, signs in as the demo patient and closes its context at the end. Routes and document
 * reads go through the window.__e2e controls, while edits are made through the form itself. A save
 * is therefore checked twice, by its message and by the stored record.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { settings } from '../src/config/settings';
import { launchBrowser, openApp } from './support/browser';
import { homeLocator, signInThroughPages, waitForHome } from './support/home';
import { drawnJpeg } from './support/pictures';
import { snack, typeInto } from './support/sign-in-steps';

// The uid the local back end gives the demo patient's account.
const DEMO_PATIENT_UID = 'nuviraDemoPaciente0000000001';
const patientDocPath = `Tenant/${settings.tenantId}/Patient/${DEMO_PATIENT_UID}`;

async function navigate(page: Page, route: string): Promise<void> {
  // The callback runs inside the browser, where this module's variables don't exist, so the route
  // has to be passed as an argument.
  await page.evaluate((name) => window.__e2e!.navigate(name), route);
}

const readPatient = (page: Page) =>
  page.evaluate((p) => window.__e2e!.readDoc(p), patientDocPath) as Promise<Record<string, unknown>>;

/**
 * Waiting for the city text as well as the form means the record has been filled in before a test
 * reads or edits a field. Returning earlier could compare against inputs that are still empty.
 */
async function openMyData(page: Page): Promise<void> {
  await navigate(page, '/meus-dados');
  await page.getByTestId('myDataForm').waitFor();
  await page.getByTestId('myDataCity').filter({ hasText: 'Corvelana' }).waitFor();
}

/** A photo as the gallery would give it. */
const galleryPhoto = (page: Page) => drawnJpeg(page, 1200, 1600, '#1565C0');

describe('personal data on the local back end', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser.close();
  });

  it('shows the record with its notice, and another state clears the city and lists its own cities', async () => {
    const { page, context } = await openApp(browser, { VITE_LOCAL_BIOMETRIC: 'approve' });
    await signInThroughPages(page, settings.local.demoCpf, settings.local.demoPassword);
    await openMyData(page);
    await page.getByText('Seus dados estão sendo processados.').waitFor();
    await expect(page.getByTestId('myDataName').inputValue()).resolves.toBe('Maria Aparecida dos Santos');
    await expect(page.getByTestId('myDataPhone').inputValue()).resolves.toBe('(11) 98765-4321');
    await expect(page.getByTestId('myDataCpf').inputValue()).resolves.toBe('529.982.247-25');
    // Nothing has been edited yet, so the save button is absent. It is awaited further down, once
    // the state has changed.
    await expect(page.getByTestId('myDataSave').count()).resolves.toBe(0);

    await page.getByTestId('myDataUf').click();
    await page.getByTestId('myDataUf-option-33').click();
    // The old city has to disappear before the city list is opened, otherwise the step could act
    // on the previous state's list.
    await page.getByTestId('myDataCity').filter({ hasNotText: 'Corvelana' }).waitFor();
    await page.getByTestId('myDataSave').waitFor();
    await page.getByTestId('myDataCity').click();
    await page.getByTestId('myDataCity-option-3303302').waitFor();
    await page.getByTestId('myDataCity-option-3304557').click();
    await page.getByTestId('myDataCity').filter({ hasText: 'Rio de Janeiro' }).waitFor();
    await expect(page.getByTestId('myDataCity-option-3550308').count()).resolves.toBe(0);
    await context.close();
  });

  it('an empty e-mail and a phone without the area code are named, and nothing is saved', async () => {
    const { page, context } = await openApp(browser, { VITE_LOCAL_BIOMETRIC: 'approve' });
    await signInThroughPages(page, settings.local.demoCpf, settings.local.demoPassword);
    await openMyData(page);
    await page.getByTestId('myDataEmail').fill('');
    await page.getByTestId('myDataPhone').fill('');
    // This gives ten digits, one fewer than the demo phone (11) 98765-4321 has, and the form
    // answers with its phone message.
    await typeInto(page, 'myDataPhone', '1198765432');
    await page.getByTestId('myDataSave').click();
    await snack(page, 'Preencha o e-mail; Preencha o telefone com DDD');
    // Both messages arrive joined by a semicolon in the snack. The exact match skips that longer
    // text and finds only the message standing on its own.
    await page.getByText('Preencha o e-mail', { exact: true }).waitFor();
    // The stored address is still the original one, so the rejected form wrote no empty e-mail.
    await expect((await readPatient(page)).email).toBe('maria.santos@exemplo.com.br');
    await context.close();
  });

  it('a valid save says so, closes the form and keeps the back end’s keys', async () => {
    const { page, context } = await openApp(browser, { VITE_LOCAL_BIOMETRIC: 'approve' });
    await signInThroughPages(page, settings.local.demoCpf, settings.local.demoPassword);
    await openMyData(page);
    await page.getByTestId('myDataNickname').fill('');
    await typeInto(page, 'myDataNickname', 'Mari');
    await page.getByTestId('myDataSave').click();
    await snack(page, 'Cadastro atualizado com sucesso!');
    // The form has to be gone before the record is read, which also proves that the save closes
    // the page.
    await page.getByTestId('myDataPage').waitFor({ state: 'detached' });
    await homeLocator(page).waitFor();
    const stored = await readPatient(page);
    expect(stored.nickname).toBe('Mari');
    // The test never edits this field. A save that wrote only the form's values over the document
    // would lose it.
    expect(stored.cnsCode).toEqual(['700123456780005']);
    expect(stored.updateData).toBe(false);
    await context.close();
  });

  it('a photo from the gallery is kept and shown after a reload; the older page shows its 21 fields empty', async () => {
    const { page, context } = await openApp(browser, { VITE_LOCAL_BIOMETRIC: 'approve' });
    await signInThroughPages(page, settings.local.demoCpf, settings.local.demoPassword);
    await openMyData(page);
    await page.getByTestId('myDataPhoto').and(page.locator('[data-photo="none"]')).waitFor();
    await page.getByTestId('myDataPhotoEdit').click();
    await page.getByText('Escolher uma opção').waitFor();
    // The wait is registered before the click and awaited after it. Started later, it could miss
    // the chooser event and time out.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('photoSource-gallery').click();
    await (await chooser).setFiles({ name: 'foto.jpg', mimeType: 'image/jpeg', buffer: await galleryPhoto(page) });
    await page.locator('[data-testid="myDataPhoto"][data-photo="shown"]').waitFor();
    await page.getByTestId('myDataSave').click();
    await snack(page, 'Cadastro atualizado com sucesso!');
    await page.getByTestId('myDataPage').waitFor({ state: 'detached' });
    // The photo's path is polled because it may reach the record after the page has closed.
    await expect
      .poll(async () => (await readPatient(page)).foto)
      .toBe(`patient/${DEMO_PATIENT_UID}/fotoPerfil/principa.jpeg`);

    // A reload discards the page's memory, so a photo shown afterwards must come from what was
    // stored. The session survives too, as home appears without another sign-in.
    await page.reload();
    await waitForHome(page);
    await navigate(page, '/meus-dados');
    await page.locator('[data-testid="myDataPhoto"][data-photo="shown"]').waitFor();

    await navigate(page, '/meus-dados-deprecated');
    await page.getByTestId('myDataReadOnlyPage').waitFor();
    const values = await page
      .locator('[data-testid^="readOnlyField-"]')
      .evaluateAll((inputs) => inputs.map((input) => (input as HTMLInputElement).value));
    // One comparison covers both the number of fields and their emptiness: a missing field or a
    // single filled one makes the arrays differ.
    expect(values).toEqual(Array.from({ length: 21 }, () => ''));
    await page.getByText('Enviar').click();
    await context.close();
  });
});
