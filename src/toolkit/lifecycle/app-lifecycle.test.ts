/*
 * Drives the lifecycle with a fake window and document and compares the states it reports with the
 * expected sequence. Each step first changes the fake page's visibility or focus where the real
 * event would, then dispatches the event, because the lifecycle reads both while handling it. The
 * hook tests pass such a lifecycle as the source, so the shared instance of the real page is not
 * involved.
 */
import { renderHook } from '@testing-library/react';
import {
  AppLifecycleState,
  createAppLifecycle,
  useAppLifecycle,
  type AppLifecycleTarget,
} from '@/toolkit/lifecycle/app-lifecycle';

/**
 * Starts visible and focused unless told otherwise, so a lifecycle created on it begins as
 * resumed.
 */
function fakePage(initial: { visible?: boolean; focused?: boolean } = {}) {
  const page = {
    visibilityState: ((initial.visible ?? true) ? 'visible' : 'hidden') as DocumentVisibilityState,
    focused: initial.focused ?? true,
  };
  const win = new EventTarget();
  // Object.assign would copy a getter's value once; the fake document reads the page live.
  const doc = Object.defineProperties(new EventTarget(), {
    visibilityState: { get: () => page.visibilityState },
    hasFocus: { value: () => page.focused },
  }) as AppLifecycleTarget['document'];
  const target: AppLifecycleTarget = { window: win, document: doc };
  const steps = {
    // The flag is cleared before the dispatch: blur gives inactive only when hasFocus() is already
    // false.
    blur: () => ((page.focused = false), win.dispatchEvent(new Event('blur'))),
    // Leaves `focused` true, as when an embedded frame takes the focus and the document still
    // counts as focused.
    blurIntoFrame: () => win.dispatchEvent(new Event('blur')),
    focus: () => ((page.focused = true), win.dispatchEvent(new Event('focus'))),
    hide: () => ((page.visibilityState = 'hidden'), doc.dispatchEvent(new Event('visibilitychange'))),
    show: () => ((page.visibilityState = 'visible'), doc.dispatchEvent(new Event('visibilitychange'))),
    freeze: () => doc.dispatchEvent(new Event('freeze')),
    resume: () => doc.dispatchEvent(new Event('resume')),
    // `persisted` is the one extra property the lifecycle reads from these events, so a plain
    // Event with it added will do.
    pagehide: (persisted: boolean) => win.dispatchEvent(Object.assign(new Event('pagehide'), { persisted })),
    pageshow: (persisted: boolean) => win.dispatchEvent(Object.assign(new Event('pageshow'), { persisted })),
  };
  return { target, steps };
}

type Steps = ReturnType<typeof fakePage>['steps'];

