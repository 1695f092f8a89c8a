/*
 * Checks that an option card shows its menu button when it has a callback for it, and that
 * choosing the entry reaches that callback and not the card's own tap.
 */
import { StrictMode } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { OptionCard } from './module-cards';

describe('OptionCard', () => {
  it('offers "Apagar" only with a menu callback, which gets the entry and the card id', async () => {
    const onMenu = vi.fn();
    const onTap = vi.fn();
    const { rerender } = render(
      <StrictMode>
        <OptionCard id={7} onTap={onTap}>
          Cerveja
        </OptionCard>
      </StrictMode>,
    );
    expect(screen.queryByTestId('optionCardMenu')).toBeNull();
    rerender(
      <StrictMode>
        <OptionCard id={7} onTap={onTap} onMenu={onMenu}>
          Cerveja
        </OptionCard>
      </StrictMode>,
    );
    fireEvent.click(screen.getByTestId('optionCardMenu'));
    fireEvent.click(await screen.findByText('Apagar'));
    expect(onMenu).toHaveBeenCalledWith('Apagar', 7);
    expect(onTap).not.toHaveBeenCalled();
    // The card's own tap still works after the menu was used, and the count of one confirms that
    // neither menu click was added to it.
    fireEvent.click(screen.getByText('Cerveja'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
