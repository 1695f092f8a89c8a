/*
 * Records health entries through the app's own form and checks them on the hub's cards, in the
 * list pages and in the stored documents. Each test opens its own signed-in session with openHub,
 * and most entries then follow one path: open the form for a kind, fill it, save, and wait for the
 * card's title. The first test covers measured values, the chart and a deletion; the second covers
 * entries chosen from lists or typed by hand. Reads of the stored data go through window.__e2e, so
 * they need a page where the app has already set it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { settings } from '../src/config/settings';
import { launchBrowser, openApp } from './support/browser';
import { signInThroughPages } from './support/home';

// The uid the local back end gives the demo patient's account.
const DEMO_PATIENT_UID = 'nuviraDemoPaciente0000000001';
/**
 * Takes a path below the patient's own document: 'MyMedicines' becomes
 * Tenant/<tenant>/Patient/<uid>/MyMedicines.
 */
const patientPath = (path: string) => `Tenant/${settings.tenantId}/Patient/${DEMO_PATIENT_UID}/${path}`;

const navigate = (page: Page, route: string) => page.evaluate((name) => window.__e2e!.navigate(name), route);
const readDoc = (page: Page, path: string) => page.evaluate((p) => window.__e2e!.readDoc(p), path);
const readCollection = (page: Page, path: string) => page.evaluate((p) => window.__e2e!.readCollection(p), path);

/**
 * Returns the whole session with the hub showing. The caller owns its context and has to close it.
 */
async function openHub(browser: Browser) {
  const session = await openApp(browser, { VITE_LOCAL_BIOMETRIC: 'approve' });
  await signInThroughPages(session.page, settings.local.demoCpf, settings.local.demoPassword);
  await navigate(session.page, '/minha-saude');
  await session.page.getByTestId('myHealthPage').waitFor();
  return session;
}

/** Opens the form from the hub's action icon and chooses a kind in its selector. */
async function openForm(page: Page, kind: string) {
  await page.getByTestId('appBarAction').click();
  await page.getByTestId('myHealthFormPage').waitFor();
  await page.getByTestId('myHealthKind').click();
  await page.getByTestId(`myHealthKind-${kind}`).click();
}

/**
 * The option's test id is built from the select's id and the label, so the label must match
 * exactly: 'allergyFood' with 'Outros' taps allergyFood-option-Outros.
 */
async function choose(page: Page, select: string, label: string) {
  await page.getByTestId(select).click();
  await page.getByTestId(`${select}-option-${label}`).click();
}

/**
 * A save counts as done when the form has left the page. If the form stays open, the wait runs out
 * here and not in some later step.
 */
async function save(page: Page) {
  await page.getByTestId('myHealthSave').click();
  await page.getByTestId('myHealthFormPage').waitFor({ state: 'detached' });
}

const cardTitle = (page: Page, key: string) => page.getByTestId(`myHealthCardTitle-${key}`);

/**
 * The card may change a little after the form closes, so the title is polled. A title that cannot
 * be read yet becomes null, which does not match and is tried again.
 */
async function expectCardTitle(page: Page, key: string, title: string) {
  await expect
    .poll(() =>
      cardTitle(page, key)
        .textContent({ timeout: 5000 })
        .catch(() => null),
    )
    .toBe(title);
}

/**
 * Both values are typed key by key, as a user would, so the fields' key handling takes part.
 */
async function savePressure(page: Page, systolic: string, diastolic: string) {
  await openForm(page, 'bloadPressure');
  await page.getByTestId('pressureSystolic').pressSequentially(systolic);
  await page.getByTestId('pressureDiastolic').pressSequentially(diastolic);
  await save(page);
}

