/*
 * Compares the rendered widget kit gallery with a stored PNG, pixel by pixel, and in a second test
 * drives its alert, snack, sheets and loading button. Both tests share one browser, but each opens
 * its own session and waits until the gallery reports data-ready before touching it. For the
 * comparison, Node takes the screenshot and sends it with the reference to a blank page, which
 * decodes both and returns only sizes and a count. Node then judges that count and leaves the new
 * picture under .artifacts when the comparison fails. Both tests end by requiring that the console
 * reported no errors.
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openApp } from './support/browser';

const here = dirname(fileURLToPath(import.meta.url));
const referencePath = join(here, 'reference', 'kit-gallery.png');
const artifactsDir = join(here, '.artifacts');

/** A channel that differs by more than this counts the pixel as changed (anti-aliasing noise stays below). */
const CHANNEL_TOLERANCE = 24;
/** At most this share of the pixels may change (15 of 360 × 850; one changed letter changes about 40). */
const PIXEL_SHARE_TOLERANCE = 0.00005;

interface PixelDiff {
  /**
   * Width and height are those of the new screenshot, also when the reference has another size.
   */
  readonly width: number;
  readonly height: number;
  readonly sameSize: boolean;
  /**
   * Counts pixels, not channels. When the sizes differ it holds the whole area of the screenshot.
   */
  readonly changed: number;
}

/** Decodes both PNGs in the browser and counts the pixels whose colour differs beyond the tolerance. */
async function comparePngs(page: Page, actual: Buffer, reference: Buffer): Promise<PixelDiff> {
  // The callback runs in the browser and cannot see Node's variables, so everything it needs goes
  // through the argument. The pictures travel as base64 text because that argument is serialised.
  return page.evaluate(
    async ({ a, b, tolerance }) => {
      const decode = async (base64: string) => {
        const image = new Image();
        image.src = `data:image/png;base64,${base64}`;
        // The size and the pixels exist only once the image is decoded; without this wait the
        // canvas could be empty. A broken PNG rejects here and fails the test.
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = image.naturalWidth;
        canvas.height = image.naturalHeight;
        const context = canvas.getContext('2d', { willReadFrequently: true })!;
        context.drawImage(image, 0, 0);
        return context.getImageData(0, 0, canvas.width, canvas.height);
      };
      const [first, second] = await Promise.all([decode(a), decode(b)]);
      const sameSize = first.width === second.width && first.height === second.height;
      // With different sizes the same offset would mean different places in the two pictures, so
      // the loop is skipped and the share becomes 1.
      if (!sameSize) return { width: first.width, height: first.height, sameSize, changed: first.width * first.height };
      let changed = 0;
      // Each pixel takes four bytes (red, green, blue, alpha), so i moves by pixel and c by
      // channel.
      for (let i = 0; i < first.data.length; i += 4) {
        for (let c = 0; c < 4; c++) {
          // The comparison is strict: a channel that differs by 24 still passes, one that differs
          // by 25 counts. The break keeps a pixel with several changed channels from being counted
          // more than once.
          if (Math.abs(first.data[i + c] - second.data[i + c]) > tolerance) {
            changed++;
            break;
          }
        }
      }
      return { width: first.width, height: first.height, sameSize, changed };
    },
    { a: actual.toString('base64'), b: reference.toString('base64'), tolerance: CHANNEL_TOLERANCE },
  );
}

