/*
 * Checks what a lifecycle change sets off, first by calling the handler directly and then through
 * the rendered gate. Both halves write into one ordered list of calls, so the assertions cover
 * order as well as presence. The gate half drives a real lifecycle object from a fake window and
 * document, changing the visibility and dispatching the event by hand.
 */
import { StrictMode } from 'react';
import { act, render, screen } from '@testing-library/react';
import type { AuthGateEvents } from '@/core/contracts/gate';
import { Logger, type LogRecord } from '@/core/logging/logger';
import { AppLifecycleState, createAppLifecycle, type AppLifecycleTarget } from '@/toolkit/lifecycle/app-lifecycle';
import { createAppLifecycleGate, onAppLifecycleChanged } from './app-lifecycle-gate';

function recorder() {
  const calls: string[] = [];
  const authEvents: AuthGateEvents = {
    signedOut: () => calls.push('signedOut'),
    updateCheck: () => calls.push('updateCheck'),
    planCheck: (trigger) => calls.push(`planCheck(${trigger})`),
  };
  return { calls, authEvents };
}

let records: LogRecord[];
let stopRecords: () => void;
beforeEach(() => {
  records = [];
  // Listens at the root logger so the handler's own log line can be asserted; the returned
  // function ends the listening after the test, or records would pile up across tests.
  stopRecords = Logger.root.onRecord((record) => records.push(record));
});
afterEach(() => stopRecords());

describe('onAppLifecycleChanged', () => {
  it.each([
    { state: AppLifecycleState.resumed, videoCall: false, after: ['updateCheck', 'planCheck(true)', 'callback'] },
    { state: AppLifecycleState.inactive, videoCall: false, after: ['updateCheck', 'planCheck(true)', 'callback'] },
    { state: AppLifecycleState.paused, videoCall: false, after: ['updateCheck', 'planCheck(true)', 'callback'] },
    { state: AppLifecycleState.resumed, videoCall: true, after: [] },
    { state: AppLifecycleState.hidden, videoCall: true, after: [] },
  ])('$state with a video call $videoCall', ({ state, videoCall, after }) => {
    const { calls, authEvents } = recorder();
    onAppLifecycleChanged(state, {
      authEvents,
      videoCallActive: () => videoCall,
      recordEvent: (name) => calls.push(`event ${name}`),
      // A state other than the one passed in leaves 'wrong state' in the list, so the comparison
      // below fails visibly.
      onLifecycleChange: (changed) => calls.push(changed === state ? 'callback' : 'wrong state'),
    });
    // The event comes first in every row, even during a video call, where `after` is empty and
    // nothing may follow it.
    expect(calls).toEqual([`event ${String(state)}`, ...after]);
    expect(records.some((r) => r.message.includes(`Message: [Widget] AppLifecycleState: ${String(state)}`))).toBe(true);
  });
});

describe('AppLifecycleGate', () => {
  function page(visibility: DocumentVisibilityState = 'visible') {
    // `visibilityState` is a plain writable property here, which lets a test change it before
    // dispatching; a real document's is read-only.
    const document = Object.assign(new EventTarget(), { visibilityState: visibility, hasFocus: () => true });
    const target: AppLifecycleTarget = { window: new EventTarget(), document };
    return { document, lifecycle: createAppLifecycle(target) };
  }

  it('builds the app widget around its page and checks at each change after start, not at start', () => {
    const { document, lifecycle } = page();
    const { calls, authEvents } = recorder();
    let videoCall = false;
    const Gate = createAppLifecycleGate({
      lifecycle,
      guard: { videoCallActive: () => videoCall, recordEvent: () => {} },
    });
    render(
      <Gate
        authEvents={authEvents}
        buildAppWidget={({ child }) => <div data-testid="appWidget">{child}</div>}
        onLifecycleChange={(state) => calls.push(`callback ${String(state)}`)}
      >
        <p data-testid="page" />
      </Gate>,
      { wrapper: StrictMode },
    );
    expect(screen.getByTestId('appWidget')).toContainElement(screen.getByTestId('page'));
    expect(calls).toEqual([]);

    act(() => {
      document.visibilityState = 'hidden';
      document.dispatchEvent(new Event('visibilitychange'));
    });
    // One change gives exactly three entries. A listener left over from StrictMode's trial mount
    // would double them to six.
    expect(calls).toEqual(['updateCheck', 'planCheck(true)', 'callback AppLifecycleState.hidden']);

    // No new render is needed: the guard reads this variable at each change. The length below
    // therefore stays 3 instead of growing to 6.
    videoCall = true;
    act(() => {
      document.visibilityState = 'visible';
      document.dispatchEvent(new Event('visibilitychange'));
    });
    expect(calls).toHaveLength(3);
  });
});