describe('my health on the local back end', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser.close();
  });

  it('records glucose, pressure and IMC, draws the pressure chart and deletes a reading', async () => {
    const { page, context } = await openHub(browser);
    // The hub has to start empty: the titles and row counts below are exact, and a leftover
    // reading would break them.
    await page.getByText('Você ainda não cadastrou nenhum item').waitFor();
    await page.getByText('Fim da Lista').waitFor();

    await openForm(page, 'bloadGlucose');
    // The word may stand in more than one place, and waiting on several matches would fail, hence
    // the first.
    await page.getByText('Glicemia').first().waitFor();
    await page.getByTestId('glucoseValue').pressSequentially('98');
    await save(page);
    await expectCardTitle(page, 'gl', '98');
    // Saving also leaves this flag in the patient's command document. Other fields there are
    // ignored by the match.
    await expect.poll(() => readDoc(page, patientPath('events/commands'))).toMatchObject({ updateMyHealth: true });

    await savePressure(page, '120', '80');
    await expectCardTitle(page, 'bp', '120/80');
    // The second reading is saved only after the card showed the first, which fixes their order;
    // the card then shows the later one.
    await savePressure(page, '140', '90');
    await expectCardTitle(page, 'bp', '140/90');

    await page.getByTestId('myHealthCard-bp').click();
    const chart = page.getByTestId('myHealthChart');
    await chart.waitFor();
    const rows = page.getByTestId('myHealthRow');
    await expect.poll(() => rows.count()).toBe(2);
    const chartBox = (await chart.boundingBox())!;
    const firstRow = (await rows.first().boundingBox())!;
    // The chart must end above the first row, with one pixel allowed for rounding: a chart ending
    // at 300 passes with a row at 299, but not at 298.
    expect(chartBox.y + chartBox.height).toBeLessThanOrEqual(firstRow.y + 1);

    await page.locator('[data-testid="myHealthRow"][data-title="140/90"]').getByTestId('myHealthRowMenu').click();
    await page.getByTestId('myHealthRowDelete').click();
    await page.locator('[data-testid="myHealthRow"][data-title="140/90"]').waitFor({ state: 'detached' });
    await expect.poll(() => rows.count()).toBe(1);
    // The hub and the list can both be in the page with a leading button each. The last one
    // belongs to the list, as the next wait confirms.
    await page.getByTestId('appBarLeading').last().click();
    await page.getByTestId('myHealthListPage').waitFor({ state: 'detached' });
    // With 140/90 deleted, the card falls back to the reading that remains.
    await expectCardTitle(page, 'bp', '120/80');

    await openForm(page, 'imc');
    await page.getByTestId('imcHeight').pressSequentially('175');
    await page.getByTestId('imcWeight').pressSequentially('70');
    await save(page);
    // 175 cm and 70 kg give 70 / (1.75 × 1.75) = 22.857, shown with two decimals.
    await expectCardTitle(page, 'imc', '22.86');
    await context.close();
  });

  it('records a medicine with its posology, an allergy typed by hand and a disease of its own', async () => {
    const { page, context } = await openHub(browser);

    await openForm(page, 'medicine');
    await page.getByTestId('medicineName').pressSequentially('para');
    await page.getByTestId('medicineSuggestion-0').waitFor();
    // Read before the tap, while the suggestion is still shown; the stored name is compared with
    // it below.
    const label = await page.getByTestId('medicineSuggestion-0').getAttribute('data-label');
    expect(label).toMatch(/^PARACETAMOL/);
    await page.getByTestId('medicineSuggestion-0').click();
    await choose(page, 'medicinePosology', 'DE 12/12 HORAS 2X AO DIA');
    await save(page);
    await expectCardTitle(page, 'med', '1');
    const medicines = (await readCollection(page, patientPath('MyMedicines'))) as Record<string, unknown>[];
    expect(medicines).toHaveLength(1);
    // The posology is stored by its id, and the name is the full label of the suggestion, not the
    // typed 'para'.
    expect(medicines[0]).toMatchObject({ medicineIntervalId: '104', medicineName: label });

    await openForm(page, 'alergy');
    await choose(page, 'allergyType', 'Alimentícia');
    // Choosing 'Outros' brings up the field for a name typed by hand.
    await choose(page, 'allergyFood', 'Outros');
    await page.getByLabel('Informe aqui').waitFor();
    await page.getByTestId('allergyOther').fill('Corante amarelo');
    await save(page);
    await expectCardTitle(page, 'al', '1');

    await openForm(page, 'cronicDisiese');
    await choose(page, 'diseaseName', 'Outro');
    await page.getByTestId('diseaseTypedName').fill('Lúpus');
    await save(page);
    await expectCardTitle(page, 'des', '1');

    // The cards show only a number, so the lists are opened to see that the typed names became the
    // titles, not 'Outros' or 'Outro'.
    await page.getByTestId('myHealthCard-al').click();
    await page.locator('[data-testid="myHealthRowTitle"]', { hasText: 'Corante amarelo' }).waitFor();
    await page.getByTestId('appBarLeading').last().click();
    await page.getByTestId('myHealthCard-des').click();
    await page.locator('[data-testid="myHealthRowTitle"]', { hasText: 'Lúpus' }).waitFor();
    await context.close();
  });
});
