/*
 * Checks the vaccine pages, the settings and the help pages by what they show and by what reaches
 * the patient's data. The patient's journeys start from signedIn(), which has opened links
 * recorded from before the start; the guest's journey calls openApp() alone, with no sign-in. From
 * there navigate() opens a route through the app's window.__e2e hook, and patientDoc() gives the
 * path under which a stored result is read back. Each journey closes its own context, and the
 * browser they share is closed at the end.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { settings } from '../src/config/settings';
import { launchBrowser, openApp, openedLinks, recordOpenedLinks } from './support/browser';
import { signInThroughPages } from './support/home';

// The uid the local back end gives the demo patient's account.
const DEMO_PATIENT_UID = 'nuviraDemoPaciente0000000001';
/**
 * The rest of the path decides what it names: "Eoc" is read as a collection, "Profile/config" as a
 * document.
 */
const patientDoc = (path: string) => `Tenant/${settings.tenantId}/Patient/${DEMO_PATIENT_UID}/${path}`;

async function navigate(page: Page, route: string, args?: unknown): Promise<void> {
  // evaluate() hands over a single argument and its function cannot see this scope, so route and
  // args travel as a pair.
  await page.evaluate(([name, argument]) => window.__e2e!.navigate(name as string, argument), [route, args] as const);
}

async function signedIn(browser: Browser) {
  // The recorder is set before the app starts, so it is in place for whatever link a journey opens
  // later.
  const session = await openApp(browser, { VITE_LOCAL_BIOMETRIC: 'approve' }, '', { beforeStart: recordOpenedLinks });
  await signInThroughPages(session.page, settings.local.demoCpf, settings.local.demoPassword);
  return session;
}

describe('vaccines, settings and help on the local back end', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser.close();
  });

  it('lists the vaccines taken, shows the message of an empty "Programadas", and shares the report', async () => {
    const { page, context } = await signedIn(browser);
    await navigate(page, '/minhas-vacinas');
    await page.getByTestId('listTab-tomada').getByText('Tomadas').waitFor();
    await page.getByTestId('listItemCard-5001').waitFor();
    await page.getByTestId('listTab-disponivel').getByText('Programadas').click();
    await page.getByText('A sua próxima data de retorno para vacinação será apresentada aqui').waitFor();
    await page.getByRole('button', { name: 'Compartilhar' }).click();
    // The link may be opened a little after the click returns, hence the poll.
    await expect
      .poll(() => openedLinks(page))
      .toEqual(['https://relatorios.corvelana.example/vacinas/carteira-de-vacinacao.pdf']);
    await context.close();
  });

  it('the passport is validated, then shown; "ATUALIZAR" starts it over', async () => {
    const { page, context } = await signedIn(browser);
    await navigate(page, '/passaporte-da-vacina');
    // Only a description, looked up at each use: it serves the first validation and the one after
    // "ATUALIZAR".
    const validating = page.getByText('Seu passaporte esta sendo validado e estará disponível em alguns instantes.');
    await validating.waitFor();
    const card = page.getByTestId('passportCard');
    await card.getByText('Passaporte da Vacina').waitFor();
    await card.getByText('529.982.247-25').waitFor();
    await page.getByTestId('passportQr').locator('img').waitFor();
    await page.getByTestId('passportRefresh').click();
    // The message has to come back before the card is looked for: a card simply left standing
    // would fail here.
    await validating.waitFor();
    await card.getByText('Passaporte da Vacina').waitFor();
    const view = (await page.evaluate((path) => window.__e2e!.readDoc(path), patientDoc('views/passport'))) as {
      list: unknown[];
    };
    expect(view.list).toHaveLength(2);
    await context.close();
  });

  it("a guest's campaign page shows the videos but not the patient's cards", async () => {
    const { page, context } = await openApp(browser);
    await page.getByTestId('guestStart').waitFor();
    // navigate() uses the hook without checking for it, so it has to be there first.
    await page.waitForFunction(() => typeof window.__e2e?.navigate === 'function');
    await navigate(page, '/vacina-velsa', false);
    // The guest page beneath has a "VACINA VELSA" tile of its own.
    await page.locator('[data-route="/vacina-velsa"]').getByText('Vacina Velsa').first().waitFor();
    await page.getByText('Por que vacinar?').waitFor();
    await page.getByText('Onde me vacinar').waitFor();
    await page.getByTestId('campaignCard-Quando vou me vacinar').waitFor();
    // count() does not wait, and a page still empty would give 0 too, so the cards a guest does
    // get are waited for before.
    expect(await page.getByTestId('campaignCard-Passaporte da Vacina').count()).toBe(0);
    expect(await page.getByTestId('campaignCard-Minhas Vacinas').count()).toBe(0);
    await context.close();
  });

  it('turning the biometric reading off stores it; the doubts page answers and has no mail app', async () => {
    const { page, context } = await signedIn(browser);
    await navigate(page, '/configuracoes');
    await page.getByText('1.0.0 (1)').waitFor();
    const biometric = page.getByRole('switch', { name: 'Leitura Biométrica' });
    // The switch has to be on before the click, which would otherwise turn it on and store the
    // opposite. Polled, since the page may be drawn before its switch is set.
    await expect.poll(() => biometric.isChecked()).toBe(true);
    await biometric.click();
    // toEqual compares the whole document, so another field with a value in it would fail.
    await expect
      .poll(() => page.evaluate((path) => window.__e2e!.readDoc(path), patientDoc('Profile/config')))
      .toEqual({ BiometEnabled: false });
    expect(await biometric.isChecked()).toBe(false);

    await navigate(page, '/duvidas-e-suporte');
    await page.getByTestId('faqQuestion-3').click();
    await page.getByTestId('faqAnswer').getByText('Exemplo texto 3').waitFor();
    await page.getByTestId('faqSheetHeaderClose').click();
    await page.getByTestId('faqAnswer').waitFor({ state: 'detached' });
    await page.getByText('ENVIAR UM EMAIL').click();
    await page.getByText('Nao há aplicativo de e-mails instalado.').waitFor();
    await page.getByTestId('messageDialogOk').click();
    await context.close();
  });

  it('the help link of a teleconsultation opens "Ajuda", whose support request reaches the unit', async () => {
    const { page, context } = await signedIn(browser);
    await navigate(page, '/meus-agendamentos');
    await page.getByTestId('listItemCard-3001').click();
    await page.getByText('Fale com o suporte do aplicativo.').click();
    await page.getByTestId('helpPage').getByText('Ajuda').waitFor();
    await page.getByText('Falar c/ minha unidade de saúde').click();
    await page.getByText('Falar com minha unidade').waitFor();
    await page.getByTestId('supportMessage').fill('Qual o horário da vacinação?');
    await page.getByText('ENVIAR').click();
    await page.getByText('SOLICITAÇÃO ENCAMINHADA COM SUCESSO!').waitFor();
    // Read once, after the success message, so the request has to be stored by the time that
    // message shows.
    const requests = (await page.evaluate((path) => window.__e2e!.readCollection(path), patientDoc('Eoc'))) as {
      type: string;
      episodeTypeId: number;
      iteraction: { content: string; eocInteractionTypeId: number }[];
    }[];
    expect(requests).toHaveLength(1);
    // toMatchObject looks only at the fields named here; the request may hold others.
    expect(requests[0]).toMatchObject({ type: 'SUP', episodeTypeId: 3 });
    expect(requests[0].iteraction[0]).toMatchObject({
      content: 'Qual o horário da vacinação?',
      eocInteractionTypeId: 1,
    });
    await context.close();
  });
});
