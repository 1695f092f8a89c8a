// Font sizes of the design in CSS: a design size times the page's text scale factor (the
// `--text-scale-factor` variable that the page's text-scale override sets; 1 outside it).
import { TEXT_SCALE_CSS_VARIABLE } from '@/toolkit/media-query/media-query';

/** A CSS font size for a design size in logical pixels, following the page's text scale. */
export function scaledFontSize(size: number): string {
  return `calc(${size}px * var(${TEXT_SCALE_CSS_VARIABLE}, 1))`;
}

export { cssColor } from '@/ui_kit/markup/colors';
