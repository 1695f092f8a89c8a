// @vitest-environment node
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  checkNamedCodePoints,
  fontCharacters,
  fullFontFile,
  iconFonts,
  namedCodePoints,
  subsetFonts,
  writtenNumbers,
} from '../../../scripts/subset-fonts.mjs';

describe('the icon font subsets', () => {
  // Each row pairs a source text with the code points it must yield: a direct call, an arrow
  // helper and a function helper that fix the family, in hexadecimal or decimal. The last row
  // names no family and yields nothing.
  it.each([
    ["iconData(0xf01d9, 'MaterialDesignIcons')", [{ codePoint: 0xf01d9, family: 'MaterialDesignIcons' }]],
    [
      "const mdi = (codePoint: number) => iconData(codePoint, 'MaterialDesignIcons');\nconst menu = mdi(0xf01d9);",
      [{ codePoint: 0xf01d9, family: 'MaterialDesignIcons' }],
    ],
    [
      "function fa(c: number) { return iconData(c, 'FontAwesomeSolid'); }\nfa(62606)",
      [{ codePoint: 62606, family: 'FontAwesomeSolid' }],
    ],
    ['iconData(0xe16a)', []],
  ])('reads the code points named with their family in %s', (source, named) => {
    expect(namedCodePoints(source)).toEqual(named);
  });

  it('reads the numbers a seed writes as code or as text', () => {
    // 983513 is 0xf01d9 in decimal, found although it is quoted; the 300 of `timeout` must stay
    // out of the result.
    expect(writtenNumbers(`{ icon: 0xF0402, codePoint: '983513', timeout: 300 }`)).toEqual([0xf0402, 983513]);
  });

  it('holds every icon the sources name, whatever the call shape, and the full fonts beside', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'subsets-'));
    // The result is keyed by each font's `source`, while the full fonts are found by file name in
    // the same directory.
    const files = await subsetFonts(dir);
    const mdi = await fontCharacters(readFileSync(files[iconFonts.mdi.source]));
    // The medicine search's icons, named through a helper of its own.
    for (const codePoint of [0xf01d9, 0xf034e, 0xf01a4, 0xf0159, 0xf0402]) expect(mdi.has(codePoint)).toBe(true);
    const full = await fontCharacters(readFileSync(join(dir, fullFontFile(iconFonts.mdi.file))));
    // A floor rather than an exact count: enough to tell the full font from a subset.
    expect(full.size).toBeGreaterThan(5000);
  }, 60_000);

  it('fails when a named code point is missing from its subset', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'subsets-'));
    const files = await subsetFonts(dir);
    const fa = readFileSync(files[iconFonts.faRegular.source]);
    // Passes the Font Awesome regular subset under all three keys, so the `mdi` check misses
    // U+F01D9 and the error must name both.
    await expect(checkNamedCodePoints({ mdi: fa, faRegular: fa, faSolid: fa })).rejects.toThrow(/mdi U\+F01D9/);
  }, 60_000);
});
