/*
 * Drives the messenger through its React provider: a helper component hands the context value out
 * to the test, calls on it change the queue, and the assertions read the rendered snack bars.
 * StrictMode also makes the provider suspend and resume its queue on mount, so the tests cover
 * that path too.
 */
import { StrictMode } from 'react';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import {
  ScaffoldMessengerProvider,
  useScaffoldMessenger,
  type ScaffoldMessenger,
} from '@/toolkit/snack/scaffold-messenger';

function renderMessenger() {
  let messenger!: ScaffoldMessenger;
  function Grab() {
    messenger = useScaffoldMessenger();
    return null;
  }
  render(
    <StrictMode>
      <ScaffoldMessengerProvider>
        <Grab />
      </ScaffoldMessengerProvider>
    </StrictMode>,
  );
  return () => messenger;
}

describe('ScaffoldMessengerProvider', () => {
  it('shows the snack bar with its test id and replaces it when the caller removes it first', async () => {
    const messenger = renderMessenger();
    // `void` drops the returned controller, so that the act callback returns nothing.
    act(() => void messenger().showSnackBar({ content: 'Primeira', testId: 'snack' }));
    expect(screen.getByTestId('snack')).toHaveTextContent('Primeira');

    // Removing first empties the queue, so the new entry becomes the current one at once. Without
    // the removal, 'Segunda' would wait behind 'Primeira'.
    act(() => {
      messenger().removeCurrentSnackBar();
      messenger().showSnackBar({ content: 'Segunda', testId: 'snack' });
    });
    expect(screen.queryByText('Primeira')).not.toBeInTheDocument();
    expect(screen.getByTestId('snack')).toHaveTextContent('Segunda');
  });

  it('hideCurrentSnackBar lets the exit animation end, then shows the queued one', async () => {
    const messenger = renderMessenger();
    act(() => {
      messenger().showSnackBar({ content: 'Primeira' });
      messenger().showSnackBar({ content: 'Segunda' });
    });
    expect(screen.queryByText('Segunda')).not.toBeInTheDocument();
    act(() => messenger().hideCurrentSnackBar());
    // The second snack bar appears only after the transition reports its end through `onExited`,
    // so the test has to wait for it.
    await waitFor(() => expect(screen.getByText('Segunda')).toBeInTheDocument());
    expect(screen.queryByText('Primeira')).not.toBeInTheDocument();
  });

  it('pressing the action calls it and closes the snack bar', async () => {
    const messenger = renderMessenger();
    const onPressed = vi.fn();
    let closed!: Promise<string>;
    act(() => {
      // The promise is kept here and awaited last, because it resolves when the snack bar has left
      // the queue, not when the button is pressed.
      closed = messenger().showSnackBar({
        content: 'Removido',
        action: { label: 'DESFAZER', onPressed, testId: 'undo' },
      }).closed;
    });
    await userEvent.click(screen.getByTestId('undo'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.queryByText('Removido')).not.toBeInTheDocument());
    await expect(closed).resolves.toBe('action');
  });

  it('useScaffoldMessenger outside a provider fails loudly', () => {
    function Orphan() {
      useScaffoldMessenger();
      return null;
    }
    // React reports the render error on the console as well as throwing it; the spy keeps that out
    // of the test output.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Orphan />)).toThrow(/no ScaffoldMessengerProvider/);
    quiet.mockRestore();
  });
});
