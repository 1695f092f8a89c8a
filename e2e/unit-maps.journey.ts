/*
 * Walks the signed-in demo patient through the reference map, the unit and CAPS maps and the
 * overview map, and checks pins, sheets, links and the stored reference unit. Each journey gets
 * its own session from signedIn(), which settles the location permission before the app starts,
 * since a map opened without it shows a prompt first; the journey closes that context itself. Pins
 * are told apart by their data-hue attribute, and the patient document at patientDocPath is read
 * or written directly to tie what is shown to what is stored.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { settings } from '../src/config/settings';
import { launchBrowser, openApp, openedLinks, recordOpenedLinks } from './support/browser';
import { homeLocator, signInThroughPages } from './support/home';
import { allowBrowserLocation } from './support/location';
import { snack } from './support/sign-in-steps';

// The uid the local back end gives the demo patient's account.
const DEMO_PATIENT_UID = 'nuviraDemoPaciente0000000001';
const patientDocPath = `Tenant/${settings.tenantId}/Patient/${DEMO_PATIENT_UID}`;
const MARK_FAILED = 'Houve um problema durante sua requisição. Por gentileza, tente novamente.';

/**
 * getAttribute waits for the pin to be there, and the hue comes back as text: on the reference map
 * "0" for the reference unit's pin and "120" for the one that lost the mark.
 */
const hueOf = (page: Page, id: string) => page.getByTestId(`marker-${id}`).getAttribute('data-hue');

/** Signed in, with the browser's own location allowed (or not yet asked: "prompt"). */
async function signedIn(
  browser: Browser,
  location: 'allowed' | 'prompt' = 'allowed',
  beforeStart?: (page: Page) => Promise<unknown>,
) {
  const session = await openApp(browser, { VITE_LOCAL_BIOMETRIC: 'approve' }, '', {
    beforeStart: async (page) => {
      // With "prompt" nothing is granted here, so the first map opened has to ask.
      if (location === 'allowed') await allowBrowserLocation(page.context());
      await beforeStart?.(page);
    },
  });
  await signInThroughPages(session.page, settings.local.demoCpf, settings.local.demoPassword);
  return session;
}

/** Opens a unit's sheet from its pin and waits for its card. */
async function openSheet(page: Page, unitId: string): Promise<void> {
  await page.getByTestId(`marker-${unitId}`).click();
  await page.getByTestId('unitSheet').getByTestId('artefactDetails').waitFor();
}

