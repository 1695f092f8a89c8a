import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { settings } from '../src/config/settings';
import { RAVEL_CLIP } from '../src/local_backend/operations/ravel/ravel-content-seed';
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
const FAILED = 'Não foi possível carregar o vídeo. Verifique sua conexão e tente novamente.';

const openModulePage = (page: Page, name: string, argument?: unknown) =>
  page.evaluate(
    ({ name, argument }) => (window as unknown as { __e2e: Controls }).__e2e.openModulePage(name, argument),
    { name, argument },
  );

describe('alcohol module videos that cannot be loaded', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser.close();
  });

  it('show a failure with a retry, on the classification and on the full-screen page', async () => {
    const { page, context } = await openApp(browser, { VITE_LOCAL_BIOMETRIC: 'approve' }, '', {
      blockServiceWorker: true,
    });
    await signInThroughPages(page, settings.local.demoCpf, settings.local.demoPassword);
    await waitForHome(page);

    // No connection to the zone's video: the classification says so in place of a loader.
    let offline = true;
    let refused = 0;
    await page.route(`**${RAVEL_CLIP}`, (route) => {
      if (!offline) return route.fallback();
      refused += 1;
      return route.abort('internetdisconnected');
    });
    await page.evaluate(
      (path) =>
        (window as unknown as { __e2e: Controls }).__e2e.writeDoc(path, {
          bpe: 'zona_2',
          timestamp: { $timestamp: '2026-05-10T09:00' },
        }),
      RESULT,
    );
    await openModulePage(page, 'ClassificacaoPage');
    const classification = page.getByTestId('classificacaoPage');
    const failure = classification.getByTestId('videoFailure');
    await failure.waitFor();
    await expect(failure.textContent()).resolves.toContain(FAILED);
    // A retry while still offline fails again; once the connection is back, it loads the video.
    // (the retry's own request refused, then its failure shown: the connection comes back only after that)
    const before = refused;
    await failure.getByTestId('videoRetry').click();
    await expect.poll(() => refused).toBeGreaterThan(before);
    await failure.waitFor();
    offline = false;
    await failure.getByTestId('videoRetry').click();
    await classification.getByTestId('videoSurface').waitFor();
    await failure.waitFor({ state: 'detached' });

    // A missing file on the full-screen page: the failure beside the back arrow, which still closes it.
    await openModulePage(page, 'ModuleVideoPage', '/ravel/nao-existe.webm');
    const videoPage = page.getByTestId('moduleVideoPage');
    await videoPage.getByTestId('videoFailure').getByText(FAILED).waitFor();
    await videoPage.getByTestId('videoRetry').click();
    await videoPage.getByTestId('videoFailure').waitFor();
    await videoPage.getByTestId('moduleVideoBack').click();
    await videoPage.waitFor({ state: 'detached' });
    await context.close();
  });
});
