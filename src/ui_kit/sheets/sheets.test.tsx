/*
 * Opens the app sheet and the confirm-value sheet through their show functions, then checks how
 * they are drawn and what closes them. The promise a show function returns is kept where a test
 * needs to know that the sheet has ended. Opening and clicking run inside `act`, so React has
 * rendered the result before the next check.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { renderWithBuildContext } from '@/ui_kit/messages/messages-testing';
import { showAppBottomSheet } from '@/ui_kit/sheets/app-bottom-sheet';
import { showConfirmValueSheet } from '@/ui_kit/sheets/confirm-value-sheet';

describe('showAppBottomSheet', () => {
  // The sheet's height is the screen height times the factor: 800 × 0.5 = 400. An explicit
  // undefined falls back to the default of 1 in the options, giving 800. The inline style is read,
  // so the sheet's `maxHeight` plays no part.
  it.each([
    { heightFactor: 0.5, height: '400px' },
    { heightFactor: undefined, height: '800px' },
  ])('with height factor $heightFactor is $height high', ({ heightFactor, height }) => {
    const { context } = renderWithBuildContext(null, { height: 800 });
    act(() => void showAppBottomSheet(context(), <p>conteúdo</p>, { heightFactor }));
    expect(screen.getByTestId('appBottomSheet').style.height).toBe(height);
    expect(screen.getByText('conteúdo')).toBeInTheDocument();
  });

  it('its close button closes it and the sheet answers', async () => {
    const { context } = renderWithBuildContext();
    let closed!: Promise<unknown>;
    act(() => {
      closed = showAppBottomSheet(context(), <p>conteúdo</p>);
    });
    expect(screen.queryByTestId('appBottomSheetHandle')).toBeNull();
    act(() => fireEvent.click(screen.getByTestId('appBottomSheetClose')));
    // The close button pops the route with no result, so the promise ends as undefined.
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByText('conteúdo')).toBeNull();
  });

  it('with the handle it has no close button and the system back closes it', async () => {
    const { context } = renderWithBuildContext();
    act(() => void showAppBottomSheet(context(), <p>conteúdo</p>, { showHandle: true }));
    expect(screen.getByTestId('appBottomSheetHandle')).toBeInTheDocument();
    expect(screen.queryByTestId('appBottomSheetClose')).toBeNull();
    await act(() => context().navigator.handleSystemBack());
    expect(screen.queryByText('conteúdo')).toBeNull();
  });
});

describe('showConfirmValueSheet', () => {
  function open() {
    // At a screen height of 850 the height factor is 850 / 850 = 1, so the design height of 300 is
    // drawn as 300px.
    const { context } = renderWithBuildContext(null, { width: 360, height: 850 });
    const onConfirm = vi.fn();
    let closed!: Promise<void>;
    act(() => {
      closed = showConfirmValueSheet({ label: 'Glicemia', value: '98 mg/dL', height: 300, onConfirm }, context());
    });
    return { onConfirm, closed: () => closed };
  }

  it('shows the value to confirm; "Sim" runs the action and leaves the sheet open', () => {
    const { onConfirm } = open();
    const sheet = screen.getByTestId('confirmValueSheet');
    expect(sheet.style.height).toBe('300px');
    expect(sheet).toHaveTextContent('Glicemia: 98 mg/dL');
    expect(screen.getByText('98 mg/dL')).toHaveStyle({ fontWeight: '700' });
    expect(sheet).toHaveTextContent('Deseja Continuar?');
    // The mock answers undefined, not a promise, so `confirm` returns early and leaves the button
    // enabled.
    act(() => fireEvent.click(screen.getByTestId('confirmValueSheetYes')));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('confirmValueSheet')).toBeInTheDocument();
  });

  it.each(['confirmValueSheetNo', 'confirmValueSheetClose'])('%s closes it without the action', async (testId) => {
    const { onConfirm, closed } = open();
    act(() => fireEvent.click(screen.getByTestId(testId)));
    await expect(closed()).resolves.toBeUndefined();
    expect(screen.queryByTestId('confirmValueSheet')).toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('"Sim" stays disabled while the run its action answers is pending', async () => {
    const { context } = renderWithBuildContext(null, { width: 360, height: 850 });
    let finish!: () => void;
    // `finish` keeps the promise's resolver, so the test decides how long the action stays
    // pending.
    const onConfirm = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    act(() => void showConfirmValueSheet({ label: 'Atenção', value: 'x', height: 300, onConfirm }, context()));
    act(() => fireEvent.click(screen.getByTestId('confirmValueSheetYes')));
    // Each press has its own `act`: the first has already re-rendered the button as disabled when
    // the second arrives, so the action runs once.
    act(() => fireEvent.click(screen.getByTestId('confirmValueSheetYes')));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('confirmValueSheetYes')).toBeDisabled();
    // The async `act` lets the promise's `finally` callback run and its state change render before
    // the last check.
    await act(async () => finish());
    expect(screen.getByTestId('confirmValueSheetYes')).not.toBeDisabled();
  });
});
