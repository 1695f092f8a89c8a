/*
 * Runs the resend countdown on fake timers: a case renders it, moves the clock by whole seconds
 * and reads the text of the element with the test id. The expected wording is written out here,
 * not imported, so changed wording in the component fails these cases. StrictMode mounts effects
 * twice in development, so the first timer has to be cleared on cleanup, or two timers would count
 * the seconds down together.
 */
import { StrictMode } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { CodeResendCountdown } from '@/ui_kit/countdown/code-resend-countdown';

const link = 'Não recebi o código';
const waiting = (n: number) => `Aguarde. Você receberá o código em até: ${n} segundo${n >= 2 ? 's' : ''}`;
/**
 * Each tick schedules the next one, and a single advance runs the whole chain; act flushes the
 * state updates before the text is read.
 */
const seconds = (n: number) => act(() => vi.advanceTimersByTime(n * 1000));

function renderCountdown(startAtOnce: boolean, notice?: string) {
  const onResend = vi.fn();
  const view = render(
    <CodeResendCountdown testId="countdown" onResend={onResend} startAtOnce={startAtOnce} notice={notice} />,
    { wrapper: StrictMode },
  );
  return { onResend, view, area: () => screen.getByTestId('countdown') };
}

describe('CodeResendCountdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('counts from 60 down to 1, singular only at 1, then shows the link', () => {
    const { area } = renderCountdown(true);
    expect(area()).toHaveTextContent(waiting(60));
    expect(area()).toHaveTextContent('60 segundos');
    seconds(58);
    expect(area()).toHaveTextContent('2 segundos');
    seconds(1);
    // Anchored at the end because "1 segundo" is also the beginning of "1 segundos".
    expect(area()).toHaveTextContent(/em até: 1 segundo$/);
    seconds(1);
    expect(area()).toHaveTextContent(link);
    seconds(5);
    expect(area()).toHaveTextContent(link);
  });

  it('starting with the link, a tap resends and starts the wait', () => {
    const { area, onResend } = renderCountdown(false);
    expect(area()).toHaveTextContent(link);
    fireEvent.click(area());
    expect(onResend).toHaveBeenCalledTimes(1);
    expect(area()).toHaveTextContent(waiting(60));
  });

  it('a tap during the wait resends without restarting it', () => {
    const { area, onResend } = renderCountdown(true);
    seconds(10);
    fireEvent.click(area());
    expect(onResend).toHaveBeenCalledTimes(1);
    expect(area()).toHaveTextContent(waiting(50));
    // One more second must give 49; a second timer started by the tap would give 48.
    seconds(1);
    expect(area()).toHaveTextContent(waiting(49));
  });

  it.each([
    { notice: 'ATENÇÃO: verifique o spam.', shown: true },
    { notice: '', shown: false },
  ])('shows the notice "$notice" only during the wait', ({ notice, shown }) => {
    const { area } = renderCountdown(true, notice);
    expect(screen.queryByText('ATENÇÃO: verifique o spam.') !== null).toBe(shown);
    seconds(60);
    expect(area()).toHaveTextContent(link);
    expect(screen.queryByText('ATENÇÃO: verifique o spam.')).toBeNull();
  });

  it('does nothing more once it has left the screen', () => {
    const { view, onResend } = renderCountdown(true);
    seconds(3);
    view.unmount();
    // Unmounting has to clear the pending tick itself, not just make it harmless.
    expect(vi.getTimerCount()).toBe(0);
    seconds(60);
    expect(onResend).not.toHaveBeenCalled();
  });
});
