// The tools menu's rules: which cards of the content show and how they pair into rows, the glyph of a
// card's icon name, and the name in the header.

/** A card of the content "consumo_diario" as the grid draws it. */
export interface MenuCard {
  readonly texto: string;
  readonly icon?: unknown;
  readonly right: boolean;
  readonly content?: string;
}

export const MAX_MENU_CARDS = 10;

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The grid's rows: the cards whose `disabled` is exactly false, the first ten, two per row; a card without a
 * `texto` text is left out of its row (the other then takes the whole row). Rows left empty are dropped.
 */
export function menuCardRows(cards: unknown): MenuCard[][] {
  const kept = (Array.isArray(cards) ? cards : [])
    .filter((card): card is Record<string, unknown> => isMap(card) && card.disabled === false)
    .slice(0, MAX_MENU_CARDS);
  const rows: MenuCard[][] = [];
  for (let i = 0; i < kept.length; i += 2) {
    const row = kept
      .slice(i, i + 2)
      .filter((card) => typeof card.texto === 'string')
      .map((card) => ({
        texto: card.texto as string,
        icon: card.icon,
        right: card.right === true,
        content: typeof card.content === 'string' ? card.content : undefined,
      }));
    if (row.length > 0) rows.push(row);
  }
  return rows;
}

/** The Material Icons code point of a card's icon name (compared as written). */
export function menuCardIcon(name: unknown): number {
  switch (name) {
    case 'refresh':
      return 0xe514;
    case 'video':
      return 0xe457;
    case 'checklist':
      return 0xe15b;
    case 'ball':
      return 0xe5f2;
    case 'quebra_cabeca':
      return 0xf03f;
    case 'air':
      return 0xe064;
    default:
      return 0xee93;
  }
}

/**
 * Each word with its first letter in capitals, the words joined by two spaces. Throws on an empty word (two
 * spaces in a row, or a space at either end): the header then leaves the name out.
 */
export function toTitleCase(text: string): string {
  if (text === '') return text;
  return text
    .split(' ')
    .map((word) => {
      if (word === '') throw new Error('An empty word has no first character');
      return word[0].toUpperCase() + word.slice(1).toLowerCase();
    })
    .join('  ');
}
