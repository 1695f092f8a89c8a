import { valueType } from '@/core/values/value-type';
import { DropdownItem } from '@/ui_kit/dropdown/dropdown-item';

export interface DropdownState {
  readonly selectedItemId: string | null;
  readonly items: readonly DropdownItem[];
  readonly isLoading: boolean;
}

/** "DropdownState(selectedItemId: null, items: [], isLoading: true)"; the items list cannot be changed. */
export function DropdownState(
  selectedItemId: string | null,
  items: readonly DropdownItem[],
  isLoading: boolean,
): DropdownState {
  return valueType('DropdownState', { selectedItemId, items: Object.freeze([...items]), isLoading });
}

export const initialDropdownState: DropdownState = DropdownState(null, [], true);

/** The single option a failed list shows. */
export const dropdownRetryItem: DropdownItem = DropdownItem('', 'Por gentileza, tente novamente.');
