/*
 * Checks the link `mapSearchLink` builds from a position and base address, and the null it returns
 * for unusable coordinates.
 */
import { describe, expect, it } from 'vitest';
import { mapSearchLink } from './map-search-link';

describe('mapSearchLink', () => {
  // Zero is a valid coordinate and gets a link; 91 exceeds the latitude limit of 90.
  it.each([
    [-23.55, -46.63, 'https://www.google.com', 'https://www.google.com/maps/search/?api=1&query=-23.55,-46.63'],
    [0, 0, 'https://maps.example/', 'https://maps.example/maps/search/?api=1&query=0,0'],
    [null, -46.63, 'https://www.google.com', null],
    [undefined, undefined, 'https://www.google.com', null],
    [Number.NaN, 1, 'https://www.google.com', null],
    [91, 1, 'https://www.google.com', null],
  ])('(%s, %s) on %s → %s', (lat, lng, base, link) => {
    expect(mapSearchLink(lat as number | null, lng as number | null, base)).toBe(link);
  });
});
