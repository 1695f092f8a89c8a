/*
 * Pins down both halves of the inline drawing: the exact string that fillingSvgMarkup returns, and
 * the DOM that InlinePicture builds from such a string.
 */
import { StrictMode } from 'react';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { fillingSvgMarkup, InlinePicture } from './inline-picture';

describe('inline pictures', () => {
  // In the first case the inner rect keeps its own width and height, so a replacement reaching
  // past the root tag would fail; the second root has no size to remove, yet still gains one.
  it.each([
    [
      '<svg xmlns="http://www.w3.org/2000/svg" width="240" height="180" viewBox="0 0 240 180"><rect width="10" height="5"/></svg>',
      '<svg width="100%" height="100%" style="display:block" xmlns="http://www.w3.org/2000/svg" viewBox="0 0 240 180"><rect width="10" height="5"/></svg>',
    ],
    [
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 2 1"></svg>',
      '<svg width="100%" height="100%" style="display:block" xmlns="http://www.w3.org/2000/svg" viewBox="0 0 2 1"></svg>',
    ],
  ])('fills their box, sizing only the root: %s', (markup, filled) => {
    expect(fillingSvgMarkup(markup)).toBe(filled);
  });

  it('draws the picture in the page, no <img>, in a box of its ratio', () => {
    render(
      <StrictMode>
        <InlinePicture markup='<svg width="4" height="3"><circle r="1"/></svg>' width={240} height={180} testId="pic" />
      </StrictMode>,
    );
    const box = screen.getByTestId('pic');
    expect(box.querySelector('svg circle')).not.toBeNull();
    expect(box.querySelector('img')).toBeNull();
    // The ratio comes from the props, not from the 4 and 3 in the markup.
    expect(box.style.aspectRatio).toBe('240 / 180');
  });
});
