// A text drawn at the largest font size between a minimum and a maximum, in steps of 0.1, that fits
// its box in at most `maxLines` lines; beyond that an ellipsis. The size is measured in the page (a
// font size fits when the clamped text shows all of itself), again when the box changes size and when
// the web fonts arrive. Sizes are design sizes: the drawn size is times the page's text scale factor.
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { useMediaQuery } from '@/toolkit/media-query/media-query';
import { SizeConfig } from '@/ui_kit/sizing/size-config';
import { cssInsets, type EdgeInsets } from '@/ui_kit/sizing/edge-insets';

export const AUTO_FIT_STEP = 0.1;
export const AUTO_FIT_DEFAULT_MIN = 12;
export const AUTO_FIT_DEFAULT_SIZE = 14;

export interface AutoFitTextStyle {
  readonly fontFamily?: string;
  readonly fontSize?: number;
  readonly fontWeight?: CSSProperties['fontWeight'];
  readonly fontStyle?: CSSProperties['fontStyle'];
  readonly letterSpacing?: number;
  /** Line height as a multiple of the font size. */
  readonly lineHeight?: number;
  readonly color?: string;
  readonly textDecoration?: CSSProperties['textDecoration'];
}

export interface AutoFitTextProps {
  text: string;
  style?: AutoFitTextStyle;
  /** Smallest design size tried (default 12, or the style's size when that is smaller). */
  minFontSize?: number;
  /** Largest design size tried (default the style's size, 14 without one). */
  maxFontSize?: number;
  maxLines?: number;
  textAlign?: CSSProperties['textAlign'];
  padding?: EdgeInsets;
  testId?: string;
}

/** The candidate sizes from `min` up to `max` in steps of 0.1 (rounded to one decimal). */
export function fontSizeSteps(min: number, max: number): number[] {
  const low = Math.round(min * 10);
  const high = Math.max(low, Math.round(max * 10));
  const steps: number[] = [];
  for (let tenth = low; tenth <= high; tenth++) steps.push(tenth / 10);
  return steps;
}

/**
 * The largest step from `min` to `max` for which `fits` holds, or `min` when none does. Assumes that
 * a size that fits makes every smaller one fit too (a binary search).
 */
export function chooseFontSize(min: number, max: number, fits: (size: number) => boolean): number {
  const steps = fontSizeSteps(min, max);
  let low = 0;
  let high = steps.length - 1;
  let best = -1;
  while (low <= high) {
    const middle = (low + high) >> 1;
    if (fits(steps[middle])) {
      best = middle;
      low = middle + 1;
    } else {
      high = middle - 1;
    }
  }
  return best < 0 ? steps[0] : steps[best];
}

function currentTextScale(fallback: number): number {
  try {
    return SizeConfig.textScaleFactor;
  } catch {
    return fallback; // outside the sized app (tests of a lone component)
  }
}

/** The clamped element shows all of its text. */
function showsAll(element: HTMLElement): boolean {
  return element.scrollHeight <= element.clientHeight + 1 && element.scrollWidth <= element.clientWidth + 1;
}

export function AutoFitText({
  text,
  style = {},
  minFontSize,
  maxFontSize,
  maxLines,
  textAlign,
  padding,
  testId,
}: AutoFitTextProps) {
  const media = useMediaQuery();
  const scale = currentTextScale(media.textScaleFactor);
  const styleSize = style.fontSize ?? AUTO_FIT_DEFAULT_SIZE;
  const max = maxFontSize ?? styleSize;
  const min = Math.min(minFontSize ?? AUTO_FIT_DEFAULT_MIN, max);
  const element = useRef<HTMLSpanElement>(null);
  const [size, setSize] = useState(max);
  const [revision, setRevision] = useState(0);

  useLayoutEffect(() => {
    const node = element.current;
    if (!node) return;
    const before = node.style.fontSize;
    const chosen = chooseFontSize(min, max, (candidate) => {
      node.style.fontSize = `${candidate * scale}px`;
      return showsAll(node);
    });
    node.style.fontSize = before;
    setSize(chosen);
  }, [text, min, max, scale, maxLines, revision, style.fontFamily, style.fontWeight, style.letterSpacing]);

  useLayoutEffect(() => {
    const node = element.current;
    if (!node) return undefined;
    let width = node.clientWidth;
    const observer =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver(() => {
            if (node.clientWidth === width) return;
            width = node.clientWidth;
            setRevision((n) => n + 1);
          });
    observer?.observe(node);
    let alive = true;
    void (typeof document !== 'undefined' ? document.fonts?.ready : undefined)?.then(() => {
      if (alive) setRevision((n) => n + 1);
    });
    return () => {
      alive = false;
      observer?.disconnect();
    };
  }, []);

  const clamp: CSSProperties =
    maxLines !== undefined
      ? { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: maxLines, overflow: 'hidden' }
      : { display: 'block', overflowWrap: 'break-word' };
  return (
    <span style={{ display: 'block', minWidth: 0, padding: padding ? cssInsets(padding) : undefined }}>
      <span
        ref={element}
        data-testid={testId}
        data-font-size={size}
        style={{
          ...clamp,
          textOverflow: 'ellipsis',
          wordBreak: 'break-word',
          textAlign,
          fontFamily: style.fontFamily,
          fontWeight: style.fontWeight,
          fontStyle: style.fontStyle,
          letterSpacing: style.letterSpacing !== undefined ? `${style.letterSpacing}px` : undefined,
          lineHeight: style.lineHeight,
          color: style.color,
          textDecoration: style.textDecoration,
          fontSize: `${size * scale}px`,
        }}
      >
        {text}
      </span>
    </span>
  );
}

/** The same text under the name some screens use for it. */
export const ScaledText = AutoFitText;
