/*
 * Builds both themes through their public builders and checks the finished objects, so the
 * expectations cover values after conversion to CSS. Colours appear in two forms that must agree:
 * ARGB numbers in the scheme and upper-case hex strings in the MUI palette, compared exactly. The
 * root theme is built once and shared by its tests, which only read it.
 */
import { describe, expect, it } from 'vitest';
import { buildAppTheme } from '@/ui_kit/theme/app-theme';
import { colorSchemeRoles, lightColorScheme, lightSchemeColors } from '@/ui_kit/theme/color-scheme';
import { buildRootTheme } from '@/ui_kit/theme/root-theme';

describe('buildRootTheme', () => {
  const theme = buildRootTheme();

  it('uses Nunito, the brand teal as primary colour and the grey canvas', () => {
    expect(theme.typography.fontFamily).toMatch(/^'Nunito'/);
    expect(theme.palette.mode).toBe('light');
    expect(theme.palette.primary.main).toBe('#25B3AB');
    expect(theme.palette.background.default).toBe('#F1F1F1');
    expect(theme.nuvira.brandColor).toBe(0xff25b3ab);
  });

  it('keeps the 28 scheme colours in their stored order', () => {
    expect(colorSchemeRoles).toHaveLength(28);
    expect(lightSchemeColors).toHaveLength(28);
    // Reads the scheme by role name and compares it with the positional list, so two swapped roles
    // fail even though both lengths stay 28.
    expect(colorSchemeRoles.map((role) => lightColorScheme[role])).toEqual(lightSchemeColors);
    expect([lightColorScheme.primary, lightColorScheme.error, lightColorScheme.surfaceTint]).toEqual([
      0xff25b3ab, 0xffb3261e, 0xff25b3ab,
    ]);
  });

  // Spacings are the strings cssTextStyle produces: the number -2.0 prints as "-2px" and 0.0 as
  // "0px".
  it.each([
    ['displayLarge', '57px', 400, '-2px', 1.1228],
    ['titleLarge', '22px', 500, '-1px', 1.2727],
    ['titleMedium', '16px', 600, '0px', 1.5],
    ['titleSmall', '14px', 700, '0px', 1.4286],
    ['bodySmall', '12px', 400, '0px', 1.3333],
  ] as const)('the text style %s scales %s with the page', (name, size, weight, spacing, height) => {
    const style = theme.typography[name];
    expect(style.fontSize).toBe(`calc(${size} * var(--text-scale-factor, 1))`);
    expect([style.fontWeight, style.letterSpacing, style.lineHeight]).toEqual([weight, spacing, height]);
  });

  it('maps the display style to h1 and gives MUI components Portuguese texts', () => {
    expect(theme.typography.h1.fontSize).toBe(theme.typography.displayLarge.fontSize);
    expect(theme.components?.MuiTablePagination?.defaultProps?.labelRowsPerPage).toMatch(/por página/);
  });
});

describe('buildAppTheme', () => {
  it('sets the dark grey text, the brand body text and the red strong text', () => {
    const theme = buildAppTheme();
    expect(theme.palette.text.primary).toBe('#212121');
    expect(theme.typography.body2.color).toBe('#25B3AB');
    expect(theme.typography.body1.color).toBe('#072422');
    // Only these three properties are compared; the button style may carry others.
    expect(theme.typography.button).toMatchObject({ color: '#F44336', fontWeight: 700, letterSpacing: '0.5px' });
  });
});
