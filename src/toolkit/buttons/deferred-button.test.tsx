import { StrictMode } from 'react';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ButtonStandIn, DeferredButton } from './deferred-button';

describe('DeferredButton', () => {
  it('is MUI’s Button once its code is there (the tests load it first)', () => {
    render(
      <StrictMode>
        <DeferredButton variant="contained" data-testid="loaded">
          OK
        </DeferredButton>
      </StrictMode>,
    );
    expect(screen.getByTestId('loaded')).toHaveClass('MuiButton-contained');
  });

  it('stands in as a plain button that presses, disables and keeps the key, with none of the Button’s own props on the element', async () => {
    const pressed = vi.fn();
    const { rerender } = render(
      <StrictMode>
        <ButtonStandIn variant="contained" disableElevation data-testid="early" onClick={pressed} disableFocusRipple>
          ENTRAR
        </ButtonStandIn>
      </StrictMode>,
    );
    const button = screen.getByRole('button', { name: 'ENTRAR' });
    expect(button).toHaveAttribute('data-testid', 'early');
    expect(button).toHaveAttribute('type', 'button');
    expect(button).not.toHaveAttribute('disablefocusripple');
    expect(button).not.toHaveClass('Mui-disabled');
    await userEvent.click(button);
    expect(pressed).toHaveBeenCalledTimes(1);

    rerender(
      <StrictMode>
        <ButtonStandIn variant="contained" data-testid="early" onClick={pressed} disabled>
          ENTRAR
        </ButtonStandIn>
      </StrictMode>,
    );
    expect(screen.getByTestId('early')).toBeDisabled();
    expect(screen.getByTestId('early')).toHaveClass('Mui-disabled');
  });
});
