import { afterAll, beforeAll, describe, it } from 'vitest';
import { finishTour, measure, signInTour, startTour, type Tour } from './support/tour';

// What this tour uses of `window.__e2e` beyond the common controls.
interface Controls {
  setBiometricMode(mode: string): Promise<void>;
  deliverPush(message: { messageId?: string; data: Record<string, string> }): number;
  pushReady(): boolean;
}

describe('page tour: the unlock and the call screens', () => {
  let tour: Tour;
  beforeAll(async () => {
    tour = await startTour({ VITE_LOCAL_BIOMETRIC: 'refuse', VITE_LOCAL_CALL_RING_MS: '20000' });
    await signInTour(tour);
  });
  afterAll(async () => {
    await tour?.browser.close();
  });

  it('draws the unlock page and the incoming call at 360×850 without a measured fault', async () => {
    const { page, consoleErrors } = tour.session;
    // A return to the app asks for the unlock; refused, the lock page stays.
    let from = consoleErrors.length;
    await page.reload();
    await page.getByTestId('localAuthenticationPage').waitFor();
    await measure(tour, 'unlock', from);

    await page.evaluate(() => (window as unknown as { __e2e: Controls }).__e2e.setBiometricMode('approve'));
    await page.getByTestId('localAuthenticationRetry').click();
    await page.getByTestId('localAuthenticationPage').waitFor({ state: 'detached' });
    await page.waitForFunction(() => (window as unknown as { __e2e?: Partial<Controls> }).__e2e?.pushReady?.() === true);

    from = consoleErrors.length;
    await page.evaluate(() =>
      (window as unknown as { __e2e: Controls }).__e2e.deliverPush({
        messageId: 'tour-call',
        data: { conference_id: 'conf-tour' },
      }),
    );
    await page.getByTestId('incomingCallOverlay').waitFor();
    await measure(tour, 'incoming call', from);

    finishTour(tour);
  }, 120_000);
});