describe('widget kit gallery', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser.close();
  });

  it('looks as its reference image at 360×850', async () => {
    const { page, consoleErrors, context } = await openApp(browser, { testPage: 'kit' });
    await page.locator('[data-testid="kit-gallery"][data-ready="true"]').waitFor();
    await page.evaluate(async () => {
      // Faces that nothing has asked for stay unloaded and their promise would never settle, so
      // only those already loading are awaited.
      await Promise.all([...document.fonts].filter((f) => f.status === 'loading').map((f) => f.loaded));
      await document.fonts.ready;
    });
    // Running animations and a blinking caret would make two shots of the same gallery differ.
    const shot = await page.screenshot({ animations: 'disabled', caret: 'hide' });

    // A missing reference is a failure: the new picture goes to the artifacts only, to be looked at and
    // committed by hand as e2e/reference/kit-gallery.png.
    if (!existsSync(referencePath)) {
      mkdirSync(artifactsDir, { recursive: true });
      writeFileSync(join(artifactsDir, 'kit-gallery.new.png'), shot);
      throw new Error(
        `kit gallery: no reference image at ${referencePath}; the new one is in ${artifactsDir}/kit-gallery.new.png`,
      );
    }
    // Decoding in a page of its own leaves the gallery page as it was when the shot was taken.
    const blank = await context.newPage();
    const diff = await comparePngs(blank, shot, readFileSync(referencePath));
    await blank.close();
    // At 360 × 850 there are 306000 pixels: 15 changed give about 0.000049 and pass, 16 give about
    // 0.000052 and fail.
    const share = diff.changed / (diff.width * diff.height);
    console.info(`kit gallery: ${diff.changed} of ${diff.width * diff.height} pixels differ from the reference`);
    // The picture is written before the expectations, because the first one that fails throws and
    // ends the test.
    if (!diff.sameSize || share > PIXEL_SHARE_TOLERANCE) {
      mkdirSync(artifactsDir, { recursive: true });
      writeFileSync(join(artifactsDir, 'kit-gallery.actual.png'), shot);
    }
    expect(diff.sameSize).toBe(true);
    expect(share).toBeLessThanOrEqual(PIXEL_SHARE_TOLERANCE);
    expect(consoleErrors).toEqual([]);
    await context.close();
  });

  it('shows and closes the alert, the snack and the sheets', async () => {
    const { page, consoleErrors, context } = await openApp(browser, { testPage: 'kit' });
    await page.locator('[data-testid="kit-gallery"][data-ready="true"]').waitFor();

    await page.getByTestId('kit-show-alert').click();
    const dialog = page.getByRole('dialog', { name: 'Unidade referencia' });
    await dialog.waitFor();
    await page.mouse.click(10, 10); // outside: the alert stays
    expect(await dialog.isVisible()).toBe(true);
    await page.getByTestId('messageDialogOk').click();
    // Waits until the dialog has left the page, so the next tap cannot meet one that is still
    // closing.
    await dialog.waitFor({ state: 'detached' });

    await page.getByTestId('kit-show-snack').click();
    await page.getByTestId('uiMessageSnack').getByText('Dados salvos com sucesso.').waitFor();

    await page.getByTestId('kit-show-sheet').click();
    const sheet = page.getByTestId('appBottomSheet');
    await sheet.waitFor();
    const box = await sheet.boundingBox();
    // The box may have fractions of a pixel, hence the rounding. It is not null here, because the
    // wait above saw the sheet visible.
    expect(Math.round(box!.height)).toBe(425);
    await page.getByTestId('appBottomSheetClose').click();
    await sheet.waitFor({ state: 'detached' });

    await page.getByTestId('kit-show-confirm').click();
    await page.getByTestId('confirmValueSheet').getByText('70 Kg').waitFor();
    await page.getByTestId('confirmValueSheetYes').click(); // the gallery's action closes it
    await page.getByTestId('confirmValueSheet').waitFor({ state: 'detached' });

    const loading = page.getByTestId('kit-loading-button');
    await loading.locator('button').click();
    await page.locator('[data-testid="kit-loading-button"][data-state="success"]').waitFor();
    // The width belongs to the success state, which passes to idle without another tap, so it is
    // measured between the two waits.
    expect(Math.round((await loading.boundingBox())!.width)).toBe(70);
    await page.locator('[data-testid="kit-loading-button"][data-state="idle"]').waitFor();

    expect(consoleErrors).toEqual([]);
    await context.close();
  });
});
