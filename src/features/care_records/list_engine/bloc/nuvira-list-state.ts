// What one list page shows: the search word, the selected tab and filters, the rows, the loading flag and a
// pending notification.
import type { NuviraListItem } from '@/core/contracts/nuvira-list-item';
import { none, type Option } from '@/core/values/option';
import { valueType } from '@/core/values/value-type';
import type { DropdownItem } from '@/ui_kit/dropdown/dropdown-item';
import type { UiMessage } from '@/ui_kit/messages/ui-message';

export interface NuviraListState {
  readonly searchWord: string;
  readonly selectedTab: DropdownItem | null;
  readonly selectedFilters: readonly DropdownItem[];
  readonly items: readonly NuviraListItem[];
  readonly availableFilters: readonly DropdownItem[];
  readonly isLoading: boolean;
  readonly notification: Option<UiMessage>;
}

export const initialNuviraListState: NuviraListState = valueType('NuviraListState', {
  searchWord: '',
  selectedTab: null,
  selectedFilters: Object.freeze([]),
  items: Object.freeze([]),
  availableFilters: Object.freeze([]),
  isLoading: false,
  notification: none,
});
