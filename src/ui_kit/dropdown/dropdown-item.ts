// An option of a dropdown, a tab bar or a filter row.
import { valueType } from '@/core/values/value-type';

export interface DropdownItem {
  readonly id: string;
  readonly title: string;
  readonly message: string | null;
}

export interface DropdownItemJson {
  readonly id: string;
  readonly title: string;
  readonly message: string | null;
}

/** "DropdownItem(id: 1, title: Exames, message: null)". */
export function DropdownItem(id: string, title: string, message: string | null = null): DropdownItem {
  return valueType('DropdownItem', { id, title, message });
}

export function dropdownItemToJson(item: DropdownItem): DropdownItemJson {
  return { id: item.id, title: item.title, message: item.message };
}

/** Reads {"id", "title", "message"} back; other values of id and title become their text, a missing message null. */
export function dropdownItemFromJson(json: {
  readonly id?: unknown;
  readonly title?: unknown;
  readonly message?: unknown;
}): DropdownItem {
  const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));
  const message = json.message === null || json.message === undefined ? null : String(json.message);
  return DropdownItem(text(json.id), text(json.title), message);
}

/** The items with distinct ids, the first of each id kept, in their order. */
export function distinctById(items: readonly DropdownItem[]): DropdownItem[] {
  const seen = new Set<string>();
  return items.filter((item) => {
    if (seen.has(item.id)) return false;
    seen.add(item.id);
    return true;
  });
}
