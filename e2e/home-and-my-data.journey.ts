// A patient's first day: the guest page's banners, the signed-in home (card header, banners, programme
// shortcuts) and the my-data form, whose saves keep what the patient changed — across a reload and across
// two tabs — and nothing else.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { settings } from '../src/config/settings';
import { launchBrowser, openApp } from './support/browser';
import { homeLocator, signInThroughPages, waitForHome } from './support/home';
import { enterCpf, snack, typeInto } from './support/sign-in-steps';

// The uid the local back end gives the demo patient's account.
const DEMO_PATIENT_UID = 'nuviraDemoPaciente0000000001';
/**
 * Counted by exact match in commitsOf as well as read and written, so it must be spelled just as
 * the store names the document in its messages.
 */
const patientDocPath = `Tenant/${settings.tenantId}/Patient/${DEMO_PATIENT_UID}`;

/**
 * Goes through the app's own test hook, without loading the page anew. It does not wait for the
 * target to be drawn, so a caller has to wait for an element of it, as openMyData does.
 */
const navigate = (page: Page, route: string) => page.evaluate((name) => window.__e2e!.navigate(name), route);

/**
 * Reads the stored record, not what the form displays, so a save is checked apart from the screen.
 * The cast checks nothing at run time.
 */
const readPatient = (page: Page) =>
  page.evaluate((p) => window.__e2e!.readDoc(p), patientDocPath) as Promise<Record<string, unknown>>;

/**
 * The context is handed back with the page because the tests grant clipboard rights on it, open a
 * second tab in it and must close it themselves.
 */
async function signedIn(browser: Browser): Promise<{ page: Page; context: BrowserContext }> {
  const { page, context } = await openApp(browser, { VITE_LOCAL_BIOMETRIC: 'approve' });
  await signInThroughPages(page, settings.local.demoCpf, settings.local.demoPassword);
  return { page, context };
}

/**
 * Needs a signed-in page with the app already running. It returns only once the form is filled, so
 * that a test's typing is not mixed with values still arriving.
 */
async function openMyData(page: Page): Promise<void> {
  await navigate(page, '/meus-dados');
  await page.getByTestId('myDataForm').waitFor();
  // The lists are in once the city select shows the record's city.
  await page.getByTestId('myDataCity').filter({ hasText: 'Corvelana' }).waitFor();
}

/** Pastes `text` into the field through the browser's own clipboard, as a person does. */
async function pasteInto(page: Page, testId: string, text: string): Promise<void> {
  // Needs the clipboard permissions, which the test grants on the context beforehand. The text
  // goes in at the caret, so callers empty the field first; otherwise the old digits would join
  // the pasted ones.
  await page.evaluate((value) => navigator.clipboard.writeText(value), text);
  const field = page.getByTestId(testId);
  // The key press below goes to whichever element has the focus, so the field must take it first.
  await field.click();
  await page.keyboard.press('ControlOrMeta+V');
}

/** The computed font size of an element, in CSS pixels. */
const fontSizeOf = (locator: Locator) => locator.evaluate((element) => parseFloat(getComputedStyle(element).fontSize));

/** Counts, from page start, the commits of the document store that name each path (every tab is told of them). */
async function countCommits(page: Page): Promise<void> {
  // An init script runs at the next page load, before the page's own scripts. Call this before
  // goto, or the first messages are missed; a reload starts the list again from empty.
  await page.addInitScript(() => {
    const named: string[] = [];
    (window as unknown as { __committed: string[] }).__committed = named;
    // The original method is kept and called at the end, so the other tabs still receive each
    // message and the app behaves as it would uncounted.
    const post = BroadcastChannel.prototype.postMessage;
    // A plain function, not an arrow: `this` has to be the channel that the original method posts
    // on.
    BroadcastChannel.prototype.postMessage = function (message: unknown) {
      // Any channel may post any value, null included. Messages without a `paths` array are passed
      // on but not counted.
      const paths = (message as { paths?: unknown } | null)?.paths;
      if (Array.isArray(paths)) named.push(...paths.filter((path): path is string => typeof path === 'string'));
      return post.call(this, message);
    };
  });
}

