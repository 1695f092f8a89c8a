/*
 * Checks how stored card records become rows of cards with their defaults filled in, and which
 * glyph an icon name draws.
 */
import { contentAccessIcon, contentAccessRows } from './change-plan';
import { menuCardIcon } from './tools-menu';

describe('the module contents cards', () => {
  it('shows a card without `disabled` (unlike the tools menu), hides a disabled one and keeps a missing text empty', () => {
    // The hidden card takes no place: the first and third end up side by side in one row, and a
    // missing `right` becomes false.
    const rows = contentAccessRows([
      { disabled: false, texto: 'Limite', content: 'limite' },
      { disabled: true, texto: 'Oculto' },
      { disabled: false, content: 'sem-texto', right: true },
    ]);
    expect(rows.map((row) => row.map((card) => [card.texto, card.content, card.right]))).toEqual([
      [
        ['Limite', 'limite', false],
        ['', 'sem-texto', true],
      ],
    ]);
  });

  // 'air' is compared with the tools menu's own lookup, so the two must stay in agreement.
  it.each([
    { name: 'checklist', glyph: 0xee93 },
    { name: 'air', glyph: menuCardIcon('air') },
  ])('draws "$name" with its glyph', ({ name, glyph }) => expect(contentAccessIcon(name)).toBe(glyph));
});
