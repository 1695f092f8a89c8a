/*
 * Checks how a message turns into texts and then into a dialog or a snack. The first group calls
 * the text resolution directly, without rendering; the others mount a test screen, present through
 * its build context and read the result from the DOM. Presenting is wrapped in act so that React
 * has applied the updates before the assertions run. Alerts appear within that act, while snacks
 * need the clock to move on first.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { renderWithBuildContext } from '@/ui_kit/messages/messages-testing';
import { RequestErrorDialog, showBlockingDialog } from '@/ui_kit/messages/message-dialog';
import { AppLocalizations } from '@/core/l10n/app-localizations';
import { resolveUiMessageTexts, showUiMessage, UiMessage } from '@/ui_kit/messages/ui-message';

const pt = AppLocalizations.pt;

describe('UiMessage', () => {
  it('has the text form of its fields', () => {
    // The whole string is compared, so the field order counts, and unset fields must print as null
    // although they are stored as undefined.
    expect(String(UiMessage.snack('Salvo'))).toBe(
      'UiMessage(type: UiMessageType.snack, textBuilder: null, titleBuilder: null, text: Salvo, title: null)',
    );
    expect(UiMessage.alert('Texto', 'Título')).toMatchObject({ kind: 'alert', text: 'Texto', title: 'Título' });
  });

  // The first two cases have no text builder, so the localizations are ignored and a missing text
  // or title becomes an empty string. The last two take the builder path, where only the title
  // builder may be absent.
  it.each([
    { name: 'plain texts', message: UiMessage.alert('Texto', 'Título'), title: 'Título', text: 'Texto' },
    {
      name: 'a plain snack without text',
      message: UiMessage.snack(undefined as unknown as string),
      title: '',
      text: '',
    },
    {
      name: 'a text builder without a title builder',
      message: UiMessage.localizedSnack((l) => l.next),
      title: '',
      text: 'AVANÇAR',
    },
    {
      name: 'both builders',
      message: UiMessage.localizedAlert(
        (l) => l.genericFailure,
        (l) => l.authenticate,
      ),
      title: 'Autentique-se',
      text: 'Ops... houve uma falha',
    },
  ])('resolves $name', ({ message, title, text }) => {
    expect(resolveUiMessageTexts(message, pt)).toEqual({ title, text });
  });

  // The second builder does yield a text, so in that case only the absent localizations can cause
  // the failure.
  it.each([
    { name: 'a builder that yields no text', message: UiMessage.localizedSnack(() => undefined), localizations: pt },
    { name: 'missing localizations', message: UiMessage.localizedSnack(() => 'x'), localizations: undefined },
  ])('fails on $name', ({ message, localizations }) => {
    // Both errors start with "showUiMessage", so the pattern accepts either of them.
    expect(() => resolveUiMessageTexts(message, localizations)).toThrow(/showUiMessage/);
  });
});

describe('showUiMessage', () => {
  it('an alert: a tap outside does nothing, OK closes it and then runs onOk', () => {
    const { context } = renderWithBuildContext();
    const onOk = vi.fn();
    act(() => showUiMessage(context(), UiMessage.alert('Escolha a unidade', 'Unidade referencia'), onOk));
    const dialog = screen.getByRole('dialog', { name: 'Unidade referencia' });
    expect(dialog).toHaveTextContent('Escolha a unidade');

    const barrier = document.querySelector('.MuiDialog-container')!;
    // Material UI counts a backdrop click only when the mouse press also began on the container,
    // so a click alone would leave the dialog open whatever its settings.
    act(() => {
      fireEvent.mouseDown(barrier);
      fireEvent.click(barrier);
    });
    expect(screen.getByRole('dialog')).toBeInTheDocument();

    act(() => fireEvent.click(screen.getByTestId('messageDialogOk')));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onOk).toHaveBeenCalledTimes(1);
  });

  it('an alert closed by the system back does not run onOk', async () => {
    const { context } = renderWithBuildContext();
    const onOk = vi.fn();
    act(() => showUiMessage(context(), UiMessage.alert('Texto', ''), onOk));
    expect(screen.getByTestId('messageDialogTitle')).toHaveTextContent('');
    // The back gesture pops the route without passing through the OK button's handler, the one
    // place that calls onOk.
    await act(() => context().navigator.handleSystemBack());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onOk).not.toHaveBeenCalled();
  });

  it('a second alert opens above the first', () => {
    const { context } = renderWithBuildContext();
    act(() => {
      showUiMessage(context(), UiMessage.alert('Um', 'Primeiro'));
      showUiMessage(context(), UiMessage.alert('Dois', 'Segundo'));
    });
    // The modal on top hides the one below from the accessibility tree, so counting both needs
    // hidden: true; the plain query after it finds just the upper dialog.
    expect(screen.getAllByRole('dialog', { hidden: true })).toHaveLength(2);
    expect(screen.getByRole('dialog')).toHaveAccessibleName('Segundo');
  });

  it('a snack shows after the frame, for 7 s, and a second one replaces the first at once', () => {
    vi.useFakeTimers();
    try {
      const { context } = renderWithBuildContext();
      act(() => showUiMessage(context(), UiMessage.snack('Primeira')));
      // Nothing shows yet: the snack waits for an animation frame and then a zero timeout, which
      // the 50 ms below cover.
      expect(screen.queryByText('Primeira')).toBeNull();
      act(() => vi.advanceTimersByTime(50));
      expect(screen.getByTestId('uiMessageSnack')).toHaveTextContent('Primeira');

      act(() => showUiMessage(context(), UiMessage.snack('Segunda')));
      act(() => vi.advanceTimersByTime(50));
      expect(screen.queryByText('Primeira')).toBeNull();
      expect(screen.getByTestId('uiMessageSnack')).toHaveTextContent('Segunda');

      // The second snack appeared within the last 50 ms, so after 6800 ms more it has been up for
      // at most 6850 of its 7000 ms. The next 1000 ms pass that limit.
      act(() => vi.advanceTimersByTime(6800));
      expect(screen.getByText('Segunda')).toBeInTheDocument();
      act(() => vi.advanceTimersByTime(1000)); // its time is up: the exit animation starts
      act(() => vi.advanceTimersByTime(500));
      expect(screen.queryByText('Segunda')).toBeNull();
    } finally {
      // Restored in finally, so a failed assertion does not leave fake timers on for the tests
      // that follow.
      vi.useRealTimers();
    }
  });

  it('the OK label comes from the localizations', () => {
    // The label differs from the "OK" fallback, so a match proves that it came from the
    // localizations.
    const { context } = renderWithBuildContext(null, { localizations: { ...AppLocalizations.en, ok: 'Got it' } });
    act(() => showUiMessage(context(), UiMessage.alert('Texto', 'Título')));
    expect(screen.getByTestId('messageDialogOk')).toHaveTextContent('Got it');
  });
});

describe('RequestErrorDialog', () => {
  it('shows the fixed texts and answers true from OK', async () => {
    const { context } = renderWithBuildContext();
    let result!: Promise<boolean | undefined>;
    // The braces keep the callback from returning the promise: act would then turn asynchronous
    // and wait for a dialog that closes only further down.
    act(() => {
      result = showBlockingDialog(<RequestErrorDialog />, context());
    });
    expect(screen.getByRole('dialog', { name: 'Por gentileza, tente novamente.' })).toHaveTextContent(
      'Não foi possivel realizar esta requisição. Por gentileza, tente novamente.',
    );
    act(() => fireEvent.click(screen.getByTestId('messageDialogOk')));
    await expect(result).resolves.toBe(true);
  });
});
