import { StrictMode } from 'react';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createTheme, type Theme } from '@mui/material/styles';
import { describe, expect, it, vi } from 'vitest';
import { ButtonStandIn, DeferredButton, resolveSx } from './deferred-button';

describe('DeferredButton', () => {
  it('is MUI’s Button once its code is there (the tests load it first)', () => {
    render(
      <StrictMode>
        <DeferredButton variant="contained" data-testid="loaded">
          OK
        </DeferredButton>
      </StrictMode>,
    );
    // No app widget is needed here: the readiness context defaults to true, so the loaded code
    // alone decides.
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

    // The same component at the same position, so this updates the existing element from enabled
    // to disabled.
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

describe('resolveSx', () => {
  // A radius unit of 2 differs from the 4 used without a theme, so `borderRadius: 2` gives 4px
  // with this theme and 8px without. Spacing stays at MUI's default of 8.
  const theme = createTheme({ palette: { error: { main: '#B3261E' } }, shape: { borderRadius: 2 } });
  // Each row holds a name, the `sx` value, the theme or undefined, then the expected resting and
  // disabled styles. In the sizes row 0.5 becomes 50%, while 46 and 0 stay numbers because only
  // values above 0 and up to 1 count as fractions.
  it.each<[string, unknown, Theme | undefined, object, object]>([
    [
      'spacing shorthands in units of 8',
      [{ mb: 2 }, { px: 1.5, gap: 1 }],
      undefined,
      { marginBottom: '16px', paddingLeft: '12px', paddingRight: '12px', gap: '8px' },
      {},
    ],
    ['spacing from the theme', { mt: 1 }, theme, { marginTop: '8px' }, {}],
    ['radius units (4 before the theme)', { borderRadius: 2 }, undefined, { borderRadius: '8px' }, {}],
    ['radius units of the theme', { borderRadius: 2 }, theme, { borderRadius: '4px' }, {}],
    [
      'texts as given',
      { borderRadius: '30px', padding: '10px 20px' },
      undefined,
      { borderRadius: '30px', padding: '10px 20px' },
      {},
    ],
    [
      'fractions of sizes, and pixels',
      { width: 0.5, height: 46, minHeight: 0 },
      undefined,
      { width: '50%', height: 46, minHeight: 0 },
      {},
    ],
    [
      'palette paths and bgcolor with the theme',
      { bgcolor: 'error.main', color: 'primary.contrastText' },
      theme,
      { backgroundColor: '#B3261E', color: '#fff' },
      {},
    ],
    ['functions of the theme', (t: Theme) => ({ color: t.palette.error.main }), theme, { color: '#B3261E' }, {}],
    ['no function before the theme', [{ color: 'red' }, () => ({ color: 'blue' })], undefined, { color: 'red' }, {}],
    [
      'the disabled state apart, hover and media rules not at all',
      {
        color: 'red',
        '&:hover, &.Mui-focusVisible': { color: 'blue' },
        '&.Mui-disabled': { color: 'grey' },
        '@media (min-width: 600px)': { color: 'green' },
      },
      undefined,
      { color: 'red' },
      { color: 'grey' },
    ],
  ])('resolves %s', (_name, sx, withTheme, rest, disabled) => {
    // Both halves are compared whole, so a hover or media rule leaking into either one fails the
    // row.
    expect(resolveSx(sx, withTheme)).toEqual({ rest, disabled });
  });
});