describe('createAppLifecycle', () => {
  // Each row runs on a fresh page that starts as resumed, and lists only real changes. In the last
  // row hide gives hidden, then focus on the hidden page gives hidden again, so one report
  // remains.
  it.each<{ name: string; run: (s: Steps) => void; reported: string[] }>([
    {
      name: 'switching to another tab and back',
      // The page is shown before it regains focus, so show gives inactive and only the focus event
      // gives resumed.
      run: (s) => (s.blur(), s.hide(), s.show(), s.focus()),
      reported: ['inactive', 'hidden', 'inactive', 'resumed'],
    },
    {
      name: 'shown again while it still has the focus',
      // No blur came first, so `focused` is still true and show goes straight to resumed.
      run: (s) => (s.hide(), s.show()),
      reported: ['hidden', 'resumed'],
    },
    {
      name: 'frozen in the background, then resumed',
      // Resume reads the page afresh, and it is still hidden, so the state goes from paused back
      // to hidden.
      run: (s) => (s.hide(), s.freeze(), s.resume()),
      reported: ['hidden', 'paused', 'hidden'],
    },
    {
      name: 'kept in the back/forward cache and restored',
      run: (s) => (s.pagehide(true), s.pageshow(true)),
      reported: ['paused', 'resumed'],
    },
    { name: 'unloaded for good', run: (s) => s.pagehide(false), reported: ['detached'] },
    { name: 'the first pageshow of a load changes nothing', run: (s) => s.pageshow(false), reported: [] },
    { name: 'a repeated event reports once', run: (s) => (s.blur(), s.blur()), reported: ['inactive'] },
    {
      name: 'focus moving into an embedded frame of the page changes nothing',
      run: (s) => s.blurIntoFrame(),
      reported: [],
    },
    { name: 'focus on a hidden page keeps it hidden', run: (s) => (s.hide(), s.focus()), reported: ['hidden'] },
  ])('$name', ({ run, reported }) => {
    const { target, steps } = fakePage();
    const lifecycle = createAppLifecycle(target);
    const seen: string[] = [];
    lifecycle.subscribe((state) => seen.push(state.name));
    run(steps);
    expect(seen).toEqual(reported);
    // An empty list means no change, so the state must still be the initial resumed.
    expect(lifecycle.state.name).toBe(reported.at(-1) ?? 'resumed');
  });

  it('starts from the page as it is, without reporting it', () => {
    const listener = vi.fn();
    const hidden = createAppLifecycle(fakePage({ visible: false }).target);
    hidden.subscribe(listener);
    // toBe works because the states are shared frozen objects, and the lifecycle itself compares
    // them by identity.
    expect(hidden.state).toBe(AppLifecycleState.hidden);
    expect(createAppLifecycle(fakePage({ focused: false }).target).state).toBe(AppLifecycleState.inactive);
    expect(listener).not.toHaveBeenCalled();
  });

  it('unsubscribe and dispose stop the reports', () => {
    const { target, steps } = fakePage();
    const lifecycle = createAppLifecycle(target);
    const a = vi.fn();
    const b = vi.fn();
    const stopA = lifecycle.subscribe(a);
    lifecycle.subscribe(b);
    stopA();
    steps.blur();
    expect(a).not.toHaveBeenCalled();
    expect(b).toHaveBeenCalledTimes(1);
    // Dispose detaches the page events and drops the remaining listeners, so the focus below,
    // otherwise a change to resumed, reaches nobody.
    lifecycle.dispose();
    steps.focus();
    expect(b).toHaveBeenCalledTimes(1);
  });

  it('a failing listener does not keep the others from hearing the change', () => {
    const { target, steps } = fakePage();
    const lifecycle = createAppLifecycle(target);
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    const after = vi.fn();
    lifecycle.subscribe(() => {
      throw new Error('boom');
    });
    // Listeners run in the order they subscribed, so this one comes after the failing one and
    // would miss the change if the throw ended the loop.
    lifecycle.subscribe(after);
    steps.blur();
    expect(after).toHaveBeenCalledWith(AppLifecycleState.inactive);
    quiet.mockRestore();
  });

  it('gives the toolkit text form and order of the states', () => {
    expect(String(AppLifecycleState.resumed)).toBe('AppLifecycleState.resumed');
    expect(AppLifecycleState.values.map((s) => s.name)).toEqual([
      'detached',
      'resumed',
      'inactive',
      'hidden',
      'paused',
    ]);
  });
});

describe('useAppLifecycle', () => {
  it('calls the latest callback on changes while mounted, and not at mount', () => {
    const { target, steps } = fakePage();
    const lifecycle = createAppLifecycle(target);
    const first = vi.fn();
    const second = vi.fn();
    const { rerender, unmount } = renderHook(({ fn }) => useAppLifecycle(fn, lifecycle), {
      initialProps: { fn: first },
    });
    expect(first).not.toHaveBeenCalled();
    // The subscription stays in place, since the source is the same; only the ref it calls through
    // gets the new callback.
    rerender({ fn: second });
    steps.blur();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(AppLifecycleState.inactive);
    unmount();
    steps.focus();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
