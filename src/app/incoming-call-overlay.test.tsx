/*
 * Draws the overlay view over a real incoming-call screen and follows a call through its outcomes:
 * answered, declined, rung out and ended. A helper renders the view and collects the screen's
 * events; each test then rings the same call and checks both the order of the actions and what is
 * left on the page.
 */
import { StrictMode } from 'react';
import { act, fireEvent, render, screen as view } from '@testing-library/react';
import type { CallEvent } from '@/platform/device/incoming-call/port';
import { OverlayIncomingCallScreen } from '@/platform/device/incoming-call/web/overlay-incoming-call-screen';
import { defaultIncomingCallParams, toPluginParams } from '@/features/teleconsultation/call_kit/incoming-call-params';
import { IncomingCallOverlayView } from './incoming-call-overlay-view';

function shown(options = {}) {
  const screen = new OverlayIncomingCallScreen(options);
  const events: CallEvent[] = [];
  // Subscribed before any call is shown, so the 'incoming' event is caught too.
  screen.events.subscribe((event) => events.push(event));
  render(<IncomingCallOverlayView screen={screen} />, { wrapper: StrictMode });
  // `actions` is a function because events keep arriving: each call maps the list as it stands
  // then.
  return { screen, actions: () => events.map((event) => event.action) };
}

/**
 * The asynchronous `act` waits for the screen to show the call and for React to draw it. The fixed
 * id maker gives the call the id 'call-1'.
 */
const ring = (screen: OverlayIncomingCallScreen) =>
  act(() => screen.showCallkitIncoming(toPluginParams(defaultIncomingCallParams('conf-7', () => 'call-1'))));

describe('the incoming-call overlay', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('draws the template: caller, handle, the two answers in the action colour on the call colour', async () => {
    const { screen } = shown();
    await ring(screen);
    const overlay = view.getByTestId('incomingCallOverlay');
    expect(overlay.textContent).toContain('Nuvira');
    expect(overlay.textContent).toContain('Sua consulta já vai começar');
    // The DOM answers hex colours as decimal parts: 0x01, 0x68 and 0x64 are 1, 104 and 100.
    expect(overlay.style.background).toBe('rgb(1, 104, 100)'); // #016864
    expect(view.getByRole('button', { name: 'Atender' }).style.background).toBe('rgb(76, 175, 80)'); // #4CAF50
    expect(view.getByRole('button', { name: 'Ignorar' }).style.background).toBe('rgb(76, 175, 80)');
  });

  it.each([
    { button: 'Atender', actions: ['incoming', 'accept'] },
    { button: 'Ignorar', actions: ['incoming', 'decline'] },
  ])('"$button" answers the call and the overlay goes', async ({ button, actions }) => {
    const { screen, actions: seen } = shown();
    await ring(screen);
    fireEvent.click(view.getByRole('button', { name: button }));
    expect(seen()).toEqual(actions);
    expect(view.queryByTestId('incomingCallOverlay')).toBeNull();
  });

  it('rings out after the duration, leaving the missed-call notice whose tap calls back', async () => {
    // Has to come before the call rings, or its timeout would be set on the real clock and the
    // steps below would not move it.
    vi.useFakeTimers();
    const { screen, actions } = shown();
    await ring(screen);
    // One millisecond short of the limit: 29,999 leaves the call ringing, and the 1 that follows
    // makes 30,000 and times it out.
    act(() => vi.advanceTimersByTime(29_999));
    expect(actions()).toEqual(['incoming']);
    act(() => vi.advanceTimersByTime(1));
    expect(actions()).toEqual(['incoming', 'timeout']);
    fireEvent.click(view.getByText('Consulta perdida...'));
    expect(actions()).toEqual(['incoming', 'timeout', 'callback']);
    expect(view.queryByTestId('missedCallNotice')).toBeNull();
  });

  it('ends every call it holds, answered ones too', async () => {
    const { screen, actions } = shown();
    await ring(screen);
    // `void` drops what `accept` returns, so `act` sees a synchronous callback.
    act(() => void screen.accept());
    await act(() => screen.endAllCalls());
    // An accepted call is still held by the screen, so ending all calls reports 'ended' for it and
    // leaves no ids.
    expect(actions()).toEqual(['incoming', 'accept', 'ended']);
    expect(screen.callIds()).toEqual([]);
  });
});
