/*
 * Checks how a code point and a family become the text and CSS font that `AppIcon` draws, and how
 * `iconDataFrom` turns loose values into an icon or undefined. `renderIcon` fixes the size at 30
 * and the colour to red, which the table of drawn icons then expects in the style. Tests that
 * provoke warnings replace `console.warn`, and the hook after each test restores it.
 */
import { StrictMode } from 'react';
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppIcon } from '@/ui_kit/icons/app-icon';
import { iconData, iconDataFrom, type IconFontFamily } from '@/ui_kit/icons/icon-data';

function renderIcon(codePoint: number, family: IconFontFamily, props: { label?: string } = {}) {
  return render(<AppIcon icon={iconData(codePoint, family)} size={30} color="red" data-testid="icon" {...props} />, {
    wrapper: StrictMode,
  });
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('AppIcon', () => {
  // Material code points that map draw a ligature name; the other rows draw the character itself.
  // 0xf00a3 and 0xf0001 both lie past U+F0000, but only the first is in the table, so the second
  // falls to the Material Design Icons font. Both Font Awesome rows share one CSS family, so the
  // weight alone, 400 or 900, picks the face.
  it.each([
    ['filled ligature', 0xe16a, 'MaterialIcons', 'close', 'Material Icons', '400'],
    ['outlined ligature', 0xef58, 'MaterialIcons', 'clear', 'Material Icons Outlined', '400'],
    ['round ligature', 0xf8ac, 'MaterialIcons', 'maximize', 'Material Icons Round', '400'],
    [
      'toolkit code point past U+F8FF from the table',
      0xf00a3,
      'MaterialIcons',
      'play_arrow',
      'Material Icons Round',
      '400',
    ],
    ['code point past U+F0000 the table lacks', 0xf0001, 'MaterialIcons', '\u{f0001}', 'Material Design Icons', '400'],
    ['community font', 0xf0054, 'MaterialDesignIcons', '\u{f0054}', 'Material Design Icons', '400'],
    ['Font Awesome regular', 0xf058, 'FontAwesomeRegular', '\u{f058}', 'Font Awesome 7 Free', '400'],
    ['Font Awesome solid', 0xf48e, 'FontAwesomeSolid', '\u{f48e}', 'Font Awesome 7 Free', '900'],
  ] as const)('%s: 0x%s draws %j', (_case, codePoint, family, text, cssFamily, weight) => {
    renderIcon(codePoint, family);
    const icon = screen.getByTestId('icon');
    expect(icon.textContent).toBe(text);
    expect(icon.style.fontFamily).toBe(`"${cssFamily}"`);
    expect(icon.style.fontWeight).toBe(weight);
    expect(icon.style.fontSize).toBe('30px');
    expect(icon.style.width).toBe('30px');
    expect(icon.style.color).toBe('red');
  });

  it('draws nothing for a Material code point it cannot map, warning once per code point', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { container } = renderIcon(0xe001, 'MaterialIcons');
    renderIcon(0xe001, 'MaterialIcons');
    expect(container).toBeEmptyDOMElement();
    // Two separate mounts give one warning, so the record of warned code points outlives a
    // component. Another test drawing 0xe001 earlier in this file would use up that warning.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0]?.[0]).toContain('0xe001');
  });

  it('draws nothing for the brands font, which is not shipped', () => {
    // Only keeps the console quiet; whether a warning comes is not checked here.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { container } = renderIcon(0xf09b, 'FontAwesomeBrands');
    expect(container).toBeEmptyDOMElement();
  });

  it('marks direction-following icons for mirroring and hides unlabelled icons from assistive technology', () => {
    const { unmount } = renderIcon(0xe092, 'MaterialIcons');
    const back = screen.getByTestId('icon');
    expect(back).toHaveClass('app-icon-mirrored');
    expect(back).toHaveAttribute('aria-hidden', 'true');
    unmount();

    renderIcon(0xe16a, 'MaterialIcons', { label: 'Fechar' });
    // The role query skips elements hidden from assistive technology, so finding the icon also
    // shows that a label lifts `aria-hidden`.
    expect(screen.getByRole('img', { name: 'Fechar' })).not.toHaveClass('app-icon-mirrored');
  });
});

describe('iconDataFrom', () => {
  // 57502 is 0xe09e and 62606 is 0xf48e, so numbers and decimal text both work. An unknown family,
  // NaN, a fraction, the surrogate 0xd800, non-numeric text and null all give undefined instead of
  // throwing.
  it.each([
    [57502, undefined, iconData(0xe09e)],
    [57502, '', iconData(0xe09e)],
    ['62606', 'FontAwesomeSolid', iconData(0xf48e, 'FontAwesomeSolid')],
    [0xf058, 'FontAwesomeRegular', iconData(0xf058, 'FontAwesomeRegular')],
    [57502, 'Comic Sans', undefined],
    [Number.NaN, undefined, undefined],
    [1.5, undefined, undefined],
    [0xd800, undefined, undefined],
    ['abc', undefined, undefined],
    [null, undefined, undefined],
  ])('(%j, %j) → %j', (codePoint, family, expected) => {
    expect(iconDataFrom(codePoint, family)).toEqual(expected);
  });
});
