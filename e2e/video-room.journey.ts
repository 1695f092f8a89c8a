/*
 * Drives a video call in a browser page from entering with a token to hanging up, and checks that
 * a token nobody issued is refused. Both tests share one browser but work in their own context
 * from openRoomPage, which also collects the page's errors. The doctor's actions are calls on
 * window.__e2e, while the patient's are clicks and mouse moves. The steps of the long test build
 * on each other, so their order matters.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { inject } from 'vitest';
import { launchBrowser } from './support/browser';

async function openRoomPage(browser: Browser): Promise<{ page: Page; errors: string[]; close(): Promise<void> }> {
  const context = await browser.newContext({
    viewport: { width: 360, height: 850 },
    locale: 'pt-BR',
    permissions: ['camera', 'microphone'],
  });
  const page = await context.newPage();
  const errors: string[] = [];
  // Listening starts before the page loads, so an exception thrown during start-up also lands in
  // the list that the long test expects to be empty.
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.goto(`${inject('baseUrl')}?testPage=video-room`);
  await page.getByTestId('video-room-token').waitFor();
  return { page, errors, close: () => context.close() };
}

const flag = (page: Page) => page.evaluate(() => window.__e2e!.flag('emVideoChamadaAtiva'));
const barOffset = async (page: Page) => Number(await page.getByTestId('button-bar').getAttribute('data-offset'));

describe('video room', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // The browser is undefined here if launching it failed, and the ?. keeps that failure from
    // being followed by a second one.
    await browser?.close();
  });

  it('waits for the doctor, shows the tiles and controls, and leaves the call', async () => {
    const { page, errors, close } = await openRoomPage(browser);
    const token = await page.evaluate(() => window.__e2e!.videoRoom.issueToken('sala'));
    await page.getByTestId('video-room-token').fill(token);
    await page.getByTestId('video-room-enter').click();

    await page.getByText('Por favor, aguarde...').waitFor();
    // The id after the prefix is not known in advance. Waiting for or clicking a locator that
    // matches several elements fails, so this also requires a single participant tile.
    const doctor = page.locator('[data-testid^="participant-"]');
    await doctor.waitFor();
    await page.getByTestId('publisher').waitFor();
    await page.getByTestId('text-wait').waitFor({ state: 'detached' });
    expect(await flag(page)).toBe(true);

    // Tapping the doctor's tile silences the doctor on this phone; a second tap gives the sound back.
    await doctor.click();
    await page.getByText('Voce silenciou o áudio dos participantes').waitFor();
    await doctor.click();
    await page.getByText('Voce silenciou o áudio dos participantes').waitFor({ state: 'detached' });

    await page.evaluate(() => window.__e2e!.videoRoom.doctorMute());
    await page.getByText('O microfone está desligado').waitFor();
    await page.evaluate(() => window.__e2e!.videoRoom.doctorCameraOff());
    await page.getByText('A câmera e o microfone estão desligados').waitFor();
    await page.getByTestId('videocam-off-icon').waitFor();

    // The bar hides itself after five seconds without a touch and comes back on a tap.
    await expect.poll(() => barOffset(page), { timeout: 10_000, interval: 200 }).toBe(0);
    // Seeing 0 first makes the negative value a real change from shown to hidden.
    await expect.poll(() => barOffset(page), { timeout: 10_000, interval: 200 }).toBeLessThan(0);
    // The box is measured as well as the attribute: in a viewport 850 high, a top edge at 849 or
    // further down leaves at most one pixel in view.
    await expect
      .poll(async () => (await page.getByTestId('button-bar').boundingBox())!.y, { timeout: 2_000, interval: 100 })
      .toBeGreaterThanOrEqual(850 - 1);
    await page.mouse.click(180, 300);
    await expect.poll(() => barOffset(page), { timeout: 5_000, interval: 100 }).toBe(0);

    // The preview dropped in the top left quarter snaps to that corner.
    const preview = page.getByTestId('publisher');
    const start = (await preview.boundingBox())!;
    await page.mouse.move(start.x + start.width / 2, start.y + start.height / 2);
    await page.mouse.down();
    // Both moves go in 8 steps so that the page receives intermediate move events, as in a drag by
    // hand. The release at (60, 100) lies left of 180 and above 425, the middle of the 360 by 850
    // viewport.
    await page.mouse.move(120, 200, { steps: 8 });
    await page.mouse.move(60, 100, { steps: 8 });
    await page.mouse.up();
    await expect
      .poll(
        async () => {
          const box = (await preview.boundingBox())!;
          return [Math.round(box.x), Math.round(box.y)];
        },
        { timeout: 5_000, interval: 100 },
      )
      .toEqual([8, 8]);

    // Hanging up leaves the call and clears the flag. The bar hides itself five seconds after it showed, which
    // the drag above can outlast on a busy machine: a tap brings it back.
    if ((await barOffset(page)) !== 0) await page.mouse.click(180, 300);
    await expect.poll(() => barOffset(page), { timeout: 10_000, interval: 100 }).toBe(0);
    await page.getByTestId('hangup-button').click();
    await page.getByTestId('video-room-ended').waitFor();
    expect(await flag(page)).toBe(false);
    expect(errors).toEqual([]);
    await close();
  });

  it('refuses a token that was never issued', async () => {
    const { page, close } = await openRoomPage(browser);
    await page.getByTestId('video-room-token').fill('a-token-nobody-issued');
    await page.getByTestId('video-room-enter').click();
    await page.getByTestId('video-room-failed').waitFor();
    expect(await page.getByTestId('video-room-failed').textContent()).toContain('Invalid Access Token');
    expect(await flag(page)).toBe(false);
    await close();
  });
});
