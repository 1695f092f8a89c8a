/*
 * Walks a signed-in user through the medicine search: building the list, meeting its refusals,
 * reading the units found, and using the page's menu, address field and PDF viewer. Both tests
 * start from `openDosara`, which returns a session already on the medicine page with location and
 * clipboard allowed and opened links recorded. From there `choose` adds medicines and `closeAlert`
 * dismisses the refusals. Expected addresses and coordinates come from the seed rows, so what the
 * page shows is checked against the data behind it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { settings } from '../src/config/settings';
import { unitRows } from '../src/local_backend/seed/health-units';
import { launchBrowser, openApp, openedLinks, recordOpenedLinks } from './support/browser';
import { signInThroughPages } from './support/home';
import { allowBrowserLocation } from './support/location';

/**
 * The route goes in as an argument because the callback runs inside the page, where variables of
 * this file do not exist.
 */
const navigate = (page: Page, route: string) => page.evaluate((name) => window.__e2e!.navigate(name), route);
const announced = (page: Page) => page.getByTestId('announcer').textContent();

async function openDosara(browser: Browser) {
  // Location and link recording are set up in `beforeStart`; the clipboard grant has to wait,
  // since it names the origin and that is read from the opened page's address.
  const session = await openApp(browser, { VITE_LOCAL_BIOMETRIC: 'approve' }, '', {
    beforeStart: async (page) => {
      await allowBrowserLocation(page.context());
      await recordOpenedLinks(page);
    },
  });
  // A grant for one origin replaces the grants that origin had: the location goes with it.
  await session.context.grantPermissions(['clipboard-read', 'clipboard-write', 'geolocation'], {
    origin: new URL(session.page.url()).origin,
  });
  await signInThroughPages(session.page, settings.local.demoCpf, settings.local.demoPassword);
  await navigate(session.page, '/dosara');
  await session.page.getByTestId('medicinePage').waitFor();
  return session;
}

/** Types into the medicine field and chooses the suggestion with exactly this name. */
async function choose(page: Page, typed: string, name: string) {
  const field = page.getByTestId('medicineField');
  await field.fill(typed);
  await page.getByTestId('medicineField-suggestions').getByText(name, { exact: true }).click();
}

/**
 * Finds the dialog by its text, so a different alert makes the wait time out. Waiting until it is
 * detached keeps the next step from acting on a page the dialog still covers.
 */
async function closeAlert(page: Page, text: string) {
  const dialog = page.getByRole('dialog').filter({ hasText: text });
  await dialog.waitFor();
  await dialog.getByTestId('messageDialogOk').click();
  await dialog.waitFor({ state: 'detached' });
}

