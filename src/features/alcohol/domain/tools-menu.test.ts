/*
 * Covers the menu's pure rules with loosely typed cards, as content may hold them: which cards
 * survive and how they pair, the glyph for an icon name, and the title form of a name.
 */
import { menuCardIcon, menuCardRows, toTitleCase } from './tools-menu';

describe('the tools menu cards', () => {
  const card = (texto: unknown, extra: Record<string, unknown> = { disabled: false }) => ({ texto, ...extra });

  // Filtering comes before pairing: a, c and d remain, so c moves up beside a and d stands alone.
  it('keeps cards whose disabled is exactly false, ten at most, two a row', () => {
    const rows = menuCardRows([
      card('a'),
      card('sem chave', {}),
      card('b', { disabled: 'false' }),
      card('c', { disabled: false, right: true }),
      card('d'),
    ]);
    expect(rows.map((r) => r.map((c) => `${c.texto}${c.right ? '>' : ''}`))).toEqual([['a', 'c>'], ['d']]);
    const twelve = menuCardRows(Array.from({ length: 12 }, (_, i) => card(`c${i + 1}`)));
    expect(twelve.flat().map((c) => c.texto)).toEqual(Array.from({ length: 10 }, (_, i) => `c${i + 1}`));
    expect(twelve).toHaveLength(5);
  });

  // Here pairing comes first: (a, undefined) and (3, b) each lose one card, and b does not move
  // up.
  it('leaves a card without a texto text out of its row', () => {
    expect(menuCardRows([card('a'), card(undefined), card(3), card('b')]).map((r) => r.map((c) => c.texto))).toEqual([
      ['a'],
      ['b'],
    ]);
    expect(menuCardRows(undefined)).toEqual([]);
  });

  // "Checklist" with a capital falls to the default glyph, just like a missing name.
  it('picks the glyph by the icon name as written', () => {
    expect(
      ['refresh', 'video', 'checklist', 'ball', 'quebra_cabeca', 'air', 'Checklist', undefined].map(menuCardIcon),
    ).toEqual([0xe514, 0xe457, 0xe15b, 0xe5f2, 0xf03f, 0xe064, 0xee93, 0xee93]);
  });
});

describe('toTitleCase', () => {
  it.each([
    ['MARIA DA SILVA', 'Maria  Da  Silva'],
    ['JOANA', 'Joana'],
    ['', ''],
  ])('%s', (name, title) => expect(toTitleCase(name)).toBe(title));

  it.each(['MARIA  SILVA', ' MARIA', 'MARIA '])('fails on an empty word: "%s"', (name) =>
    expect(() => toTitleCase(name)).toThrow(),
  );
});
