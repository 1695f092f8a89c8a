/*
 * Opens the notice sheet on a rendered tree and checks which of its two controls runs the caller's
 * action and which one closes it. The promise from `showInfoSheet` sets `closed`, which is how the
 * test sees the sheet end.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { renderWithBuildContext } from '@/ui_kit/messages/messages-testing';
import { showInfoSheet } from './info-sheet';

describe('showInfoSheet', () => {
  it('the button runs its action and leaves the sheet open; the close icon closes it without the action', async () => {
    const { context } = renderWithBuildContext();
    const onButton = vi.fn();
    let closed = false;
    await act(async () => {
      void showInfoSheet(
        { title: '', text: 'Beba água', height: 400, buttonLabel: 'Entendi', onButton },
        context(),
      ).then(() => (closed = true));
    });
    expect(screen.getByTestId('infoSheet').textContent).toContain(': Beba água');
    fireEvent.click(screen.getByText('Entendi'));
    expect(onButton).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('infoSheet')).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByTestId('infoSheetClose')));
    await vi.waitFor(() => expect(closed).toBe(true));
    // Still 1 from the earlier press, so closing by the icon added no call.
    expect(onButton).toHaveBeenCalledTimes(1);
  });
});