describe('the medicine search', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // When the launch fails, `browser` is still undefined here; the optional call keeps a second
    // error from joining the first.
    await browser?.close();
  });

  it('builds a list of five with its checks, then shows the units holding them', async () => {
    const { page, context } = await openDosara(browser);
    // The street name arrives after the page is drawn, so the field is polled instead of read
    // once.
    await expect.poll(() => page.getByTestId('addressField').inputValue()).toBe('Rua Quinze de Novembro');
    // The click needs exactly one match, as Playwright refuses an ambiguous locator. It therefore
    // also requires that a single marker is on the map before any search.
    await page.locator('[data-testid^="marker-"]').click();
    await page.locator('[data-testid^="info-window-"]').getByText('Seu Local').waitFor();

    await choose(page, 'para', 'PARACETAMOL 500 MG COMPRIMIDO');
    await expect
      .poll(() => announced(page))
      .toBe('O medicamento "PARACETAMOL 500 MG COMPRIMIDO" foi adicionado a lista de busca');
    // Choosing the same medicine again must bring the alert and leave one card, not add a second.
    await choose(page, 'para', 'PARACETAMOL 500 MG COMPRIMIDO');
    await closeAlert(page, 'O medicamento "PARACETAMOL 500 MG COMPRIMIDO" já existe na lista de busca');
    expect(await page.getByTestId('medicineCard').count()).toBe(1);

    await choose(page, 'amoxi', 'AMOXICILINA 500 MG COMPRIMIDO');
    // Narrows the following checks to this medicine's card, so a lock or a message on another card
    // cannot satisfy them.
    const locked = page.getByTestId('medicineCard').filter({ hasText: 'AMOXICILINA 500 MG COMPRIMIDO' });
    await locked.getByLabel('Cadeado indicando que o medicamento possui alguma restrição.').waitFor();
    await locked.getByText('Dispensação somente com receita em duas vias, retida na unidade.').waitFor();
    await locked.getByText('Veja aqui.').waitFor();
    await choose(page, 'dipirona', 'DIPIRONA 500 MG COMPRIMIDO');
    await page
      .getByTestId('medicineCard')
      .filter({ hasText: 'DIPIRONA 500 MG COMPRIMIDO' })
      .getByText('Estoque baixo na rede municipal: procure a unidade antes de se deslocar.')
      .waitFor();
    await choose(page, 'losartana', 'LOSARTANA 100 MG COMPRIMIDO');
    await choose(page, 'omeprazol', 'OMEPRAZOL 20 MG/ML SOLUCAO ORAL');
    // Paracetamol, amoxicilina, dipirona, losartana and omeprazol make five. The count has to be
    // settled before the next choice, which is the sixth and must be refused for the limit.
    await expect.poll(() => page.getByTestId('medicineCard').count()).toBe(5);
    await choose(page, 'ibuprofeno', 'IBUPROFENO 500 MG COMPRIMIDO');
    await closeAlert(page, 'O limite por pesquisa nesta página é de até 5 medicamentos por vez.');
    expect(await page.getByTestId('medicineCard').count()).toBe(5);

    // The local back end answers at once: the waiting view is caught as it is drawn.
    await page.evaluate(() => {
      // The observer and `window.__waiting` hold the same array, so labels pushed later can be
      // read from the test. It must be in place before the search button is tapped, or the waiting
      // view could come and go unseen.
      const seen: string[] = [];
      (window as unknown as { __waiting: string[] }).__waiting = seen;
      new MutationObserver(() => {
        const label = document.querySelector('[data-testid="availabilityWaiting"] p')?.getAttribute('aria-label');
        // The observer fires for every change in the tree, so a label already noted is skipped;
        // one waiting text drawn through many changes gives one entry.
        if (label && !seen.includes(label)) seen.push(label);
      }).observe(document.body, { childList: true, subtree: true });
    });
    await page.getByTestId('dosaraSearch').click();
    const results = page.getByTestId('availabilityPage');
    await results.getByText('ITEM COM CONDIÇÕES ESPECIFICAS PARA ENTREGA:').waitFor();
    await results.getByText('Nível de Disponibilidade').waitFor();
    // Comparing the whole list requires that this text appeared and that no other waiting text
    // did.
    expect(await page.evaluate(() => (window as unknown as { __waiting: string[] }).__waiting)).toEqual([
      'Aguarde, estamos localizando os medicamentos nas unidades mais próximas de você.',
    ]);
    const card = results.getByTestId('unitAvailabilityCard').first();
    await card.waitFor();
    // The seed row is looked up by the name on the first card, so the checks below hold whichever
    // unit the results put first.
    const name = (await card.locator('strong').first().textContent())!;
    const row = unitRows.find((unit) => unit.headline1 === name)!;

    await card.getByTestId('unitMenuButton').click();
    await page.getByTestId('unitMenuCopy').click();
    // Reading the clipboard from the page depends on the permission given in `openDosara`. The
    // poll allows for the copy finishing after the tap.
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(row.line1);

    await card.getByTestId('unitMenuButton').click();
    await page.getByTestId('unitMenuRoutes').click();
    await page.getByText('Deseja abrir o Google Maps?').waitFor();
    await page.getByTestId('openMapsOpen').click();
    // `Number` gives the shortest decimal form, so a coordinate written as -23.5500 is expected in
    // the link as -23.55.
    await expect
      .poll(() => openedLinks(page))
      .toEqual([`https://www.google.com/maps/search/?api=1&query=${Number(row.param1)},${Number(row.param2)}`]);
    await context.close();
  });

  it('opens the manual, lists the menu in order and suggests addresses from three characters', async () => {
    const { page, context } = await openDosara(browser);
    await expect.poll(() => page.getByTestId('addressField').inputValue()).toBe('Rua Quinze de Novembro');

    await page.getByTestId('dosaraMenuButton').click();
    // Reads the labels in document order and compares the whole list, so a missing, extra or moved
    // entry fails.
    await expect
      .poll(() =>
        page.getByTestId('dosaraMenuEntry').evaluateAll((entries) => entries.map((e) => e.getAttribute('aria-label'))),
      )
      .toEqual(['Sobre', 'Acessibilidade', 'Manuais', 'Assistencia Famaceutica']);
    await page.keyboard.press('Escape');
    // The menu has to be gone before the address field below it is used.
    await page.getByTestId('dosaraMenuEntry').first().waitFor({ state: 'detached' });

    const address = page.getByTestId('addressField');
    await address.fill('Av');
    await address.fill('Ave');
    await page
      .getByTestId('addressField-suggestions')
      .getByText('Avenida Paulista - Bela Vista, São Paulo - SP, Brasil')
      .click();
    // Four digits of precision mean a difference under 0.00005 degrees, which leaves room for
    // rounding in the map's camera.
    await expect.poll(() => page.evaluate(() => window.__e2e!.map.camera()?.target.latitude)).toBeCloseTo(-23.5614, 4);
    await address.fill('Rua Sem');
    await page.getByTestId('addressField-suggestions').getByText('Rua Sem Saída', { exact: false }).click();
    await expect.poll(() => address.inputValue()).toBe('Rua Sem Saída - Bairro Desconhecido, São Paulo - SP, Brasil');
    // This address is accepted as text but does not move the map: the latitude is still the one
    // from Avenida Paulista.
    expect(await page.evaluate(() => window.__e2e!.map.camera()?.target.latitude)).toBeCloseTo(-23.5614, 4);

    await choose(page, 'amoxi', 'AMOXICILINA 500 MG COMPRIMIDO');
    // The link belongs to the message on the amoxicilina card, which is why that medicine is
    // chosen first.
    await page.getByTestId('medicineMessageLink').getByText('Veja aqui.').click();
    const pdf = page.getByTestId('pdfViewerPage');
    await pdf.getByText('PDF', { exact: true }).waitFor();
    // The title alone could appear before the document; a page image shows that its content was
    // drawn.
    await pdf.getByTestId('pdfViewerPageImage').first().waitFor();
    await pdf.getByTestId('pdfViewerBack').click();
    await pdf.waitFor({ state: 'detached' });
    await context.close();
  });
});
