/*
 * Turns each carousel picture's data address back into bytes and decodes them strictly, so a byte
 * sequence that isn't UTF-8 throws; the third picture must show its accented title.
 */
import { describe, expect, it } from 'vitest';
import { carouselBanners } from './banners';

describe('the carousel banners of the demo', () => {
  it('encode their drawings as UTF-8, so a text with accents decodes', () => {
    const texts = carouselBanners.map((banner) => {
      const base64 = banner.data.imageUrl.replace(/^data:image\/svg\+xml;base64,/, '');
      const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
      return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    });
    expect(texts[2]).toContain('>Portal da saúde</text>');
  });
});
