/*
 * Checks which addresses the in-app browser page opens and what it adds to them. Each test signs
 * in, gives the page an address either directly through navigate or through a pending notification
 * written by notify, and then looks at the frame. A refused address must leave a log line and no
 * frame, while the accepted one must carry exactly one sc_validation value.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { settings } from '../src/config/settings';
import { launchBrowser, openApp, waitForLog, type AppSession } from './support/browser';
import { signInThroughPages } from './support/home';

// The validation token names the patient: the in-app browser opens https: pages only, and only those of
// the token hosts receive it, once.

const DEMO_PATIENT_UID = 'nuviraDemoPaciente0000000001';
const notificationPath = `Tenant/${settings.tenantId}/Patient/${DEMO_PATIENT_UID}/notifications/n1`;

async function signedIn(browser: Browser): Promise<AppSession> {
  const session = await openApp(browser, { VITE_LOCAL_BIOMETRIC: 'approve' });
  await signInThroughPages(session.page, settings.local.demoCpf, settings.local.demoPassword);
  return session;
}

function notify(page: Page, url: string, parameters = '{}'): Promise<void> {
  // The callback runs in the page and cannot see this module's variables, so the three values
  // travel as one serialised argument. The parameters stay a string in the document, not an
  // object.
  return page.evaluate(
    ([path, address, pairs]) =>
      window.__e2e!.writeDoc(path, {
        title: 'Aviso',
        body: 'Veja o aviso',
        route: '/webview',
        url: address,
        parameters: pairs,
        pending: true,
        createdAt: { $timestamp: '2026-12-01T10:00:00' },
      }),
    [notificationPath, url, parameters] as const,
  );
}

const frameSource = (page: Page) => page.getByTestId('webViewPage').getByTestId('webViewFrame').getAttribute('src');

describe('the in-app browser and the validation token', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser.close();
  });

  it('an http: page of a token host opens nothing and gets no token', async () => {
    const session = await signedIn(browser);
    const { page, context } = session;
    await page.evaluate(() => window.__e2e!.navigate('/localwebview', 'http://portal.nuvira.app/x'));
    await page.getByTestId('webViewPage').getByText('Web Browser').waitFor();
    // count() does not wait, so without the log line first a count of 0 could just mean that the
    // page had not decided yet.
    await waitForLog(session, 'the address is not an https: page');
    await expect(page.getByTestId('webViewFrame').count()).resolves.toBe(0);
    await context.close();
  });

  it('a pending notification with a data: address is not opened in the frame', async () => {
    const session = await signedIn(browser);
    const { page, context } = session;
    await notify(page, 'data:text/html,<h1>Olá</h1>');
    // No address is passed here, so it has to come from the notification, which must be written
    // first.
    await page.evaluate(() => window.__e2e!.navigate('/webview'));
    await page.getByTestId('webViewPage').getByText('Web Browser').waitFor();
    await waitForLog(session, 'the address is not an https: page');
    await expect(page.getByTestId('webViewFrame').count()).resolves.toBe(0);
    await context.close();
  });

  it("a pending notification's parameters cannot add a second token", async () => {
    const { page, context } = await signedIn(browser);
    await notify(page, 'https://portal.nuvira.app/aviso', "{'sc_validation': 'forjado', 'origem': 'app'}");
    await page.evaluate(() => window.__e2e!.navigate('/webview'));
    await page.getByTestId('webViewFrame').waitFor({ state: 'attached' });
    const src = new URL((await frameSource(page))!);
    // getAll would list a second value too. The pattern takes 36 hex digits or hyphens, so
    // 'forjado' cannot match, while the check on origem shows that other parameters still get
    // through.
    expect(src.searchParams.getAll('sc_validation')).toEqual([expect.stringMatching(/^[0-9a-f-]{36}$/)]);
    expect(src.searchParams.get('origem')).toBe('app');
    await context.close();
  });
});
