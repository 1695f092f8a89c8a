// The feedback texts of a zone compare the patient with the people of the same sex and age group: their
// placeholders are filled from the zone's table of rows {sexo, de, ate, percentual}.
import type { AgeSexRow } from '../data/ravel-records';

/** The age that stands for the open-ended oldest group. */
export const OPEN_AGE = 150;

/** The row is the patient's: same sex, and the age within both bounds (inclusive). */
export function matchesZoneRow(row: AgeSexRow, sex: string | undefined, age: number): boolean {
  return row.sexo === sex && Number(row.de) <= age && Number(row.ate) >= age;
}

const textForm = (value: unknown): string => (typeof value === 'string' ? value : String(value));

function required(row: AgeSexRow, key: keyof AgeSexRow): unknown {
  const value = row[key];
  if (value === undefined || value === null) throw new Error(`The row has no "${key}"`);
  return value;
}

/**
 * Fills "[de]", "[ate]", "[percentual]" and "[genero]" from the patient's row (the first matching one, else
 * the first row); with the open-ended group the age phrase is rewritten. A failure (no rows, a row without
 * a key) keeps the replacements made so far.
 */
export function fillZonePlaceholders(
  text: string,
  rows: readonly AgeSexRow[],
  sex: string | undefined,
  age: number,
): string {
  let filled = text;
  try {
    const row = rows.find((r) => matchesZoneRow(r, sex, age)) ?? rows[0];
    if (!row) throw new Error('No rows');
    filled = filled.replaceAll('[de]', textForm(required(row, 'de')));
    filled = filled.replaceAll('[ate]', textForm(required(row, 'ate')));
    filled = filled.replaceAll('[percentual]', textForm(required(row, 'percentual')));
    filled = filled.replaceAll('[genero]', sex === 'M' ? 'os homens' : 'as mulheres');
    if (Number(row.ate) === OPEN_AGE) {
      filled = filled.replaceAll('na sua faixa etária', 'com idade acima').replaceAll(' a 150 anos', '');
    }
    return filled;
  } catch {
    return filled;
  }
}
