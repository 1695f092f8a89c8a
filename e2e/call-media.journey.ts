// The camera and the microphone of a teleconsultation, on Chromium's fake devices (granted): every stream the
// page got from the browser ends once the person is out of the room, whichever way they left.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { settings } from '../src/config/settings';
import { launchBrowser, openApp, type AppSession } from './support/browser';
import { homeLocator, signInThroughPages, waitForHome } from './support/home';

const FAILURE_TEXT = 'Não foi possivel realizar esta requisição. Por gentileza, tente novamente.';

/** Before the app starts: keeps every stream the page gets from the camera and the microphone. */
async function recordStreams(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const streams: MediaStream[] = [];
    (window as unknown as { __streams: MediaStream[] }).__streams = streams;
    const devices = navigator.mediaDevices;
    const getUserMedia = devices.getUserMedia.bind(devices);
    devices.getUserMedia = async (constraints) => {
      const stream = await getUserMedia(constraints);
      streams.push(stream);
      return stream;
    };
  });
}

/** The `readyState` of every track of every stream the page got, by kind ("video live", "audio ended"). */
const trackStates = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __streams: MediaStream[] }).__streams.flatMap((stream) =>
      stream.getTracks().map((track) => `${track.kind} ${track.readyState}`),
    ),
  );

/** The room's camera and microphone were opened, and the room holds them now. */
async function expectLive(page: Page): Promise<void> {
  await expect.poll(() => trackStates(page)).toEqual(expect.arrayContaining(['video live', 'audio live']));
}

/** Every track the page got has ended (and the page got some). */
async function expectAllEnded(page: Page): Promise<void> {
  await expect
    .poll(async () => {
      const states = await trackStates(page);
      return states.length > 0 && states.every((state) => state.endsWith(' ended')) ? 'all ended' : states;
    })
    .toBe('all ended');
}

async function signedIn(browser: Browser): Promise<AppSession> {
  const session = await openApp(browser, { VITE_LOCAL_BIOMETRIC: 'approve' }, '', {
    beforeStart: async (page) => {
      await page.context().grantPermissions(['camera', 'microphone']);
      await recordStreams(page);
    },
  });
  await signInThroughPages(session.page, settings.local.demoCpf, settings.local.demoPassword);
  await session.page.waitForFunction(() => window.__e2e?.pushReady?.() === true);
  return session;
}

/** The doctor calls, the call is answered and "Entrar na sala de consulta" is tapped. */
async function answerAndEnter(page: Page, { failConnect = false } = {}): Promise<void> {
  await page.evaluate(() => window.__e2e!.teleconsultation.doctorReady());
  await page.getByRole('button', { name: 'Atender' }).click();
  if (failConnect) await page.evaluate(() => window.__e2e!.videoRoom.failNextConnect());
  await page.getByText('Entrar na sala de consulta').click();
}

async function inTheRoom(page: Page): Promise<void> {
  await page.locator('[data-testid^="participant-"]').first().waitFor();
  await expectLive(page);
}

describe('the camera and the microphone of a teleconsultation', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser.close();
  });

  it('a failed connection ends every track, and so they stay back at home', async () => {
    const { page, context } = await signedIn(browser);
    await answerAndEnter(page, { failConnect: true });
    await page.getByText(FAILURE_TEXT).waitFor();
    await page.getByTestId('videoRoomPage').waitFor({ state: 'detached' });
    await expectAllEnded(page);
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByTestId('waitingRoomLeave').click();
    await waitForHome(page);
    await expectAllEnded(page);
    await context.close();
  });

  it('the back gesture keeps the call; hanging up ends every track, and back at home they stay ended', async () => {
    const { page, context } = await signedIn(browser);
    await answerAndEnter(page);
    await inTheRoom(page);
    await page.goBack();
    await page.getByTestId('hangup-button').waitFor();
    await expectLive(page);
    await page.getByTestId('hangup-button').click();
    await page.getByTestId('videoRoomPage').waitFor({ state: 'detached' });
    await expectAllEnded(page);
    await page.goBack();
    await homeLocator(page).waitFor();
    await expectAllEnded(page);
    await context.close();
  });

  it('leaving the app from the room ends every track', async () => {
    const { page, context } = await signedIn(browser);
    await answerAndEnter(page);
    await inTheRoom(page);
    // The browser hides the page for good or keeps it in its back-forward cache: either way "pagehide".
    await page.evaluate(() => window.dispatchEvent(new PageTransitionEvent('pagehide', { persisted: true })));
    await expectAllEnded(page);
    await context.close();
  });
});
