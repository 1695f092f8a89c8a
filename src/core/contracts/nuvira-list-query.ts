// The question put to the list repository. It is a mutable record: the repository sets `selectedTab` on the
// very query it was given when it applies the first-tab rule, so a caller that keeps it sees the chosen tab.
import type { ListOption } from './nuvira-list-item';
import type { NuviraListSource } from './nuvira-list-source';

export interface NuviraListQueryFields {
  readonly source: NuviraListSource;
  readonly searchWord?: string;
  readonly selectedFilters?: readonly ListOption[];
  readonly selectedTab?: ListOption | null;
  readonly id?: string | null;
}

export class NuviraListQuery {
  readonly source: NuviraListSource;
  searchWord: string;
  selectedFilters: readonly ListOption[];
  selectedTab: ListOption | null;
  id: string | null;

  constructor({ source, searchWord = '', selectedFilters = [], selectedTab = null, id = null }: NuviraListQueryFields) {
    this.source = source;
    this.searchWord = searchWord;
    this.selectedFilters = selectedFilters;
    this.selectedTab = selectedTab;
    this.id = id;
  }

  /** A search word, a filter, a tab or a non-empty id is set. */
  get hasCriteria(): boolean {
    return (
      this.searchWord !== '' ||
      this.selectedFilters.length > 0 ||
      this.selectedTab !== null ||
      (this.id !== null && this.id !== '')
    );
  }
}
