// What a list page tells its list bloc.
import { valueType } from '@/core/values/value-type';
import type { DropdownItem } from '@/ui_kit/dropdown/dropdown-item';

/**
 * The union is discriminated by `kind`, so a switch on it narrows to the payload of that member.
 * The two search kinds carry no data of their own.
 */
export type NuviraListEvent =
  | { readonly kind: 'searchWordChanged'; readonly searchWord: string }
  | { readonly kind: 'selectedFiltersChanged'; readonly selectedFilters: readonly DropdownItem[] }
  | { readonly kind: 'selectedTabChanged'; readonly selectedTab: DropdownItem | null }
  | { readonly kind: 'search' }
  | { readonly kind: 'searchWithouNotificationCallback' }
  | { readonly kind: 'pushedMessage'; readonly message: string };

/**
 * Shares its name with the type, so one import gives both the type and these factories.
 */
export const NuviraListEvent = {
  searchWordChanged: (searchWord: string): NuviraListEvent =>
    valueType('NuviraListEvent.searchWordChanged', { kind: 'searchWordChanged', searchWord }),
  // The array is copied before it is frozen: the caller's own array stays changeable, and later
  // changes to it don't reach the event. The options inside are the same objects.
  selectedFiltersChanged: (selectedFilters: readonly DropdownItem[]): NuviraListEvent =>
    valueType('NuviraListEvent.selectedFiltersChanged', {
      kind: 'selectedFiltersChanged',
      selectedFilters: Object.freeze([...selectedFilters]),
    }),
  // A null tab is passed through as it is and means that no tab is selected.
  selectedTabChanged: (selectedTab: DropdownItem | null): NuviraListEvent =>
    valueType('NuviraListEvent.selectedTabChanged', { kind: 'selectedTabChanged', selectedTab }),
  search: (): NuviraListEvent => valueType('NuviraListEvent.search', { kind: 'search' }),
  /** A search whose "nothing found" is not told to the user. */
  searchWithouNotificationCallback: (): NuviraListEvent =>
    valueType('NuviraListEvent.searchWithouNotificationCallback', { kind: 'searchWithouNotificationCallback' }),
  pushedMessage: (message: string): NuviraListEvent =>
    valueType('NuviraListEvent.pushedMessage', { kind: 'pushedMessage', message }),
};
