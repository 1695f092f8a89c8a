import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openApp } from './support/browser';

/**
 * In the page: checks that each icon element is drawn by its own font. A ligature the font lacks comes out as
 * the spelled name, far wider than the icon's box; a character the font lacks is blank, the font's placeholder,
 * or drawn by a fallback font, so its pixels equal those of the same text in a fallback font.
 */
async function missingGlyphs(page: Page, selector: string): Promise<string[]> {
  return page.evaluate((sel) => {
    const problems: string[] = [];
    const canvas = document.createElement('canvas');
    const context = canvas.getContext('2d', { willReadFrequently: true })!;
    const pixels = (font: string, text: string, side: number): Uint8ClampedArray => {
      canvas.width = side * Math.max(1, text.length);
      canvas.height = side * 2;
      context.clearRect(0, 0, canvas.width, canvas.height);
      context.font = font;
      context.textBaseline = 'middle';
      context.fillStyle = '#000';
      context.fillText(text, 0, side);
      return context.getImageData(0, 0, canvas.width, canvas.height).data;
    };
    const same = (a: Uint8ClampedArray, b: Uint8ClampedArray) => a.length === b.length && a.every((v, i) => v === b[i]);
    for (const element of document.querySelectorAll<HTMLElement>(sel)) {
      const name = element.dataset.icon ?? element.dataset.testid ?? '?';
      const text = element.textContent ?? '';
      const style = getComputedStyle(element);
      const side = Number.parseFloat(style.fontSize);
      const range = document.createRange();
      range.selectNodeContents(element);
      const runWidth = range.getBoundingClientRect().width;
      if (runWidth > side * 1.25) {
        problems.push(`${name}: drawn ${Math.round(runWidth)}px wide in a ${side}px box`);
        continue;
      }
      const font = `${style.fontStyle} ${style.fontWeight} ${side}px ${style.fontFamily}`;
      const drawn = pixels(font, text, side);
      if (drawn.every((v, i) => i % 4 !== 3 || v === 0)) {
        problems.push(`${name}: draws nothing`);
        continue;
      }
      // Some icon fonts map every code point they lack to one placeholder glyph: compare with a surely absent one.
      if (same(drawn, pixels(font, String.fromCodePoint(0x10fffd), side))) {
        problems.push(`${name}: drawn as the font's placeholder`);
        continue;
      }
      const fallbacks = ['monospace', 'serif', 'sans-serif', '"no such font"'];
      if (
        fallbacks.some((family) =>
          same(drawn, pixels(`${style.fontStyle} ${style.fontWeight} ${side}px ${family}`, text, side)),
        )
      ) {
        problems.push(`${name}: drawn by a fallback font`);
      }
    }
    return problems;
  }, selector);
}

describe('icon fonts', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser.close();
  });

  it('draws every icon of the app from its font, and the check catches missing glyphs', async () => {
    const { page, consoleErrors, context } = await openApp(browser, { testPage: 'icons' });
    await page.locator('[data-testid="icon-gallery"][data-ready="true"]').waitFor();
    // Wait for every face in use, not only those loading at the first frame.
    await page.evaluate(async () => {
      await Promise.all([...document.fonts].filter((f) => f.status === 'loading').map((f) => f.loaded));
      await document.fonts.ready;
    });

    const count = await page.locator('[data-testid^="icon-"][data-icon]').count();
    expect(count).toBeGreaterThan(100);
    expect(await missingGlyphs(page, '[data-testid^="icon-"][data-icon]')).toEqual([]);

    // The same check on copies of drawn icons given glyphs their fonts lack.
    await page.evaluate(() => {
      const copy = (from: string, text: string, id: string) => {
        const source = document.querySelector<HTMLElement>(`[data-icon="${from}"]`)!;
        const clone = source.cloneNode(true) as HTMLElement;
        clone.textContent = text;
        clone.dataset.icon = id;
        clone.dataset.testid = 'control';
        document.body.append(clone);
      };
      copy('MaterialIcons:0xe16a', 'no_such_icon_name', 'control-ligature');
      copy('MaterialDesignIcons:0xf0054', String.fromCodePoint(0xffff0), 'control-mdi');
      copy('FontAwesomeSolid:0xf48e', String.fromCodePoint(0x10fffd), 'control-fa');
    });
    const controls = await missingGlyphs(page, '[data-testid="control"]');
    expect(controls.map((line) => line.split(':')[0])).toEqual(['control-ligature', 'control-mdi', 'control-fa']);

    // An icon given at run time outside the subset (U+F0001, which no source names) is drawn from the full
    // font behind the subset, fetched only then.
    const fullFonts: string[] = [];
    page.on('request', (request) => /\.full-[\w-]+\.woff2$/.test(request.url()) && fullFonts.push(request.url()));
    await page.evaluate(() => {
      const source = document.querySelector<HTMLElement>('[data-icon="MaterialDesignIcons:0xf0054"]')!;
      const clone = source.cloneNode(true) as HTMLElement;
      clone.textContent = String.fromCodePoint(0xf0001);
      clone.dataset.icon = 'runtime-mdi';
      clone.dataset.testid = 'runtime';
      document.body.append(clone);
    });
    await page.evaluate(async () => {
      await document.fonts.load('24px "Material Design Icons"', String.fromCodePoint(0xf0001));
      await document.fonts.ready;
    });
    expect(await missingGlyphs(page, '[data-testid="runtime"]')).toEqual([]);
    expect(fullFonts.map((url) => url.split('/').pop()!.split('.full-')[0])).toEqual(['materialdesignicons-webfont']);

    expect(consoleErrors).toEqual([]);
    await context.close();
  });
});
