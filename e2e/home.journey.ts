/*
 * Drives the home in a real browser, from the patient's greeting to the guest page after signing
 * out. Each test opens the app in its own context, signs in through the pages, acts on the screen
 * and closes the context, while one browser is shared by them all. Effects that the screen does
 * not show are read elsewhere: links from a list that replaces window.open, the notification from
 * the document store through `window.__e2e`. Recording links has to be set up before the app
 * starts, and the notification has to be stored before its page is opened.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { settings } from '../src/config/settings';
import { launchBrowser, openApp } from './support/browser';
import { homeLocator, signInThroughPages, signOutFromHome, waitForHome } from './support/home';
import { enterCpf, enterPassword } from './support/sign-in-steps';

// The uid the local back end gives the demo patient's account.
const DEMO_PATIENT_UID = 'nuviraDemoPaciente0000000001';
/**
 * Takes a path below the patient's document, such as `notifications/n1`, without a leading slash.
 */
const patientDoc = (path: string) => `Tenant/${settings.tenantId}/Patient/${DEMO_PATIENT_UID}/${path}`;

/** Records what the app hands to window.open (the link opener), instead of opening it. */
const recordOpenedLinks = (page: Page) =>
  page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    // Replaced before the app's scripts run, so they find this version. It returns null, as the
    // browser does when no window opens, and String() turns a URL object into comparable text.
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
const openedLinks = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

/**
 * The home must be showing, since the header bar is sought inside it. Returns once the sheet is
 * visible, so its entries can be clicked at once.
 */
async function openMenu(page: Page): Promise<void> {
  await homeLocator(page).getByTestId('logoHeaderBar').click();
  await page.getByTestId('appMenuSheet').waitFor();
}

describe('the home', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser.close();
  });

  it('greets the patient, turns the carousel and shows the patient banners', async () => {
    const { page, context, consoleErrors } = await openApp(browser, { VITE_LOCAL_BIOMETRIC: 'approve' });
    await signInThroughPages(page, settings.local.demoCpf, settings.local.demoPassword);
    const home = homeLocator(page);
    await home.getByText('Olá, Maria').waitFor();
    await home.getByText('CPF 529.982.247-25').waitFor();
    const carousel = home.getByTestId('animatedBannersCarousel');
    await carousel.waitFor();
    // Nothing is clicked here, so reaching page 1 shows that the carousel turns by itself.
    await expect.poll(() => carousel.getAttribute('data-page'), { timeout: 10_000 }).toBe('1');
    await expect.poll(() => home.getByTestId('patientBanner').count(), { timeout: 10_000 }).toBe(2);
    expect(consoleErrors).toEqual([]);
    await context.close();
  });

  it('"+ MOSTRAR MAIS" shows the 15 services, and "EMERGÊNCIA" dials 192 without opening a page', async () => {
    const { page, context } = await openApp(browser, { VITE_LOCAL_BIOMETRIC: 'approve' }, '', {
      beforeStart: recordOpenedLinks,
    });
    await signInThroughPages(page, settings.local.demoCpf, settings.local.demoPassword);
    const menu = homeLocator(page).getByTestId('servicesMenu');
    await menu.getByText('+ MOSTRAR MAIS').click();
    // count() does not wait, so the changed label is awaited first as the sign that the list is
    // expanded.
    await menu.getByText('- MOSTRAR MENOS').waitFor();
    expect(await menu.locator('[data-testid^="service-"]').count()).toBe(15);
    await menu.getByTestId('service-EMERGÊNCIA').click();
    // The whole list is compared: a second link, or the same one opened twice, would fail too.
    await expect.poll(() => openedLinks(page)).toEqual(['tel:192']);
    // One element with a route status means that no page was put on top of the home.
    expect(await page.locator('[data-route-status]').count()).toBe(1);
    await context.close();
  });

  it('shows the terms from the menu, and the notification terms accept only after the declaration', async () => {
    const { page, context } = await openApp(browser, { VITE_LOCAL_BIOMETRIC: 'approve' });
    await page.getByTestId('guestStart').waitFor();
    // The sign-in is done step by step, which leaves the terms page to be worked by this test.
    await enterCpf(page, settings.local.demoCpf);
    await enterPassword(page, settings.local.demoPassword);
    // A first start without the notification permission asks for it through the terms.
    const terms = page.getByTestId('termsPage');
    await terms.waitFor();
    const accept = terms.getByTestId('AcceptTermsButton');
    await terms.getByText('Declaro que li e concordo com o conteúdo dos termos e políticas acima').waitFor();
    // isDisabled() reads the state at that instant, so the declaration's text is awaited first.
    // After the row is clicked, accept.click() itself waits for the button to become enabled.
    expect(await accept.isDisabled()).toBe(true);
    await terms.getByTestId('termsDeclarationRow').click();
    await accept.click();
    await terms.waitFor({ state: 'detached' });
    await waitForHome(page);

    await openMenu(page);
    await page.getByText('Privacidade e Segurança').click();
    await page.getByTestId('termsPage').getByText('Termos de Uso', { exact: true }).waitFor();
    // The same page opened from the menu is for reading only, so it has no accept button.
    expect(await page.getByTestId('AcceptTermsButton').count()).toBe(0);
    await context.close();
  });

  it('opens a pending notification in the web browser with the validation token, and marks it read', async () => {
    const { page, context } = await openApp(browser, { VITE_LOCAL_BIOMETRIC: 'approve' });
    await signInThroughPages(page, settings.local.demoCpf, settings.local.demoPassword);
    const path = patientDoc('notifications/n1');
    // Stored before the navigation, which passes no arguments: the page has to find the pending
    // notification by itself.
    await page.evaluate(
      ([docPath]) =>
        window.__e2e!.writeDoc(docPath, {
          title: 'Aviso',
          body: 'Veja o aviso',
          route: '/webview',
          url: 'https://portal.nuvira.app/aviso',
          parameters: "{'origem': 'app'}",
          pending: true,
          createdAt: { $timestamp: '2026-12-01T10:00:00' },
        }),
      [path] as const,
    );
    await page.evaluate(() => window.__e2e!.navigate('/webview'));
    const view = page.getByTestId('webViewPage');
    await view.getByText('Web Browser').waitFor();
    const frame = view.getByTestId('webViewFrame');
    await frame.waitFor({ state: 'attached' });
    // The stored parameters {'origem': 'app'} end up as `&origem=app`, after the token. The token
    // is matched by its form, 36 hexadecimal digits and hyphens, not by a fixed value.
    expect(await frame.getAttribute('src')).toMatch(
      /^https:\/\/portal\.nuvira\.app\/aviso\?sc_validation=[0-9a-f-]{36}&origem=app$/,
    );
    // Polled because the frame can be there before the changed record is stored.
    await expect
      .poll(async () => ((await page.evaluate((p) => window.__e2e!.readDoc(p), path)) as { pending: boolean }).pending)
      .toBe(false);
    await context.close();
  });

  it('"Sair" shows the guest start page, whose "ATENDARA" opens its programme sheet', async () => {
    const { page, context } = await openApp(browser, { VITE_LOCAL_BIOMETRIC: 'approve' });
    await signInThroughPages(page, settings.local.demoCpf, settings.local.demoPassword);
    await signOutFromHome(page);
    await page.getByText('Você não está logado!').waitFor();
    await page.getByText('ATENDARA').click();
    await page.getByTestId('programmeBanner-atendara').waitFor();
    await context.close();
  });
});
