import type { CSSProperties } from 'react';
import { codePointText, resolveIcon, type IconData } from '@/ui_kit/icons/icon-data';

export interface AppIconProps {
  icon: IconData;
  /** Side of the square box and font size, in CSS pixels (default 24). */
  size?: number;
  /** Any CSS colour; the surrounding text colour when absent. */
  color?: string;
  /** Spoken name; without it the icon is decorative and hidden from assistive technology. */
  label?: string;
  className?: string;
  style?: CSSProperties;
  'data-testid'?: string;
}

const warned = new Set<string>();

function warnOnce(icon: IconData): void {
  const key = `${icon.fontFamily}:${icon.codePoint}`;
  if (warned.has(key)) return;
  warned.add(key);
  console.warn(`AppIcon: no glyph for ${icon.fontFamily} code point ${codePointText(icon.codePoint)}`);
}

/** An icon given by the toolkit's (font, code point), drawn from the self-hosted web icon fonts. */
export function AppIcon({ icon, size = 24, color, label, className, style, 'data-testid': testId }: AppIconProps) {
  const glyph = resolveIcon(icon);
  if (!glyph) {
    warnOnce(icon);
    return null;
  }
  const box: CSSProperties = {
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    flexShrink: 0,
    width: size,
    height: size,
    overflow: 'hidden',
    fontFamily: `'${glyph.cssFontFamily}'`,
    fontWeight: glyph.fontWeight,
    fontStyle: 'normal',
    fontSize: size,
    lineHeight: 1,
    letterSpacing: 'normal',
    textTransform: 'none',
    whiteSpace: 'nowrap',
    overflowWrap: 'normal',
    direction: 'ltr',
    fontFeatureSettings: "'liga'",
    WebkitFontSmoothing: 'antialiased',
    userSelect: 'none',
    color: color ?? 'inherit',
    ...style,
  };
  const classes = [glyph.mirrored ? 'app-icon-mirrored' : '', className ?? ''].filter(Boolean).join(' ');
  return (
    <span
      className={classes || undefined}
      style={box}
      data-testid={testId}
      data-icon={`${icon.fontFamily}:${codePointText(icon.codePoint)}`}
      {...(label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true })}
    >
      {glyph.text}
    </span>
  );
}
