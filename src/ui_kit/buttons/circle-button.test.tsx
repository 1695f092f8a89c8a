/*
 * Renders the button labelled 3 against a matching, a different and an absent chosen value, and
 * compares the computed colours, size and border.
 */
import { StrictMode } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { CircleButton } from '@/ui_kit/buttons/circle-button';

describe('CircleButton', () => {
  // The unselected fill is the same colour at 20 % opacity, and an absent value counts as not
  // selected.
  it.each([
    { selectedValue: '3', fill: 'rgb(244, 169, 57)', border: '3px solid #016864', label: 'rgb(255, 255, 255)' },
    { selectedValue: '4', fill: 'rgba(244, 169, 57, 0.2)', border: undefined, label: 'rgb(0, 0, 0)' },
    { selectedValue: undefined, fill: 'rgba(244, 169, 57, 0.2)', border: undefined, label: 'rgb(0, 0, 0)' },
  ])('with the chosen value $selectedValue', ({ selectedValue, fill, border, label }) => {
    const onTap = vi.fn();
    render(
      <StrictMode>
        <CircleButton label="3" color="#F4A939" selectedValue={selectedValue} onTap={onTap} data-testid="c" />
      </StrictMode>,
    );
    const button = screen.getByTestId('c');
    expect(button).toHaveStyle({ width: '35px', height: '35px', backgroundColor: fill });
    // Rows without a border value leave the border unchecked.
    if (border) expect(button).toHaveStyle({ border });
    expect(getComputedStyle(screen.getByText('3')).color).toBe(label);
    // A tap is reported in every row, even when the button is already selected.
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
