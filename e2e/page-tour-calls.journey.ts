/*
 * Brings the app to the unlock page, the incoming call and the video room, and measures each as it
 * is drawn. Each test starts a tour with settings of its own, signs in, and notes the length of
 * the console error list before a step so that the step's own errors can be told apart.
 */
import { afterEach, describe, it } from 'vitest';
import { finishTour, measure, signInTour, startTour, type Tour } from './support/tour';

// What this tour uses of `window.__e2e` beyond the common controls.
interface Controls {
  pushReady(): boolean;
  teleconsultation: { doctorReady(conferenceId?: string, ring?: boolean): Promise<void> };
}

describe('page tour: the unlock and the call screens', () => {
  let tour: Tour | undefined;
  // Runs after a failed test too. Clearing the variable keeps a later failed start from closing
  // the same browser again.
  afterEach(async () => {
    await tour?.browser.close();
    tour = undefined;
  });

  it('draws the unlock page at 360×850 without a measured fault', async () => {
    tour = await startTour({ VITE_LOCAL_BIOMETRIC: 'refuse' });
    await signInTour(tour);
    const { page, consoleErrors } = tour.session;
    // A return to the app asks for the unlock; refused, the lock page stays.
    const from = consoleErrors.length;
    await page.reload();
    await page.getByTestId('localAuthenticationPage').waitFor();
    await measure(tour, 'unlock', from);
    finishTour(tour);
  }, 60_000);

  it('draws the incoming call and the video room at 360×850 without a measured fault', async () => {
    tour = await startTour({ VITE_LOCAL_CALL_RING_MS: '30000' });
    const { page, context, consoleErrors } = tour.session;
    // Granted before the call, so the room's request for camera and microphone is already
    // answered.
    await context.grantPermissions(['camera', 'microphone']);
    await signInTour(tour);
    // The optional calls let the wait go on while the controls are not there yet. The ring is sent
    // only once push reports ready.
    await page.waitForFunction(
      () => (window as unknown as { __e2e?: Partial<Controls> }).__e2e?.pushReady?.() === true,
    );

    // The doctor rings: the incoming call, answered; then the video room.
    let from = consoleErrors.length;
    await page.evaluate(() => (window as unknown as { __e2e: Controls }).__e2e.teleconsultation.doctorReady());
    await page.getByText('Sua consulta já vai começar').waitFor();
    await measure(tour, 'incoming call', from);

    await page.getByRole('button', { name: 'Atender' }).click();
    from = consoleErrors.length;
    await page.getByText('Entrar na sala de consulta').click();
    // Any participant will do, and joining a room gets a longer wait.
    await page.locator('[data-testid^="participant-"]').first().waitFor({ timeout: 20_000 });
    await measure(tour, 'video room', from);
    finishTour(tour);
  }, 90_000);
});
