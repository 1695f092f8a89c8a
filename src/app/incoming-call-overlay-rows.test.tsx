/*
 * Checks the overlay at the app root when its locator row arrives late. The wait for the later
 * rows is replaced by a promise the test settles itself, so it can look at the empty state first,
 * then register the screen, release the wait and ring a call.
 */
import { StrictMode } from 'react';
import { act, render, screen as view } from '@testing-library/react';
import { incomingCallScreenToken } from '@/core/contracts/incoming-call';
import { locator } from '@/core/locator/locator';
import { markFirstScreenShown } from '@/platform/cloud/on-demand/on-demand';
import { overlayScreenOnDemand } from '@/platform/device/incoming-call/web/overlay-screen-on-demand';
import { defaultIncomingCallParams, toPluginParams } from '@/features/teleconsultation/call_kit/incoming-call-params';

// The start-up registers the screen's row after the first frame: the overlay is drawn before it exists.
let rowsReady: (() => void) | undefined;
vi.mock('@/app/later-rows', () => ({
  // StrictMode runs the effect twice, so this is called twice; the variable ends up with the
  // second resolver, which belongs to the effect that is still alive.
  whenLaterRowsReady: () => new Promise<void>((resolve) => (rowsReady = resolve)),
}));

// The locator is shared, and a test that fails early has not registered the row, hence the check.
afterEach(async () => {
  if (locator.isRegistered(incomingCallScreenToken)) await locator.unregister(incomingCallScreenToken);
});

it('draws nothing until the rows are registered, then shows the call that rings', async () => {
  const { IncomingCallOverlay } = await import('./incoming-call-overlay');
  // The overlay asks for the rows only after the first paint, so without this mark the wait would
  // not be reached.
  markFirstScreenShown();
  render(<IncomingCallOverlay />, { wrapper: StrictMode });
  expect(view.queryByTestId('incomingCallOverlay')).toBeNull();

  const screen = overlayScreenOnDemand();
  locator.registerSingleton(incomingCallScreenToken, screen);
  // The overlay asks for the rows once the first frame is up.
  await vi.waitFor(() => expect(rowsReady).toBeTypeOf('function'));
  // Settled inside `act`, so that the state update it causes is drawn before the call rings.
  await act(async () => rowsReady?.());
  await act(() => screen.showCallkitIncoming(toPluginParams(defaultIncomingCallParams('conf-7', () => 'call-1'))));
  expect(await view.findByTestId('incomingCallOverlay')).toBeTruthy();
});
