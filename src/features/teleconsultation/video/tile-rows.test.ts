/*
 * Checks how tileRows splits tiles into rows: the row lengths for each listed count, then the
 * order of the tiles and the place of the local one.
 */
import { tileRows } from './tile-rows';

/**
 * tiles(3) gives 'local', 'r1', 'r2': the local tile starts first.
 */
const tiles = (n: number) => Array.from({ length: n }, (_, i) => (i === 0 ? 'local' : `r${i}`));
const shape = (n: number) => tileRows(tiles(n), (tile) => tile === 'local').map((row) => row.length);

describe('tileRows', () => {
  it.each([
    [3, [1, 2]],
    [4, [2, 2]],
    [5, [1, 2, 2]],
    [6, [2, 2, 2]],
    [7, [2, 2, 3]],
    [8, [2, 2, 2, 2]],
    [9, [2, 2, 2, 3]],
    [10, [2, 3, 3, 2]],
    [11, [3, 3, 3, 2]],
    [12, [3, 3, 3, 3]],
    [13, [3, 3, 3, 4]],
    [14, [3, 3, 3, 3, 2]],
    [15, [3, 3, 3, 3, 3]],
    [16, [3, 3, 3, 3, 4]],
    [17, [3, 3, 3, 3, 3, 2]],
    [18, [3, 3, 3, 3, 3, 3]],
    [19, []],
    [2, []],
  ])('%i tiles give rows of %j', (n, rows) => {
    expect(shape(n)).toEqual(rows);
  });

  it('keeps the order, moving the local tile last where the count asks for it', () => {
    // Seven tiles put the local one last, in the row of three; five leave it alone in the first.
    expect(tileRows(tiles(7), (tile) => tile === 'local')).toEqual([
      ['r1', 'r2'],
      ['r3', 'r4'],
      ['r5', 'r6', 'local'],
    ]);
    expect(tileRows(tiles(5), (tile) => tile === 'local')).toEqual([['local'], ['r1', 'r2'], ['r3', 'r4']]);
  });
});