describe('the unit maps', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser.close();
  });

  it('the header opens the reference map; a stored mark swaps the pins and the header, a failed one changes nothing', async () => {
    const { page, context } = await signedIn(browser);
    await homeLocator(page).getByTestId('referenceUnitName').getByText('UBS Jardim das Flores').waitFor();
    await homeLocator(page).getByTestId('referenceUnitRow').click();
    await page.getByTestId('unitSearchMapPage').getByText('Mirelta').waitFor();
    await page.getByTestId('marker-3550011').waitFor();
    expect(await hueOf(page, '3550011')).toBe('0');
    expect(await page.getByTestId('unitOptionChips').count()).toBe(0);
    const camera = await page.evaluate(() => window.__e2e!.map.camera());
    // Three digits allow a difference under 0.0005 degrees: -23.5494 passes, -23.5496 does not.
    // Without a camera the value is undefined and the check fails.
    expect(camera?.target.latitude).toBeCloseTo(-23.549, 3);
    expect(camera?.target.longitude).toBeCloseTo(-46.635, 3);

    await openSheet(page, '3550012');
    // A locator is looked up anew at each use, so this one also serves the sheet of 3550011 opened
    // later.
    const sheet = page.getByTestId('unitSheet');
    await sheet.getByText('Marcar Como Unidade Referência').click();
    // and() asks both of one element: the mark button itself has to be in the success state.
    await sheet.getByTestId('referenceUnitMarkButton').and(page.locator('[data-state="success"]')).waitFor();
    await sheet.getByText('Essa é a sua unidade referência').waitFor();
    await page.getByTestId('appBottomSheetClose').click();
    await expect.poll(() => hueOf(page, '3550012')).toBe('0');
    // Not polled: the old pin has to have changed by the time the new one shows its hue.
    expect(await hueOf(page, '3550011')).toBe('120');

    // A mark the back end refuses: the row stays, the pins stay, the alert tells.
    await page.evaluate(() => window.__e2e!.failNext('unitSetReference'));
    // 3550011 lost the reference to 3550012 above, so its sheet offers the mark again.
    await openSheet(page, '3550011');
    await sheet.getByText('Marcar Como Unidade Referência').click();
    await page.getByTestId('messageDialogText').getByText(MARK_FAILED).waitFor();
    await page.getByTestId('messageDialogOk').click();
    await sheet.getByText('Marcar Como Unidade Referência').waitFor();
    // count() does not wait, so the row that stays is waited for first.
    expect(await sheet.getByText('Essa é a sua unidade referência').count()).toBe(0);
    await page.getByTestId('appBottomSheetClose').click();
    expect(await hueOf(page, '3550012')).toBe('0');

    await page.getByTestId('unitSearchMapPage').getByTestId('appBarLeading').click();
    await homeLocator(page).getByTestId('referenceUnitName').getByText('UBS Sé').waitFor();
    // Read after both attempts: 3550012 here shows that the first mark was stored and that the
    // refused one did not replace it.
    const patient = (await page.evaluate((path) => window.__e2e!.readDoc(path), patientDocPath)) as Record<
      string,
      unknown
    >;
    expect(patient.referenceHealthUnityId).toBe('3550012');
    await context.close();
  });

  it('"Rota" opens the map-search link after "Abrir", and the copy puts the address on the clipboard', async () => {
    const { page, context } = await signedIn(browser, 'allowed', recordOpenedLinks);
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.evaluate(() => window.__e2e!.navigate('/unidades-de-saude'));
    await page.getByTestId('unitOptionChips').waitFor();
    await openSheet(page, '3550013');
    const sheet = page.getByTestId('unitSheet');
    await sheet.getByText('Rota').click();
    await page.getByTestId('routeConfirmation').getByText('Deseja abrir o Google Maps?').waitFor();
    await page.getByTestId('routeOpen').click();
    // The whole list is compared, so a second link opened by the same tap would fail as well. The
    // query is latitude, then longitude.
    await expect
      .poll(() => openedLinks(page))
      .toEqual(['https://www.google.com/maps/search/?api=1&query=-23.5512,-46.6355']);
    await page.getByTestId('routeConfirmation').waitFor({ state: 'detached' });

    await sheet.getByText('Copiar para a área de transferencia').click();
    // The clipboard is read only after "Copiado" tells that the copy is done.
    await sheet.getByText('Copiado').waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('Rua Direita, 200 - Sé');
    await context.close();
  });

  it('the CAPS map with "CAPS AD" keeps only the blue pins', async () => {
    const { page, context } = await signedIn(browser);
    await page.evaluate(() => window.__e2e!.navigate('/caps'));
    await page.getByTestId('capsMapPage').getByText('Unidades de Saúde').waitFor();
    // The view is moved only once the map says it is ready.
    await page.locator('[data-testid="capsMap"][data-ready="true"]').waitFor();
    await page.evaluate(() => window.__e2e!.map.setView(-23.55, -46.62, 13));
    await page.getByTestId('marker-CAPS Adulto Sé').waitFor();
    await page.getByTestId('chip-CAPS AD').click();
    // $$eval below takes the pins of that moment without waiting, so this pin has to be gone first
    // as the sign that the filter is applied.
    await page.getByTestId('marker-CAPS Adulto Sé').waitFor({ state: 'detached' });
    const hues = await page.$$eval('[data-testid^="marker-"]', (pins) =>
      pins.map((pin) => pin.getAttribute('data-hue')),
    );
    expect(hues.length).toBeGreaterThan(0);
    // The set folds equal hues into one: three pins of "240" give one entry, and a single pin of
    // another hue makes two.
    expect(new Set(hues)).toEqual(new Set(['240']));
    await context.close();
  });

  it('with the location refused, declining the prompt goes back to the home with the snack', async () => {
    const { page, context } = await signedIn(browser, 'prompt');
    await page.evaluate(() => window.__e2e!.navigate('/unidades-de-saude'));
    await page.getByTestId('termsPage').waitFor();
    await page.getByTestId('termsCloseButton').click();
    await snack(
      page,
      'Para visualizar o mapa você precisa realizar a permissão através das configurações do seu aparelho.',
    );
    await page.getByTestId('unitSearchMapPage').waitFor({ state: 'detached' });
    await homeLocator(page).waitFor();
    // The next map's prompt asks again: the message of the refusal before no longer stands over its sheet.
    await page.evaluate(() => window.__e2e!.navigate('/caps'));
    await page.getByTestId('termsPage').getByTestId('termsText').waitFor();
    await page.getByTestId('uiMessageSnack').waitFor({ state: 'detached' });
    await page.getByTestId('termsPage').getByTestId('termsCloseButton').click();
    await page.getByTestId('capsMapPage').waitFor({ state: 'detached' });
    await context.close();
  });

  it('a patient without a reference unit is asked for one at the start', async () => {
    const { page, context } = await signedIn(browser);
    await page.evaluate(async (path) => {
      const patient = (await window.__e2e!.readDoc(path)) as Record<string, unknown>;
      // Null: no reference unit (the seed of the next start gives back only fields that are missing).
      patient.referenceHealthUnityId = null;
      // The whole document goes back with one field changed, so the other fields keep their
      // values.
      await window.__e2e!.writeDoc(path, patient);
    }, patientDocPath);
    // The question belongs to the start of the app, so the page is loaded again; the session
    // outlives the reload, as no sign-in follows.
    await page.reload();
    await page.getByTestId('messageDialogTitle').getByText('Unidade referencia').waitFor({ timeout: 20_000 });
    await context.close();
  });

  it('the units overview map pins every unit type and its legend', async () => {
    const { page, context } = await signedIn(browser);
    await page.evaluate(() => window.__e2e!.openUnitsMap());
    await page.locator('[data-testid="unitsOverviewMap"][data-ready="true"]').waitFor();
    await page.getByTestId('legend-ATENÇÃO PRIMÁRIA').waitFor();
    // The entries are counted as they stand at that moment, hence the wait for one of them above.
    expect(await page.getByTestId('unitsMapLegend').locator('[data-testid^="legend-"]').count()).toBe(6);
    await context.close();
  });
});
