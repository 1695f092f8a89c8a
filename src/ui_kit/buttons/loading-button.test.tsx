/*
 * Drives the button through idle, loading and success by tapping it and settling its action by
 * hand. The width, state and text are read from the DOM after each step, and fake timers step
 * through the time the success state lasts. The cases cover the width options, actions that return
 * no promise, fail or answer with a value, and a button that unmounts midway.
 */
import { StrictMode } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { MediaQueryScope } from '@/toolkit/media-query/media-query';
import { LoadingButton, type LoadingButtonProps } from '@/ui_kit/buttons/loading-button';
import { mediaQueryDataFor } from '@/ui_kit/sizing/sizing-testing';

/**
 * Gives a promise that the test settles from outside, so the loading state can be inspected for as
 * long as needed. The executor runs synchronously, so both functions are assigned before they are
 * returned.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The media query is 360 wide, which is the full width the cases expect as 360px.
 */
function show(props: LoadingButtonProps) {
  return render(
    <StrictMode>
      <MediaQueryScope data={mediaQueryDataFor(360, 800)}>
        <LoadingButton data-testid="lb" {...props} />
      </MediaQueryScope>
    </StrictMode>,
  );
}

const box = () => screen.getByTestId('lb');
const tap = () => fireEvent.click(box().querySelector('button')!);
const view = () => ({ state: box().dataset.state, width: box().style.width, text: box().textContent });
/**
 * Awaiting an async act lets settled promises run their continuations and React apply the
 * resulting updates; fake timers do not advance here.
 */
