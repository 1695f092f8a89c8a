// The maps on the browser's own location (no location stand-in): granted through the browser, and refused
// by it after the app's own prompt was accepted.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { settings } from '../src/config/settings';
import { localDevicePosition } from '../src/local_backend/seed/health-units';
import { launchBrowser, openApp } from './support/browser';
import { homeLocator, signInThroughPages } from './support/home';
import { allowBrowserLocation } from './support/location';
import { snack } from './support/sign-in-steps';

const SETTINGS_MESSAGE =
  'Para visualizar o mapa você precisa realizar a permissão através das configurações do seu aparelho.';
const LOAD_ERROR = 'Houve um problema durante o carregamento. Por gentileza, tente novamente.';

/** Before the app starts: counts the position requests the page makes of the browser. */
async function countLocationRequests(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on every load, so the app can only reach the
  // wrapped functions. A reload would start the counter again at 0.
  await page.addInitScript(() => {
    const geolocation = navigator.geolocation;
    const counter = { requests: 0 };
    (window as unknown as { __locationRequests: typeof counter }).__locationRequests = counter;
    // Bound because the browser's geolocation methods throw when called without their object as
    // `this`.
    const once = geolocation.getCurrentPosition.bind(geolocation);
    const watch = geolocation.watchPosition.bind(geolocation);
    geolocation.getCurrentPosition = (...args) => {
      counter.requests += 1;
      once(...args);
    };
    // Returns the watch id, which the app needs to stop the watch later.
    geolocation.watchPosition = (...args) => {
      counter.requests += 1;
      return watch(...args);
    };
  });
}

const locationRequests = (page: Page) =>
  page.evaluate(() => (window as unknown as { __locationRequests: { requests: number } }).__locationRequests.requests);

/**
 * The permission belongs to the browser context, not to the page, so it can be given before the
 * app loads or while a prompt is open.
 */
const allowLocation = (page: Page) => allowBrowserLocation(page.context());

/**
 * The counter, and the permission when `allowed`, are set up in `beforeStart`, ahead of the app's
 * own code. Without the permission the browser itself refuses position requests.
 */
async function signedIn(browser: Browser, allowed: boolean) {
  const session = await openApp(browser, { VITE_LOCAL_BIOMETRIC: 'approve' }, '', {
    beforeStart: async (page) => {
      await countLocationRequests(page);
      if (allowed) await allowLocation(page);
    },
  });
  await signInThroughPages(session.page, settings.local.demoCpf, settings.local.demoPassword);
  return session;
}

/** Waits until the newest map comes to rest at the point (the camera may still be flying there). */
async function expectCameraAt(page: Page, at: { latitude: number; longitude: number }) {
  await expect
    .poll(
      async () => {
        const camera = await page.evaluate(() => window.__e2e!.map.camera());
        // Three decimals are about 110 metres of latitude, enough to absorb the rounding of a
        // camera at rest: -23.55049 and -23.55051 would differ at four decimals but not at
        // three... both sides are compared as strings. While there is no camera the falsy value is
        // returned, which does not match, and the poll goes on.
        return camera && [camera.target.latitude.toFixed(3), camera.target.longitude.toFixed(3)];
      },
      { timeout: 10_000 },
    )
    .toEqual([at.latitude.toFixed(3), at.longitude.toFixed(3)]);
}

/** Accepts the app's location prompt (the terms sheet): the declaration, then "SIM, ACEITO". */
async function acceptPrompt(page: Page): Promise<void> {
  const terms = page.getByTestId('termsPage');
  // The declaration is ticked before the accept button is pressed, in the order a person has to
  // follow.
  await terms.getByTestId('termsDeclarationRow').click();
  await terms.getByTestId('AcceptTermsButton').click();
}

interface MapPage {
  readonly name: string;
  readonly open: (page: Page) => Promise<unknown>;
  /** The page's own element, gone once the page closed. */
  readonly testId: string;
  /** What shows once the page stands on the device position. */
  readonly located: (page: Page) => Promise<unknown>;
}

/**
 * Each entry feeds both parameterised journeys below. `located` serves only the allowed case;
 * `testId` serves only the refused one, where the page must disappear.
 */
