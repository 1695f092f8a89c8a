import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { settings } from '../src/config/settings';
import { launchBrowser, openApp } from './support/browser';
import { homeLocator, signInThroughPages } from './support/home';
import { throttle } from '../scripts/first-screen-measure.mjs';

interface LayoutRecord {
  /** The layout shifts not caused by input, summed (the page's cumulative layout shift). */
  shift: number;
  /** For each part of the home, every distinct (top, height) in which a frame drew it. */
  boxes: Record<string, string[]>;
}

/**
 * Before the app starts: sums the layout shifts and, at every frame, notes where the parts of the home are
 * drawn (their top within the home's scrolling column, and their height) from the moment each first shows.
 */
const recordLayout = (page: Page) =>
  page.addInitScript(() => {
    const record: LayoutRecord = { shift: 0, boxes: {} };
    (window as unknown as { __layout: LayoutRecord }).__layout = record;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[]) {
        if (!entry.hadRecentInput) record.shift += entry.value;
      }
    }).observe({ type: 'layout-shift', buffered: true });
    const parts = ['animatedBannersFrame', 'patientBannersArea', 'servicesMenu', 'programmeShortcuts'];
    const frame = () => {
      const column = document.querySelector('[data-testid="homeScroll"]');
      if (column && column.scrollTop === 0) {
        const top = column.getBoundingClientRect().top;
        const header = column.firstElementChild;
        const boxes: [string, Element | null][] = [
          ['header', header],
          ...parts.map((part) => [part, column.querySelector(`[data-testid="${part}"]`)] as [string, Element | null]),
        ];
        for (const [name, element] of boxes) {
          if (!element) continue;
          const box = element.getBoundingClientRect();
          const seen = `${Math.round(box.top - top)}/${Math.round(box.height)}`;
          const list = (record.boxes[name] ??= []);
          if (!list.includes(seen)) list.push(seen);
        }
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });

describe('the signed-in home holds its layout while it loads', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser.close();
  });

  it('a returning patient on a slow phone: the card header, banners and menus keep their place and size', async () => {
    const { page, context, consoleErrors } = await openApp(browser, { VITE_LOCAL_BIOMETRIC: 'approve' }, '', {
      beforeStart: recordLayout,
    });
    await signInThroughPages(page, settings.local.demoCpf, settings.local.demoPassword);
    await throttle(page);
    await page.reload();
    const home = homeLocator(page);
    await home.getByText('Olá, Maria').waitFor({ state: 'attached' });
    await home.getByTestId('referenceUnitName').waitFor({ state: 'attached' });
    await expect.poll(() => home.getByTestId('patientBanner').count(), { timeout: 20_000 }).toBe(2);
    await home.getByTestId('animatedBannersCarousel').waitFor({ state: 'attached' });
    // One more frame, so that the last state is among those noted.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    const layout = await page.evaluate(() => (window as unknown as { __layout: LayoutRecord }).__layout);
    expect(layout.boxes, 'every part drawn in one place and size from its first frame').toEqual(
      Object.fromEntries(Object.entries(layout.boxes).map(([name, seen]) => [name, [seen[seen.length - 1]]])),
    );
    expect(Object.keys(layout.boxes)).toEqual(expect.arrayContaining(['header', 'servicesMenu']));
    expect(layout.shift).toBeLessThanOrEqual(0.02);
    expect(consoleErrors).toEqual([]);
    await context.close();
  });
});
