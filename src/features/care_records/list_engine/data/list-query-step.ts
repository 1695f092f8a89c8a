// The pure steps of the list engine: the tabs and filters a fetch offers, their order, and the cut of the
// rows down to what a query asks for.
import { notFoundItem, type NuviraListItem } from '@/core/contracts/nuvira-list-item';
import type { NuviraListQuery } from '@/core/contracts/nuvira-list-query';
import { DropdownItem } from '@/ui_kit/dropdown/dropdown-item';

/** The distinct non-empty values of `field` in first-seen order, each an option whose id and title are the value. */
export function deriveOptions(rows: readonly NuviraListItem[], field: 'tab' | 'filter1'): DropdownItem[] {
  const seen = new Set<string>();
  const options: DropdownItem[] = [];
  for (const row of rows) {
    const value = row[field];
    if (value === undefined || value === '' || seen.has(value)) continue;
    seen.add(value);
    options.push(DropdownItem(value, value));
  }
  return options;
}

/** Sorted by title in plain code-unit order (upper case before lower case, no locale rules); stable. */
export function sortByTitle<T extends { readonly title: string }>(options: readonly T[]): T[] {
  return [...options].sort((a, b) => (a.title < b.title ? -1 : a.title > b.title ? 1 : 0));
}

/** The text the search word is looked for in: the first present of headline1, headline2, line1, line2. */
function searchedText(row: NuviraListItem): string {
  return row.headline1 ?? row.headline2 ?? row.line1 ?? row.line2 ?? '';
}

/** The rows a query selects, in fetch order. */
export function applyQuery(rows: readonly NuviraListItem[], query: NuviraListQuery): NuviraListItem[] {
  if (!query.hasCriteria) return [...rows];
  if (query.id !== null && query.id !== '') {
    const id = query.id;
    return [rows.find((row) => row.id === id) ?? notFoundItem];
  }
  const word = query.searchWord.toLowerCase();
  const filterIds = new Set(query.selectedFilters.map((filter) => filter.id));
  const tabId = query.selectedTab?.id;
  return rows.filter(
    (row) =>
      (word === '' || searchedText(row).toLowerCase().includes(word)) &&
      (filterIds.size === 0 || (row.filter1 !== undefined && filterIds.has(row.filter1))) &&
      (tabId === undefined || (row.tab !== undefined && row.tab === tabId)),
  );
}
