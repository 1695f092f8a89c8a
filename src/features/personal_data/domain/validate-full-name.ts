// The full-name rule, which the sign-in's personal-data step shares (reached there through its contract).

export const FULL_NAME_TEXT = 'Informe o nome completo';

/** "Informe o nome completo" unless the trimmed text holds at least two words (runs of blanks count as one). */
export function validateFullName(text: string | null | undefined): string | undefined {
  const words = (text ?? '')
    .trim()
    .split(/\s+/)
    .filter((word) => word !== '');
  return words.length < 2 ? FULL_NAME_TEXT : undefined;
}
