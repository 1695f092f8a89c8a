import { StrictMode, type ReactNode } from 'react';
import { cleanup, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppWidget } from '@/toolkit/app-widget/app-widget';
import { DeferredButton } from '@/toolkit/buttons/deferred-button';
import { PillButton } from '@/ui_kit/buttons/pill-button';
import { ThemedButton } from '@/ui_kit/buttons/themed-button';
import { KitColors } from '@/ui_kit/buttons/kit-colors';
import { SizeConfigScope } from '@/ui_kit/sizing/size-config-scope';
import { setUpSizingForTests } from '@/ui_kit/sizing/sizing-testing';
import { rootAppLook } from '@/ui_kit/theme/root-look';
import { buildRootTheme } from '@/ui_kit/theme/root-theme';
import { buttonLookProperties } from '@/ui_kit/buttons/button-look-testing';

const properties = buttonLookProperties;

/** The button's look at rest as the browser computes it (lists spaced alike), drawn in an app widget. */
function lookOf(button: ReactNode, themed: boolean): Record<string, string> {
  setUpSizingForTests(360, 850);
  render(
    <SizeConfigScope>
      <AppWidget
        title="Nuvira"
        theme={themed ? buildRootTheme() : undefined}
        look={rootAppLook}
        home={button}
        animationScale={0}
      />
    </SizeConfigScope>,
    { wrapper: StrictMode },
  );
  const element = screen.getByTestId('button');
  if (themed) expect(element).toHaveClass('MuiButton-root', 'MuiButtonBase-root');
  const style = getComputedStyle(element);
  // MUI's Button paints its variants through custom properties of its own (whose names the colour
  // properties' values give in lower case); colours are compared as the browser gives them, and an unset
  // shadow is none.
  const names = Array.from({ length: style.length }, (_, index) => style.item(index));
  const probe = document.createElement('i');
  const value = (name: string): string => {
    const own = names.find((candidate) => candidate.toLowerCase() === name.toLowerCase()) ?? name;
    const text = style.getPropertyValue(own).trim();
    const variable = /^var\((--[\w-]+)\)$/.exec(text)?.[1];
    // An unset custom property leaves the background at its initial value, transparent.
    if (variable) return value(variable) || (name === 'background-color' ? 'rgba(0, 0, 0, 0)' : '');
    if (name === 'box-shadow' && text === '') return 'none';
    if (/color$/.test(name) || /^--variant-\w+(bg|color)$/i.test(name)) {
      probe.style.color = text;
      return probe.style.color || text;
    }
    return text.replace(/,\s*/g, ', ');
  };
  const look = Object.fromEntries(properties.map((name) => [name, value(name)]));
  cleanup();
  return look;
}

// Before the theme the buttons are stand-ins painted with the root look; with it, MUI's Button under the app
// theme (the tests load its code first). At rest the two must not differ, enabled or disabled.
describe('the button stand-in before the theme', () => {
  it.each<[string, ReactNode]>([
    [
      'ENTRAR',
      <PillButton key="b" data-testid="button" onPressed={() => {}}>
        ENTRAR
      </PillButton>,
    ],
    [
      'a disabled pill',
      <PillButton key="b" data-testid="button">
        ENTRAR
      </PillButton>,
    ],
    [
      'a coloured pill with a border and a width',
      <PillButton
        key="b"
        data-testid="button"
        fillColor={KitColors.white}
        borderColor={KitColors.brand}
        width={120}
        onPressed={() => {}}
      >
        OK
      </PillButton>,
    ],
    [
      'a themed button',
      <ThemedButton key="b" data-testid="button" onClick={() => {}}>
        OK
      </ThemedButton>,
    ],
    [
      'a disabled themed button',
      <ThemedButton key="b" data-testid="button" disabled>
        OK
      </ThemedButton>,
    ],
    [
      'a contained button',
      <DeferredButton key="b" variant="contained" data-testid="button">
        TENTAR
      </DeferredButton>,
    ],
    [
      'a text button',
      <DeferredButton key="b" variant="text" data-testid="button">
        Tentar
      </DeferredButton>,
    ],
    [
      'a disabled contained button',
      <DeferredButton key="b" variant="contained" disabled data-testid="button">
        TENTAR
      </DeferredButton>,
    ],
  ])('looks like the themed Button: %s', (_name, button) => {
    const early = lookOf(button, false);
    expect(early['background-color']).not.toBe('');
    expect(lookOf(button, true)).toEqual(early);
  });
});