const mapPages: readonly MapPage[] = [
  {
    name: 'the unit search',
    open: (page) => page.evaluate(() => window.__e2e!.navigate('/unidades-de-saude')),
    testId: 'unitSearchMapPage',
    located: async (page) => {
      await page.getByTestId('marker-00000000000').waitFor();
      await page.getByTestId('marker-3550012').waitFor();
      await expectCameraAt(page, localDevicePosition);
    },
  },
  {
    name: 'the reference unit picker',
    open: (page) => homeLocator(page).getByTestId('referenceUnitRow').click(),
    testId: 'unitSearchMapPage',
    located: async (page) => {
      // Centred on the patient's reference unit, red, with the device beside it.
      await page.getByTestId('marker-00000000000').waitFor();
      // Read once without retrying, which works because the wait above has already seen the map's
      // markers. Attributes are strings, hence '0'.
      expect(await page.getByTestId('marker-3550011').getAttribute('data-hue')).toBe('0');
      expect(await page.getByTestId('unitOptionChips').count()).toBe(0);
    },
  },
  {
    name: 'the CAPS map',
    open: (page) => page.evaluate(() => window.__e2e!.navigate('/caps')),
    testId: 'capsMapPage',
    located: async (page) => {
      await expectCameraAt(page, localDevicePosition);
      await page.getByTestId('marker-CAPS Adulto Sé').waitFor();
    },
  },
  {
    name: 'the units overview',
    open: (page) => page.evaluate(() => window.__e2e!.openUnitsMap()),
    testId: 'unitsMapPage',
    located: async (page) => {
      // Waits for the map to report itself ready before its camera is polled.
      await page.locator('[data-testid="unitsOverviewMap"][data-ready="true"]').waitFor();
      await expectCameraAt(page, localDevicePosition);
      await page.getByTestId('marker-3550012').waitFor();
    },
  },
];

describe('the maps on the browser location', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser.close();
  });

  it.each(mapPages)('$name, with the location allowed, stands on the device', async ({ open, located }) => {
    const { page, context, logs } = await signedIn(browser, true);
    await open(page);
    await located(page);
    // Asked only after `located` has passed, when a load error would have had its chance to show.
    expect(await page.getByText(LOAD_ERROR).count()).toBe(0);
    expect(logs.filter((line) => line.includes('getCurrentPosition'))).toEqual([]);
    await context.close();
  });

  it.each(mapPages)(
    '$name asks the browser only after its prompt is accepted; refused there, the page closes',
    async ({ open, testId }) => {
      const { page, context } = await signedIn(browser, false);
      await open(page);
      await page.getByTestId('termsPage').getByTestId('termsText').waitFor();
      // The prompt is awaited first. Otherwise a count of 0 could just mean that the page had not
      // got as far as asking.
      expect(await locationRequests(page)).toBe(0);
      await acceptPrompt(page);
      // The message is awaited before the page's removal and the return to home, so a page that
      // closed without explaining itself fails here.
      await snack(page, SETTINGS_MESSAGE);
      await page.getByTestId(testId).waitFor({ state: 'detached' });
      await homeLocator(page).waitFor();
      // Any number above 0 will do: the point is that accepting the prompt led to a request, not
      // how many calls the page makes.
      expect(await locationRequests(page)).toBeGreaterThan(0);
      await context.close();
    },
  );

  it('the unit search: allowed in the browser once its prompt was accepted, the map shows the device', async () => {
    const { page, context } = await signedIn(browser, false);
    await page.evaluate(() => window.__e2e!.navigate('/unidades-de-saude'));
    await page.getByTestId('termsPage').getByTestId('termsText').waitFor();
    expect(await locationRequests(page)).toBe(0);
    // Granted between the prompt's appearance and its acceptance. Earlier, the prompt might not
    // show at all; later, the request made on acceptance would already have been refused.
    await allowLocation(page);
    await acceptPrompt(page);
    await page.getByTestId('marker-00000000000').waitFor();
    await expectCameraAt(page, localDevicePosition);
    await context.close();
  });

  it('the medicine search, with the location allowed, names the device street and stands on it', async () => {
    const { page, context } = await signedIn(browser, true);
    await page.evaluate(() => window.__e2e!.navigate('/dosara'));
    // Polled because the street is filled in some time after the page opens, and reading an
    // input's value does not wait for a particular text.
    await expect.poll(() => page.getByTestId('addressField').inputValue()).toBe('Rua Quinze de Novembro');
    // The prefix matches any marker, but a click demands exactly one match, so this also fails if
    // the map shows several.
    await page.locator('[data-testid^="marker-"]').click();
    await page.locator('[data-testid^="info-window-"]').getByText('Seu Local').waitFor();
    await expectCameraAt(page, localDevicePosition);
    await context.close();
  });

  it('the medicine search, refused in the browser after its prompt, stays at the city centre', async () => {
    const { page, context } = await signedIn(browser, false);
    await page.evaluate(() => window.__e2e!.navigate('/dosara'));
    // The field holds the city centre's address while the prompt is still unanswered, so the page
    // is usable before any decision.
    await expect.poll(() => page.getByTestId('addressField').inputValue()).toBe('Praça da Sé');
    await page.getByTestId('termsPage').getByTestId('termsText').waitFor();
    expect(await locationRequests(page)).toBe(0);
    await acceptPrompt(page);
    await page.getByTestId('termsPage').waitFor({ state: 'detached' });
    // Waits until the browser has really been asked. Without this, the address and camera checks
    // below could pass on the state from before the request.
    await expect.poll(() => locationRequests(page)).toBeGreaterThan(0);
    await page.getByTestId('medicinePage').waitFor();
    expect(await page.getByTestId('addressField').inputValue()).toBe('Praça da Sé');
    await expectCameraAt(page, settings.cityCentre);
    await context.close();
  });
});
