// A picture of our own assets drawn inline (its SVG markup in the page) instead of through an <img>. The guest
// page's illustration arrives with the home area's code, well after the first frame; as an <img> larger than
// the splash's logo it became the page's largest paint and tied that measure to the code's arrival. Drawn
// inline, what the user sees is the same and the first frame stays the largest paint.
import type { CSSProperties } from 'react';

/** The markup with the root element's own width and height replaced so that it fills its box. */
export function fillingSvgMarkup(markup: string): string {
  return markup.replace(/<svg\b[^>]*>/, (root) =>
    root
      .replace(/\s(width|height)="[^"]*"/g, '')
      .replace(/^<svg\b/, '<svg width="100%" height="100%" style="display:block"'),
  );
}

export interface InlinePictureProps {
  /** SVG markup of an asset of the app (imported with `?raw`); never outside input. */
  readonly markup: string;
  /** The picture's natural width and height: its box keeps their ratio and is never wider. */
  readonly width: number;
  readonly height: number;
  /** Of the box, e.g. its `maxWidth`. */
  readonly style?: CSSProperties;
  readonly testId?: string;
}

export function InlinePicture({ markup, width, height, style, testId }: InlinePictureProps) {
  return (
    <span
      aria-hidden
      data-testid={testId}
      style={{ display: 'block', width, maxWidth: '100%', aspectRatio: `${width} / ${height}`, ...style }}
      dangerouslySetInnerHTML={{ __html: fillingSvgMarkup(markup) }}
    />
  );
}
