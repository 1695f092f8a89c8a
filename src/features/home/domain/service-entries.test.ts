/*
 * Checks the menu's grid arithmetic and its choice of tile list with fixed inputs, passing the app
 * id and family ids explicitly so the result does not depend on the build's settings.
 */
import { fullServiceEntries, serviceEntriesFor, servicesMenuLayout, shortServiceEntries } from './service-entries';

describe('the services menu', () => {
  // 300 / 90 rounds down to 3 tiles a row. Collapsed, one row gives 140 + 0 + 8 + 50 = 198;
  // expanded, 15 tiles fill 5 rows: 700 + 4 + 8 + 50 = 762.
  const measures = { availableWidth: 300, tileWidth: 90, tileHeight: 100, scaledEight: 8 };

  it.each([
    ['collapsed, 3 a row', false, { perRow: 3, shown: 3, rows: 1, height: 100 * 1.4 + 0 + 8 + 50 }],
    ['expanded, 3 a row', true, { perRow: 3, shown: 15, rows: 5, height: 100 * 1.4 * 5 + 4 + 8 + 50 }],
  ])('%s', (_, expanded, layout) => {
    expect(servicesMenuLayout(15, expanded, false, measures)).toEqual(layout);
  });

  it.each([
    ['while measuring the panel is closed', { ...measures }, true, 0],
    ['an unmeasured tile counts as one a row', { ...measures, tileWidth: 0 }, false, 100 * 1.4 + 8 + 50],
  ])('%s', (_, given, measuring, height) => {
    expect(servicesMenuLayout(15, false, measuring, given).height).toBe(height);
  });

  it.each([
    ['a family build shows 15 tiles', 'a', fullServiceEntries, 15],
    ['another build the short five', 'z', shortServiceEntries, 5],
  ])('%s', (_, appId, list, count) => {
    expect(serviceEntriesFor(appId, ['a', 'b'])).toBe(list);
    expect(list).toHaveLength(count);
  });
});
