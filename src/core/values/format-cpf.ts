// The CPF as people read it: "529.982.247-25".

const ELEVEN_DIGITS = /([0-9]{3})([0-9]{3})([0-9]{3})([0-9]{2})/;
export const EMPTY_CPF = '000.000.000-00';

/**
 * The first run of eleven digits of the text, written with its points and hyphen. An absent text gives an
 * empty text; a text without such a run (also one already written with points) gives "000.000.000-00".
 */
export function formatCpf(cpf: string | null | undefined): string {
  if (cpf === undefined || cpf === null) return '';
  try {
    const match = ELEVEN_DIGITS.exec(String(cpf));
    if (!match) return EMPTY_CPF;
    return `${match[1]}.${match[2]}.${match[3]}-${match[4]}`;
  } catch {
    return EMPTY_CPF;
  }
}