/**
 * Counts only what this tab posted itself, since the patch sits on the sending side: a save made
 * in another tab does not raise the number. A longer path below the same document does not match
 * either.
 */
const commitsOf = (page: Page, path: string) =>
  page.evaluate(
    (p) => (window as unknown as { __committed: string[] }).__committed.filter((named) => named === p).length,
    path,
  );

describe('home and personal data, as a patient meets them', () => {
  let browser: Browser;
  beforeAll(async () => {
    // One browser serves the whole suite; each test works in a context of its own and closes it at
    // its end.
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser.close();
  });

  it('names the banners, shows the card header readably and both programme shortcuts, which open', async () => {
    const { page, context } = await openApp(browser, { VITE_LOCAL_BIOMETRIC: 'approve' });
    // The guest page's carousel: each banner button says what its picture says.
    await page.getByTestId('animatedBanner').first().waitFor({ state: 'attached' });
    // Slides out of view can be hidden from the accessibility tree, hence `includeHidden`. Exactly
    // one match also rules out a name given to two banners.
    for (const title of ['Atendara: atendimento digital', 'Vacine-se!', 'Portal da saúde']) {
      await expect(page.getByRole('button', { name: title, includeHidden: true }).count()).resolves.toBe(1);
    }
    await signInThroughPages(page, settings.local.demoCpf, settings.local.demoPassword);

    const header = page.getByTestId('susCardHeader');
    await header.getByText('Olá, Maria').waitFor();
    // Pairs of test id and line height in CSS pixels.
    const lines: [string, number][] = [
      ['susCardGreeting', 24],
      ['susCardCpf', 19],
      ['susCardCns', 19],
    ];
    for (const [testId, lineHeight] of lines) {
      const line = page.getByTestId(testId);
      expect(await fontSizeOf(line)).toBeGreaterThanOrEqual(12);
      // One line each, at the height the line is given.
      const box = (await line.boundingBox())!;
      expect(box.height).toBeGreaterThanOrEqual(lineHeight);
      // Tells one line from two: for the greeting the height must be from 24 to under 36, while a
      // wrapped text would take 48; for a 19 px line the limit is 28.5 against 38.
      expect(box.height).toBeLessThan(lineHeight * 1.5);
    }
    expect(await fontSizeOf(page.getByTestId('referenceUnitName'))).toBeGreaterThanOrEqual(12);
    await header.getByText('CPF 529.982.247-25').waitFor();
    await header.getByText('Unidade de Referência:').waitFor();

    // The patient's banners: named, stretched to their page (nothing cut off), 12 px dots.
    const vaccines = page.getByRole('button', { name: 'Suas vacinas em dia' });
    await vaccines.waitFor();
    expect(await vaccines.evaluate((element) => getComputedStyle(element).backgroundSize)).toBe('100% 100%');
    const dot = page.getByTestId('pageDotCurrent').first();
    const dotBox = (await dot.boundingBox())!;
    // Rounding absorbs fractions of a pixel left by the layout.
    expect([Math.round(dotBox.width), Math.round(dotBox.height)]).toEqual([12, 12]);

    // Below "+ MOSTRAR MAIS": the passport and the campaign shortcuts, at their size, each opening its page.
    for (const route of ['/passaporte-da-vacina', '/vacina-velsa']) {
      const shortcut = homeLocator(page).getByTestId(`shortcut-${route}`);
      await shortcut.scrollIntoViewIfNeeded();
      const box = (await shortcut.boundingBox())!;
      expect(box.width).toBeGreaterThan(60);
      expect(box.height).toBeGreaterThan(60);
      await shortcut.click();
      await page.locator(`[data-route="${route}"]`).waitFor();
      await page.goBack();
      // The opened page must be gone before the next shortcut is sought, or the scroll and click
      // could meet the page still leaving.
      await page.locator(`[data-route="${route}"]`).waitFor({ state: 'detached' });
      await homeLocator(page).waitFor();
    }

    // A patient without a CNS is told so; the dialog's button reads as written.
    const stored = await readPatient(page);
    // The record read just before is spread into the write, so the patient's other fields go along
    // and only the CNS list becomes empty.
    await page.evaluate(([path, data]) => window.__e2e!.writeDoc(path, data), [
      patientDocPath,
      { ...stored, cnsCode: [] },
    ] as const);
    // The header follows the stored record without a reload. This wait comes before the click
    // because the notice belongs to the empty list, not to the CNS shown earlier.
    await header.getByText('CNS 00000000000000').waitFor();
    await page.getByTestId('susCardCns').click();
    await page.getByText('Aviso').waitFor();
    // innerText returns the text as rendered, so a style that put the button in capitals would
    // give "OK" and fail here.
    expect(await page.getByTestId('messageDialogOk').innerText()).toBe('Ok');
    await context.close();
  });

  it('saves a race, a phone pasted with +55 and a three-digit house number, and shows them after a reload', async () => {
    const { page, context } = await signedIn(browser);
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openMyData(page);
    // The chosen values keep their labels; the birth date reads day/month/year with two digits.
    for (const [testId, label] of [
      ['myDataSex', 'Sexo'],
      ['myDataCity', 'Cidade'],
      ['myDataUf', 'UF'],
      ['myDataPregnancy', 'Gestante'],
    ]) {
      await expect(page.getByTestId(`${testId}-label`).innerText()).resolves.toBe(label);
    }
    await expect(page.getByTestId('myDataBirthDate').inputValue()).resolves.toBe('14/03/1986');

    await page.getByTestId('myDataRace').click();
    // The option's code "03" is shown as "Parda" and stored as the number 3, which the check after
    // the save expects.
    await page.getByTestId('myDataRace-option-03').click();
    await page.getByTestId('myDataRace').filter({ hasText: 'Parda' }).waitFor();
    await expect(page.getByTestId('myDataRace-label').innerText()).resolves.toBe('Raça');

    await page.getByTestId('myDataPhone').fill('');
    await pasteInto(page, 'myDataPhone', '+55 11 91234-5678');
    // The country code is dropped and the rest formatted: 13 pasted digits leave 11, shown as (11)
    // 91234-5678 and stored bare as 11912345678.
    await expect(page.getByTestId('myDataPhone').inputValue()).resolves.toBe('(11) 91234-5678');

    await page.getByTestId('myDataAddressNumber').fill('');
    await typeInto(page, 'myDataAddressNumber', '245');
    // Every field shows its whole value at 360 px.
    const clipped = await page
      .getByTestId('myDataForm')
      .locator('input:not([type="hidden"]):not([aria-hidden="true"])')
      .evaluateAll((inputs) =>
        inputs
          .filter((input) => input.scrollWidth > input.clientWidth + 1)
          .map((input) => input.getAttribute('data-testid')),
      );
    expect(clipped).toEqual([]);

    await page.getByTestId('myDataSave').click();
    await snack(page, 'Cadastro atualizado com sucesso!');
    await page.getByTestId('myDataPage').waitFor({ state: 'detached' });
    // Read only after the message and the closing of the page, when the save is through.
    // toMatchObject compares just the three fields named.
    expect(await readPatient(page)).toMatchObject({
      raceId: 3,
      cellPhoneNumber: '11912345678',
      addressNumber: '245',
    });

    // The reload drops what the app held in memory, so the values seen next must come from
    // storage.
    await page.reload();
    await waitForHome(page);
    await openMyData(page);
    await page.getByTestId('myDataRace').filter({ hasText: 'Parda' }).waitFor();
    await expect(page.getByTestId('myDataPhone').inputValue()).resolves.toBe('(11) 91234-5678');
    await expect(page.getByTestId('myDataAddressNumber').inputValue()).resolves.toBe('245');
    await context.close();
  });

  it('refuses a pasted number that cannot be a Brazilian phone, and stores nothing', async () => {
    const { page, context } = await signedIn(browser);
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openMyData(page);
    await page.getByTestId('myDataPhone').fill('');
    // This number also has 11 digits, as many as a Brazilian mobile with its area code, so
    // counting digits alone would let it through.
    await pasteInto(page, 'myDataPhone', '+1 415 555 0100');
    await page.getByTestId('myDataSave').click();
    await page.getByText('Preencha o telefone com DDD', { exact: true }).waitFor();
    await expect(page.getByTestId('myDataPage').count()).resolves.toBe(1);
    // The demo record's own number, although the previous test saved another: each context starts
    // from its own stored data.
    expect((await readPatient(page)).cellPhoneNumber).toBe('11987654321');
    await context.close();
  });

  it('a save in one tab is not undone by a save of the other tab, and a double click writes once', async () => {
    const { page: first, context } = await signedIn(browser);
    // A page of the same context shares its storage, so the second tab is signed in without going
    // through the pages again.
    const second = await context.newPage();
    await countCommits(second);
    await second.goto(first.url());
    await waitForHome(second);
    await openMyData(first);
    // Both forms must be open before either saves. Opened later, the second would already hold the
    // new nickname and could not show whether an old form overwrites it.
    await openMyData(second);

    await first.getByTestId('myDataNickname').fill('');
    await typeInto(first, 'myDataNickname', 'Mari');
    await first.getByTestId('myDataSave').click();
    await snack(first, 'Cadastro atualizado com sucesso!');
    // Waits until the first tab's save is readable from the second, so the later save meets a
    // record newer than its form.
    await expect.poll(async () => (await readPatient(second)).nickname).toBe('Mari');

    // The second tab still shows the old form; its patient changes the phone there.
    await second.getByTestId('myDataPhone').fill('');
    await typeInto(second, 'myDataPhone', '11955554444');
    // Taken after the first save and just before the clicks, so the difference below belongs to
    // this save alone.
    const before = await commitsOf(second, patientDocPath);
    // Two clicks in one frame, before any re-render.
    await second.getByTestId('myDataSave').evaluate((button) => {
      // Both clicks run inside one evaluate call; two Playwright clicks would leave time between
      // them for the button to be disabled.
      (button as HTMLElement).click();
      (button as HTMLElement).click();
    });
    await snack(second, 'Cadastro atualizado com sucesso!');
    await second.getByTestId('myDataPage').waitFor({ state: 'detached' });
    // The nickname comes from the first tab and the phone from the second: a save sending the
    // whole old form would have put the former nickname back.
    expect(await readPatient(second)).toMatchObject({ nickname: 'Mari', cellPhoneNumber: '11955554444' });
    expect((await commitsOf(second, patientDocPath)) - before).toBe(1);
    await context.close();
  });

  it("the registration's phone step counts digits: too few are refused in the field's own words", async () => {
    const { page, context } = await openApp(browser);
    await page.getByTestId('guestStart').waitFor();
    // A valid CPF without an account in the demo tenant.
    await enterCpf(page, '12345678909', { acceptTerms: true });
    await typeInto(page, 'signInEmailPageEmailTextField', 'nova.pessoa@exemplo.com');
    await page.getByTestId('signInEmailPageValidateButton').click();
    await typeInto(page, 'signInEmailTwoFactorPageCodeTextField', settings.local.confirmationCode);
    await page.getByTestId('signInEmailTwoFactorPageValidateButton').click();

    await typeInto(page, 'signInPhonePagePhoneTextField', '119876543');
    // Nine digits, yet 13 characters once formatted, so a check on the text's length would take it
    // for complete.
    await expect(page.getByTestId('signInPhonePagePhoneTextField').inputValue()).resolves.toBe('(11) 98765-43');
    await page.getByTestId('signInPhonePageValidateButton').click();
    await page.getByText('Por gentileza, informe um telefone valido com DDD.').waitFor();
    await expect(page.getByTestId('uiMessageSnack').count()).resolves.toBe(0);

    // The typing adds to what is there: 119876543 and 21 make 11987654321, the eleven digits that
    // let the step go on to the code page.
    await typeInto(page, 'signInPhonePagePhoneTextField', '21');
    await page.getByTestId('signInPhonePageValidateButton').click();
    await page.getByTestId('signInPhoneTwoFactorPageCodeTextField').waitFor();
    await context.close();
  });
});
