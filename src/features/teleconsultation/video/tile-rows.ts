// The rows of the participant area from three tiles on: how many tiles a row takes, the counts whose local
// tile goes last (appended to the last row), and the counts whose rows shift one tile down. Tiles keep the
// order of the room's participant list; past 18 tiles nothing is laid out.
export const MAX_GRID_TILES = 18;

const LOCAL_LAST = new Set([3, 7, 9, 13, 16]);
const SHIFTED = new Set([5, 10]);

function tilesPerRow(n: number): number {
  if (n === 3) return 1;
  return n <= 9 ? 2 : 3;
}

function chunk<T>(tiles: readonly T[], size: number): T[][] {
  const rows: T[][] = [];
  for (let start = 0; start < tiles.length; start += size) rows.push(tiles.slice(start, start + size));
  return rows;
}

/** The rows, top to bottom, for 3 to 18 tiles; [] for other counts. */
export function tileRows<T>(tiles: readonly T[], isLocal: (tile: T) => boolean): T[][] {
  const n = tiles.length;
  if (n < 3 || n > MAX_GRID_TILES) return [];
  const size = tilesPerRow(n);
  const local = tiles.find(isLocal);
  if (LOCAL_LAST.has(n) && local !== undefined) {
    const rows = chunk(
      tiles.filter((tile) => tile !== local),
      size,
    );
    rows[rows.length - 1].push(local);
    return rows;
  }
  const rows = chunk(tiles, size);
  if (SHIFTED.has(n)) {
    for (let i = 0; i < rows.length - 1; i += 1) rows[i + 1].unshift(rows[i].pop()!);
  }
  return rows;
}
