// The type filters of the maps: unit rows by their type (filter1, upper-cased) and CAPS units by their tipo
// (underscores read as spaces). An empty selection keeps everything.
import type { NuviraListItem } from '@/core/contracts/nuvira-list-item';
import type { HealthUnit } from './health-unit';

/** The rows whose filter1, upper-cased, is one of the (upper-case) types; a row without filter1 is dropped. */
export function filterUnitsByType(rows: readonly NuviraListItem[], types: readonly string[]): NuviraListItem[] {
  if (types.length === 0) return [...rows];
  return rows.filter((row) => row.filter1 !== undefined && types.includes(row.filter1.toUpperCase()));
}

/** The CAPS units whose tipo, with "_" read as a space, is one of the types; a unit without tipo fails. */
export function filterCapsByType(units: readonly HealthUnit[], types: readonly string[]): HealthUnit[] {
  if (types.length === 0) return [...units];
  return units.filter((unit) => {
    if (unit.tipo === undefined) throw new TypeError('A CAPS unit has no tipo');
    return types.includes(unit.tipo.replaceAll('_', ' '));
  });
}

/** The chip labels as a type selection. */
export const typeSelection = (labels: readonly string[]): string[] => labels.map((label) => label.toUpperCase());
