/*
 * Builds the events DropdownBloc handles, as values compared by content and told apart by `kind`,
 * the name its handlers are registered under.
 */
import { valueType } from '@/core/values/value-type';
import type { DropdownItem } from '@/ui_kit/dropdown/dropdown-item';

export type DropdownEvent =
  | { readonly kind: 'selectedId'; readonly id: string }
  | { readonly kind: 'loading' }
  | { readonly kind: 'fail' }
  | { readonly kind: 'reloaded'; readonly items: readonly DropdownItem[] | null };

/**
 * `reloaded` copies and freezes its list, so later changes to the caller's array stay outside; an
 * empty array is kept and empties the dropdown.
 */
export const DropdownEvent = {
  /** "DropdownEvent.selectedId(id: 3)". */
  selectedId: (id: string): DropdownEvent => valueType('DropdownEvent.selectedId', { kind: 'selectedId', id }),
  loading: (): DropdownEvent => valueType('DropdownEvent.loading', { kind: 'loading' }),
  fail: (): DropdownEvent => valueType('DropdownEvent.fail', { kind: 'fail' }),
  /** Without items the current items stay. */
  reloaded: (items?: readonly DropdownItem[] | null): DropdownEvent =>
    valueType('DropdownEvent.reloaded', { kind: 'reloaded', items: items ? Object.freeze([...items]) : null }),
};