const flush = () => act(async () => {});

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('LoadingButton', () => {
  // An undefined success width means the button is expected to go straight from loading back to
  // idle.
  it.each([
    {
      name: 'shows no success',
      showSuccess: false,
      shrinkWhileLoading: false,
      shrinkOnSuccess: false,
      loading: '360px',
      success: undefined,
    },
    {
      name: 'shrinks while loading',
      showSuccess: false,
      shrinkWhileLoading: true,
      shrinkOnSuccess: false,
      loading: '70px',
      success: undefined,
    },
    {
      name: 'shows success full width',
      showSuccess: true,
      shrinkWhileLoading: false,
      shrinkOnSuccess: false,
      loading: '360px',
      success: '360px',
    },
    {
      name: 'shrinks on success only',
      showSuccess: true,
      shrinkWhileLoading: false,
      shrinkOnSuccess: true,
      loading: '360px',
      success: '70px',
    },
  ])('$name', async ({ showSuccess, shrinkWhileLoading, shrinkOnSuccess, loading, success }) => {
    const action = deferred();
    const onPressed = vi.fn(() => action.promise);
    const onDone = vi.fn();
    show({
      label: 'Salvar',
      successLabel: 'Salvo',
      onPressed,
      onDone,
      showSuccess,
      shrinkWhileLoading,
      shrinkOnSuccess,
    });
    expect(view()).toEqual({ state: 'idle', width: '360px', text: 'Salvar' });

    // The action's promise is still open here, so the button has to stay in its loading state
    // until it is resolved below.
    tap();
    expect(view()).toMatchObject({ state: 'loading', width: loading, text: '' });
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    tap(); // ignored while loading
    expect(onPressed).toHaveBeenCalledTimes(1);

    action.resolve();
    await flush();
    if (success === undefined) {
      expect(view()).toEqual({ state: 'idle', width: '360px', text: 'Salvar' });
      // With no success state, onDone is due as soon as the action settles.
      expect(onDone).toHaveBeenCalledTimes(1);
      return;
    }
    expect(view()).toMatchObject({ state: 'success', width: success });
    // The label is matched as a part of the text because the check icon contributes its glyph as
    // well.
    expect(box().textContent).toContain('Salvo');
    expect(box().querySelector('[data-icon="FontAwesomeRegular:0xf058"]')).not.toBeNull();
    tap(); // ignored in the success state
    expect(onPressed).toHaveBeenCalledTimes(1);
    // With a success state, onDone waits until that state has ended.
    expect(onDone).not.toHaveBeenCalled();

    // Stepping 999 ms and then 1 ms pins the success state to exactly 1000 ms.
    act(() => vi.advanceTimersByTime(999));
    expect(view().state).toBe('success');
    act(() => vi.advanceTimersByTime(1));
    expect(view()).toEqual({ state: 'idle', width: '360px', text: 'Salvar' });
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('animates its width over 100 ms with the ease-in curve', () => {
    show({ label: 'Salvar' });
    expect(box().style.transition).toBe('width 100ms cubic-bezier(0.42, 0, 1, 1)');
  });

  // The icon is drawn as a character, so the icon-only case expects its code point as the text.
  it.each([
    {
      name: 'neither label nor icon: the check icon alone',
      props: {},
      icon: 'FontAwesomeRegular:0xf058',
      text: String.fromCodePoint(0xf058),
    },
    { name: 'label only', props: { label: 'Salvar' }, icon: undefined, text: 'Salvar' },
  ])('idle content, $name', ({ props, icon, text }) => {
    show(props);
    expect(box().querySelector('[data-icon]')?.getAttribute('data-icon')).toBe(icon);
    expect(box().textContent).toBe(text);
  });

  // The action returns undefined, so there is no promise to wait for, yet the button must still
  // finish and call onDone once.
  it('an action without a promise does not leave it spinning', async () => {
    const onDone = vi.fn();
    show({ label: 'Salvar', onPressed: () => undefined, onDone });
    tap();
    await flush();
    expect(view().state).toBe('idle');
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('an action that fails resets the button, calls onDone and passes the error on', async () => {
    const action = deferred();
    const onDone = vi.fn();
    const reported: unknown[] = [];
    const listener = (event: ErrorEvent) => {
      reported.push(event.error);
      // Marks the error as handled, so the expected failure is not also reported as an uncaught
      // one.
      event.preventDefault();
    };
    window.addEventListener('error', listener);
    try {
      show({ label: 'Salvar', onPressed: () => action.promise, onDone });
      tap();
      const failure = new Error('falhou');
      action.reject(failure);
      await flush();
      expect(view().state).toBe('idle');
      expect(onDone).toHaveBeenCalledTimes(1);
      // The very same error must reach the window, and only once.
      expect(reported).toEqual([failure]);
    } finally {
      window.removeEventListener('error', listener);
    }
  });

  it('a button that goes while its success shows neither changes state nor calls onDone', async () => {
    const onDone = vi.fn();
    const shown = show({ label: 'Salvar', onPressed: () => Promise.resolve(), onDone, showSuccess: true });
    tap();
    await flush();
    expect(view().state).toBe('success');
    shown.unmount();
    // 2000 ms is well past the 1000 ms success period, so a timer left running after unmount would
    // have called onDone by now.
    act(() => vi.advanceTimersByTime(2000));
    expect(onDone).not.toHaveBeenCalled();
  });

  // A refused answer is not a failure: the promise resolves, but the button skips success and
  // onDone is not called, whereas a rejected action does call it.
  it.each([
    { answer: 'stored', state: 'success', done: 1 },
    { answer: 'refused', state: 'idle', done: 0 },
  ])('with `succeeded`, an answer "$answer" ends in $state', async ({ answer, state, done }) => {
    const onDone = vi.fn();
    show({
      label: 'Marcar',
      showSuccess: true,
      onPressed: () => Promise.resolve(answer),
      succeeded: (value) => value === 'stored',
      onDone,
    });
    tap();
    await flush();
    expect(view().state).toBe(state);
    // Lets the success state of the stored answer run out; the refused one is already idle and
    // stays so.
    act(() => vi.advanceTimersByTime(1000));
    expect(onDone).toHaveBeenCalledTimes(done);
    expect(view().state).toBe('idle');
  });
});
