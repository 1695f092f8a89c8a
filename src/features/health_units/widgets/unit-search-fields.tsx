// The two unit search fields: health units (as list rows) and CAPS units.
import type { NuviraListItem } from '@/core/contracts/nuvira-list-item';
import { createHitsSearcher } from '@/core/search/hits-searcher';
import type { HealthUnit } from '../domain/health-unit';
import {
  CAPS_INDEX,
  FAILURE_ENTRY_ID,
  SEARCH_FAILURE_TEXT,
  UNITS_INDEX,
  searchCapsSuggestions,
  searchUnitSuggestions,
} from '../search/unit-search';
import { UnitTypeAhead } from './unit-type-ahead';

/**
 * Ties the type-ahead to the health units index. The failure entry has no headline, so its text
 * stands on the second line under a "-". It is recognised by id and title together, so a real hit
 * with the id "0" still counts as a unit.
 */
export function UnitSearchField({ onSelected }: { readonly onSelected: (row: NuviraListItem) => void }) {
  return (
    <UnitTypeAhead<NuviraListItem>
      data-testid="unitSearchField"
      createSearcher={() => createHitsSearcher(UNITS_INDEX)}
      suggestions={searchUnitSuggestions}
      lines={(row) => [row.headline1, row.title, row.line1]}
      isFailureEntry={(row) => row.id === FAILURE_ENTRY_ID && row.title === SEARCH_FAILURE_TEXT}
      onSelected={onSelected}
    />
  );
}

/**
 * The same field over the CAPS index. Here the failure entry carries its marker in `nome` and its
 * text in `end`, so both are compared to tell it from a real unit.
 */
export function CapsSearchField({ onSelected }: { readonly onSelected: (unit: HealthUnit) => void }) {
  return (
    <UnitTypeAhead<HealthUnit>
      data-testid="capsSearchField"
      createSearcher={() => createHitsSearcher(CAPS_INDEX)}
      suggestions={searchCapsSuggestions}
      lines={(unit) => [unit.nome, unit.end, unit.sts]}
      isFailureEntry={(unit) => unit.nome === FAILURE_ENTRY_ID && unit.end === SEARCH_FAILURE_TEXT}
      onSelected={onSelected}
    />
  );
}
