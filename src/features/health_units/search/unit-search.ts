// The suggestions of the two unit search fields: the hits of the hosted search for a query of at least three
// characters, as list rows (health units) or CAPS units; a failure gives one failure entry.
import { NuviraListItem } from '@/core/contracts/nuvira-list-item';
import { printLoggerErrorBox } from '@/core/logging/log-boxes';
import { caught } from '@/core/logging/log-helpers';
import { searchHits, type HitsSearcher } from '@/core/search/hits-searcher';
import { textOf } from '@/core/values/text-forms';
import { HealthUnit, healthUnitFromHit } from '../domain/health-unit';

export const UNITS_INDEX = 'UNIDADES_DE_SAUDE';
export const CAPS_INDEX = 'CAPS_MAPA';
export const SEARCH_FAILURE_TEXT = 'Falha na busca...Por favor, tente novamente.';
export const MIN_QUERY_LENGTH = 3;

/** The id of the unit field's failure entry (and the name of the CAPS field's). */
export const FAILURE_ENTRY_ID = '0';

const hitKeys = [
  'title',
  'headline1',
  'line1',
  'line2',
  'line3',
  'line4',
  'line5',
  'param1',
  'param2',
  'param3',
  'param4',
  'icon',
] as const;

/** A unit hit as a list row: its id's text form and the named text keys; a value of another kind fails. */
export function listItemFromHit(hit: Readonly<Record<string, unknown>>): NuviraListItem {
  const fields: Record<string, string> = { id: textOf(hit.id) };
  for (const key of hitKeys) {
    const value = hit[key];
    if (value === undefined || value === null) continue;
    if (typeof value !== 'string') throw new TypeError(`The hit's "${key}" is not a text`);
    fields[key] = value;
  }
  return NuviraListItem(fields as { id: string });
}

export const unitFailureEntry = (): NuviraListItem =>
  NuviraListItem({ id: FAILURE_ENTRY_ID, title: SEARCH_FAILURE_TEXT });
export const capsFailureEntry = (): HealthUnit => HealthUnit({ nome: FAILURE_ENTRY_ID, end: SEARCH_FAILURE_TEXT });

async function suggestions<T>(
  searcher: HitsSearcher | undefined,
  query: string | undefined,
  convert: (hit: Readonly<Record<string, unknown>>) => T,
  failure: () => T,
): Promise<T[]> {
  if (query === undefined || query.length < MIN_QUERY_LENGTH) return [];
  try {
    if (!searcher) throw new Error('The searcher is not set');
    const hits = await searchHits(searcher, query);
    return hits.map(convert);
  } catch (error) {
    const { error: cause, stackTrace } = caught(error);
    printLoggerErrorBox('algolia->unit[suggestionsCallback]', cause, { stackTrace });
    return [failure()];
  }
}

export function searchUnitSuggestions(
  searcher: HitsSearcher | undefined,
  query: string | undefined,
): Promise<NuviraListItem[]> {
  return suggestions(searcher, query, listItemFromHit, unitFailureEntry);
}

export function searchCapsSuggestions(
  searcher: HitsSearcher | undefined,
  query: string | undefined,
): Promise<HealthUnit[]> {
  return suggestions(searcher, query, healthUnitFromHit, capsFailureEntry);
}
