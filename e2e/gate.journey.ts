import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openApp, waitForLog } from './support/browser';
import { signOutFromHome, waitForHome } from './support/home';
import { hideAndShow } from './support/lifecycle';

// The demo patient of the local back end (its documented default credentials).
const DEMO_CPF = '52998224725';
const DEMO_PASSWORD = 'Nuvira2026';

interface GateControls {
  signIn(cpf: string, password: string): Promise<void>;
  setFlag(name: string, value: boolean): void;
  navigate(route: string, args?: unknown): void;
}

const controls = (page: Page) => page.evaluateHandle(() => (window as unknown as { __e2e: GateControls }).__e2e);

async function signIn(page: Page): Promise<void> {
  await page.waitForFunction(() => typeof (window as unknown as { __e2e?: GateControls }).__e2e?.signIn === 'function');
  const e2e = await controls(page);
  await page.evaluate(([c, cpf, password]) => c.signIn(cpf, password), [e2e, DEMO_CPF, DEMO_PASSWORD] as const);
}

describe('the auth gate', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser.close();
  });

  it('shows the guest start page to a visitor, and the update notice at the first return to the app', async () => {
    const message = 'Uma nova versão do Nuvira está disponível.';
    const session = await openApp(browser, { VITE_LOCAL_FORCE_UPDATE_MESSAGE: message });
    const { page, context, consoleErrors } = session;
    await page.getByTestId('guestStart').waitFor();
    // No lifecycle change is reported at start, so the update check has not run yet: once the guest page is
    // ready ("ENTRAR" can be tapped), the gate is still in its guest state.
    await page.locator('[data-testid="guestStartEnterButton"]:enabled').waitFor();
    await waitForLog(session, 'AlphaPage -> AuthState.unauthenticated()');
    expect(session.logs.filter((line) => line.includes('AuthState.update'))).toEqual([]);
    expect(await page.getByTestId('updateRequired').count()).toBe(0);

    await hideAndShow(page);
    await page.getByTestId('updateRequired').waitFor();
    expect(await page.getByTestId('updateRequiredMessage').textContent()).toBe(message);
    expect(consoleErrors).toEqual([]);
    await context.close();
  });

  it('signed in shows the home page (also after a reload), and "Sair" goes back to the guest start page', async () => {
    const { page, context, consoleErrors } = await openApp(browser, { VITE_LOCAL_BIOMETRIC: 'approve' });
    await page.getByTestId('guestStart').waitFor();
    await signIn(page);
    await waitForHome(page);
    // The kept session is restored after a reload: the gate waits for it instead of showing the guest page.
    await page.reload();
    const first = await page.waitForSelector('[data-testid="guestStart"], [data-testid="homePage"]', {
      state: 'attached',
    });
    expect(await first.getAttribute('data-testid')).toBe('homePage');
    await waitForHome(page);

    await signOutFromHome(page);
    await page.getByTestId('guestStart').waitFor();
    expect(await page.getByTestId('homePage').count()).toBe(0);
    expect(consoleErrors).toEqual([]);
    await context.close();
  });

  it('a reload of a signed-in session goes from the splash to the home with no empty page between', async () => {
    let slow = false;
    const { page, context, consoleErrors } = await openApp(browser, { VITE_LOCAL_BIOMETRIC: 'approve' }, '', {
      blockServiceWorker: true,
      beforeStart: (page) =>
        // Once the session is kept, the biometric step's and the home's code come only after the reloaded
        // page has drawn a good number of frames without them.
        page.route(/\/assets\/(local-authentication-step|home-module)-[^/]+\.js$/, async (route) => {
          if (slow) {
            await page.waitForFunction(() => ((window as unknown as { __frames?: number }).__frames ?? 0) >= 30);
          }
          await route.continue();
        }),
    });
    await page.getByTestId('guestStart').waitFor();
    await signIn(page);
    await waitForHome(page);
    slow = true;
    // Counts the frames, from the first one, and those in which no page is drawn.
    await page.addInitScript(() => {
      const w = window as unknown as { __emptyFrames: number; __frames: number };
      w.__emptyFrames = 0;
      w.__frames = 0;
      const look = () => {
        w.__frames++;
        const pages = document.querySelectorAll('#root main, #root [data-testid$="Page"]');
        const drawn = [...pages].some((element) => {
          const box = element.getBoundingClientRect();
          return box.width > 0 && box.height > 0 && element.closest('[inert], [hidden]') === null;
        });
        if (!drawn) w.__emptyFrames++;
        if (document.querySelector('[data-testid="homePage"]') === null) requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    await page.reload();
    await waitForHome(page);
    expect(await page.evaluate(() => (window as unknown as { __emptyFrames: number }).__emptyFrames)).toBe(0);
    expect(consoleErrors).toEqual([]);
    await context.close();
  });

  it('during a video call drops a request for "/home" (logged) and opens the waiting room', async () => {
    const { page, context } = await openApp(browser, { VITE_LOCAL_BIOMETRIC: 'approve' });
    const logs: string[] = [];
    page.on('console', (entry) => logs.push(entry.text()));
    await page.getByTestId('guestStart').waitFor();
    await signIn(page);
    await waitForHome(page);

    const e2e = await controls(page);
    await page.evaluate((c) => {
      c.setFlag('emVideoChamadaAtiva', true);
      c.navigate('/home');
      c.navigate('/teleconsulta-sala-de-espera', { conferenceId: 'conf-1', permissionsGranted: true });
    }, e2e);

    await page.getByTestId('waitingRoomPage').waitFor();
    await expect
      .poll(() => logs.some((line) => line.includes('Ignorando navegação (/home). Video chamada ativa')))
      .toBe(true);
    // Nothing was pushed for "/home": the signed-in home stays the one page under the waiting room.
    expect(await page.getByTestId('homePage').count()).toBe(1);
    await context.close();
  });
});
