/*
 * Opens a test page for the health units and checks the map pins, the unit search and the user's
 * location against the seeded data. Whether the location is granted is decided per test, when
 * `openUnitsPage` creates the context, and it settles where the map and the location block start.
 * Search delays and failures are set through `window.__e2e` inside the page, so they have to be in
 * place before the field is filled. Each test closes its own context; the browser is shared.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { inject } from 'vitest';
import { launchBrowser } from './support/browser';
import { allowBrowserLocation } from './support/location';

/** The units test page on the browser's own location, allowed or not given. */
async function openUnitsPage(
  browser: Browser,
  location: 'allowed' | 'prompt',
): Promise<{ page: Page; close(): Promise<void> }> {
  const context = await browser.newContext({ viewport: { width: 360, height: 850 }, locale: 'pt-BR' });
  // The permission belongs to the context and is given before the page loads, so the first request
  // for a position already finds it. With 'prompt' nothing is granted.
  if (location === 'allowed') await allowBrowserLocation(context);
  const page = await context.newPage();
  await page.goto(`${inject('baseUrl')}?testPage=units`);
  await page.getByTestId('unitSearchField').waitFor();
  // Closing the context also closes its page and drops its permissions, so the next test starts
  // without them.
  return { page, close: () => context.close() };
}

/**
 * `slice(7)` cuts off "marker-", which is seven characters: "marker-3550011" gives "3550011".
 * Sorting makes the result independent of the order in which pins were drawn, and puts the
 * device's id, all zeros, first.
 */
const markerIds = (page: Page) =>
  page.$$eval('[data-testid^="marker-"]', (pins) =>
    pins.map((pin) => pin.getAttribute('data-testid')!.slice(7)).sort(),
  );

// The seeded units inside the first view around the granted device position.
const firstView = ['3550011', '3550012', '3550013', '3550014', '3550015'];

describe('health units', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('pins only the seeded units in the visible region and the device, and more after a pan', async () => {
    const { page, close } = await openUnitsPage(browser, 'allowed');
    await page.getByTestId('marker-00000000000').waitFor();
    await page.getByTestId('marker-3550011').waitFor();
    // The whole list is compared, so a pin for a seeded unit outside the view would fail just as a
    // missing one would.
    expect(await markerIds(page)).toEqual(['00000000000', ...firstView]);
    // The reference unit's row says "hueRed" (hue 0); a level of care has its own hue.
    expect(await page.getByTestId('marker-3550011').getAttribute('data-hue')).toBe('0');
    expect(await page.getByTestId('marker-3550013').getAttribute('data-hue')).toBe('240');

    await page.evaluate(() => window.__e2e!.map.setView(-23.545, -46.648, 16));
    // This pin was not in the first view, so its arrival shows that the pins were worked out again
    // for the new region. The ids are read after it for that reason.
    await page.getByTestId('marker-3550016').waitFor();
    const afterPan = await markerIds(page);
    expect(afterPan).not.toContain('3550011');
    expect(afterPan).not.toContain('00000000000');

    // Tapping a pin opens its info window.
    await page.getByTestId('marker-3550016').click();
    await page.getByTestId('info-window-3550016').getByText('Hospital Municipal Centro').waitFor();
    await close();
  });

  it('lists hits for three letters, nothing for two, and the bloc names the street of the device', async () => {
    const { page, close } = await openUnitsPage(browser, 'allowed');
    const field = page.getByTestId('unitSearchField');
    await field.fill('ab');
    await page.getByTestId('unitSearchField-suggestions').waitFor({ state: 'detached' });
    await field.fill('ubs');
    await page.getByTestId('unitSearchField-suggestions').getByText('UBS Jardim das Flores').waitFor();
    // A lower bound rather than an exact count, so further seeded units that match do not break
    // the test.
    expect(await page.getByTestId('unitSearchField-suggestion').count()).toBeGreaterThanOrEqual(5);
    await page.getByTestId('unitSearchField-suggestions').getByText('UBS Liberdade').click();
    await page.getByTestId('selected-unit').getByText('UBS Liberdade').waitFor();

    await page.getByTestId('user-location-read').click();
    await page.getByTestId('user-location-address').getByText('Rua Quinze de Novembro').waitFor();
    // The position is compared as text with four decimals, so the closing zero in -46.6340 is part
    // of what is expected.
    expect(await page.getByTestId('user-location-position').textContent()).toBe('-23.5505,-46.6340');
    await close();
  });

  it('a search that answers too late leaves "Unidade não localizada..."', async () => {
    const { page, close } = await openUnitsPage(browser, 'allowed');
    // Changes the live settings object, so this must come before `fill`, or the search could start
    // without the delay. The three seconds leave time to see the searching text before the page
    // gives up.
    await page.evaluate(() => Object.assign(window.__e2e!.search, { delayMs: 3000 }));
    await page.getByTestId('unitSearchField').fill('hospital');
    await page.getByText('Buscando unidade...').waitFor();
    await page.getByText('Unidade não localizada...').waitFor();
    await page.evaluate(() => window.__e2e!.search.reset());
    await close();
  });

  it('a failed search shows the failure entry, which cannot be chosen', async () => {
    const { page, close } = await openUnitsPage(browser, 'allowed');
    await page.evaluate(() => Object.assign(window.__e2e!.search, { error: true }));
    await page.getByTestId('unitSearchField').fill('ubs');
    // Reading the attribute below needs a single match, so this also requires the failure entry to
    // be the one suggestion in the list.
    const failure = page.getByTestId('unitSearchField-suggestion');
    await failure.getByText('Falha na busca...Por favor, tente novamente.').waitFor();
    expect(await failure.getAttribute('aria-disabled')).toBe('true');
    await close();
  });

  it('without the location permission the map and the bloc stand at the city centre', async () => {
    const { page, close } = await openUnitsPage(browser, 'prompt');
    // The camera is read once, without polling, so the map has to report that it is ready first.
    await page.locator('[data-testid="map-view"][data-ready="true"]').waitFor();
    const camera = await page.evaluate(() => window.__e2e!.map.camera());
    // Three digits allow a difference under 0.0005 degrees. The first view's device position, at
    // latitude -23.5505, lies further off than that and would fail.
    expect(camera?.target.latitude).toBeCloseTo(-23.5489, 3);
    expect(camera?.target.longitude).toBeCloseTo(-46.6388, 3);
    await page.getByTestId('user-location-read').click();
    await page.getByTestId('user-location-address').getByText('Praça da Sé').waitFor();
    // The location block has to fall back to the same point as the map, here as exact text and not
    // within a tolerance.
    expect(await page.getByTestId('user-location-position').textContent()).toBe('-23.5489,-46.6388');
    await close();
  });
});
