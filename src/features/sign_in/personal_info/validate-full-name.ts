// The full-name rule of the personal-data forms (the citizen's and the mother's name).

export const FULL_NAME_TEXT = 'Informe o nome completo';

/**
 * "Informe o nome completo" for no text, the empty text, a text that splits at blanks into fewer than two
 * pieces, or into exactly two of which one is empty; otherwise nothing (with three or more pieces empty
 * pieces are not tested).
 */
export function validateFullName(text: string | null | undefined): string | undefined {
  if (text === null || text === undefined || text === '') return FULL_NAME_TEXT;
  const pieces = text.split(' ');
  if (pieces.length < 2) return FULL_NAME_TEXT;
  if (pieces.length === 2 && (pieces[0] === '' || pieces[1] === '')) return FULL_NAME_TEXT;
  return undefined;
}
