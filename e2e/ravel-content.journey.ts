import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { settings } from '../src/config/settings';
import { launchBrowser, openApp } from './support/browser';
import { signInThroughPages, waitForHome } from './support/home';

// What this journey uses of `window.__e2e`.
interface Controls {
  openModulePage(name: string, argument?: unknown): Promise<void>;
}

const openModulePage = (page: Page, name: string, argument?: unknown) =>
  page.evaluate(
    ({ name, argument }) => (window as unknown as { __e2e: Controls }).__e2e.openModulePage(name, argument),
    { name, argument },
  );

// The demo content document with every block type (the local back end's seed).
const ALL_BLOCKS = 'demo-todos-os-blocos';

describe('the alcohol module content pages', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser.close();
  });

  it('draw a content document, its collapsible cards, its video and the quiz entry', async () => {
    const { page, context, consoleErrors } = await openApp(browser, { VITE_LOCAL_BIOMETRIC: 'approve' });
    await signInThroughPages(page, settings.local.demoCpf, settings.local.demoPassword);
    await waitForHome(page);

    await openModulePage(page, 'ContentMenuPage', ALL_BLOCKS);
    const content = page.getByTestId('contentMenuPage').getByTestId('contentPage');
    await content.getByText('Título de nível 1').waitFor();
    for (const text of [
      'Título de nível 2',
      'Cartão de informação',
      'Cartão de alerta',
      'Texto do cartão branco',
      'Cartão em linha',
    ]) {
      await expect(content.getByText(text).isVisible()).resolves.toBe(true);
    }
    // Without values the parameters stay as written.
    await expect(content.getByText('Olá, #nome! Bom te ver, #nome.').isVisible()).resolves.toBe(true);
    await expect(content.getByTestId('stepIndicator').isVisible()).resolves.toBe(true);
    expect(await content.getByTestId('pageDots').locator('span').count()).toBe(3);
    // One empty box per malformed element shown: six cards, the row, the broken line card, the padding's
    // child, the local view the page lacks and the type in the wrong letter case.
    expect(await content.locator('[data-empty-block]').count()).toBe(11);
    expect(await content.getByText('Tipo com letra maiúscula').count()).toBe(0);

    // The svg block is a picture, never markup.
    const svg = content.getByTestId('svgBlock');
    expect(await svg.evaluate((el) => el.tagName)).toBe('IMG');
    expect(await content.locator('svg script').count()).toBe(0);

    // One tap on a collapsible header opens both cards.
    await content.getByTestId('collapsibleHeader').first().click();
    await content.getByText('Conteúdo do segundo cartão').waitFor();
    expect(await content.locator('[data-testid="collapsibleCard"][data-expanded="true"]').count()).toBe(2);
    expect(await content.locator('[data-empty-block]').count()).toBe(12);

    // The thumbnail opens the full-screen video, which plays; a tap pauses it and leaves the play icon.
    await content.getByTestId('thumbVideo').click();
    const video = page.locator('[data-testid="moduleVideoPage"]');
    await page.locator('[data-testid="moduleVideoPage"][data-playing="true"]').waitFor();
    await video.getByTestId('videoSurface').click();
    await page.locator('[data-testid="moduleVideoPage"][data-playing="false"]').waitFor();
    await video.getByTestId('videoPlayIcon').waitFor();
    await video.getByTestId('moduleVideoBack').click();
    await video.waitFor({ state: 'detached' });
    await content.getByText('Título de nível 1').waitFor();

    // "mitos_verdades" opens the quiz page once; going back shows the content page and no second quiz page.
    await openModulePage(page, 'ContentMenuPage', 'mitos_verdades');
    const quiz = page.getByTestId('mitosVerdadesPage');
    await quiz.waitFor();
    expect(await quiz.count()).toBe(1);
    await quiz.getByTestId('appBarLeading').click();
    await quiz.waitFor({ state: 'detached' });
    await page.getByText('Mitos e verdades sobre o álcool').waitFor();
    expect(await quiz.count()).toBe(0);

    // The learn-more page shows the home document's learn-more texts.
    await openModulePage(page, 'LearnMorePage');
    const learnMore = page.getByTestId('learnMorePage');
    await learnMore.getByText('Saiba mais sobre o Calmira').waitFor();
    await learnMore.getByText('As respostas são confidenciais.').waitFor();

    // The demo document's svg carries an onload handler: the page's content policy refuses it (and says so)
    // while the sanitiser reads the markup, before it drops it. Nothing else is reported.
    const refusedHandler = /^Executing inline event handler violates the following Content Security Policy/;
    expect(consoleErrors.filter((line) => !refusedHandler.test(line))).toEqual([]);
    await context.close();
  });
});
