/*
 * Checks that sharing falls back to the clipboard when the browser offers no share sheet. A
 * low-risk result is written first, the classification page is opened on it, and the link that the
 * button copies is read back and compared with the one in the local back end's seed.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { settings } from '../src/config/settings';
import { ravelShareLink } from '../src/local_backend/operations/ravel/ravel-seed';
import { launchBrowser, openApp } from './support/browser';
import { signInThroughPages, waitForHome } from './support/home';

// What this journey uses of `window.__e2e`.
interface Controls {
  writeDoc(path: string, data: Record<string, unknown>): Promise<void>;
  openModulePage(name: string, argument?: unknown): Promise<void>;
}

// The demo patient's account id (the local back end's seed).
const DEMO_PATIENT_UID = 'nuviraDemoPaciente0000000001';
const RESULT = `Tenant/${settings.tenantId}/Patient/${DEMO_PATIENT_UID}/ravel-triagem-resultados/classificacao`;

describe('sharing the alcohol programme', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser.close();
  });

  it('in a browser without a share sheet copies the link and says so', async () => {
    const { page, context, consoleErrors } = await openApp(browser, { VITE_LOCAL_BIOMETRIC: 'approve' });
    // Reading the clipboard from a script needs permission, so it is granted before the button is
    // used. The origin comes from the page's address, which is why the app is opened first.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(page.url()).origin });
    await signInThroughPages(page, settings.local.demoCpf, settings.local.demoPassword);
    await waitForHome(page);
    // This desktop browser has no share sheet.
    await expect(page.evaluate(() => typeof navigator.share)).resolves.toBe('undefined');

    // A low-risk result ends with the share button.
    await page.evaluate(
      (path) =>
        (window as unknown as { __e2e: Controls }).__e2e.writeDoc(path, {
          bpe: 'zona_1_sem_bpe',
          timestamp: { $timestamp: '2026-05-10T09:00' },
        }),
      RESULT,
    );
    // The page gets no argument, so the result has to be stored before it opens.
    await page.evaluate(() => (window as unknown as { __e2e: Controls }).__e2e.openModulePage('ClassificacaoPage'));
    await page.getByTestId('classificacaoPage').getByTestId('shareCalmira').click();
    await page.getByTestId('uiMessageSnack').getByText('Link copiado').waitFor();
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(ravelShareLink.url);
    expect(consoleErrors).toEqual([]);
    await context.close();
  });
});
