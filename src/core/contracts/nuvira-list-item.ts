// The row or card of every list: 25 text fields under the same keys in documents and in JSON. `id` is always
// present; every other field may be absent.
import { textOf } from '@/core/values/text-forms';
import { valueType } from '@/core/values/value-type';
import type { DocumentSnapshot } from '@/platform/cloud/firestore/port';

export const nuviraListItemKeys = [
  'id',
  'param1',
  'param2',
  'param3',
  'param4',
  'tab',
  'filter1',
  'filter2',
  'filter3',
  'index',
  'status',
  'color',
  'icon',
  'title',
  'headline1',
  'headline2',
  'line1',
  'line2',
  'line3',
  'line4',
  'line5',
  'chipText',
  'chipColor',
  'files',
  'type',
] as const;

export type NuviraListItemKey = (typeof nuviraListItemKeys)[number];
type OptionalKey = Exclude<NuviraListItemKey, 'id'>;

export type NuviraListItem = { readonly id: string } & { readonly [K in OptionalKey]?: string };

export type NuviraListItemJson = { readonly [K in NuviraListItemKey]: string | null };

/** An option of a tab bar or of the filter chips: the shape of the widget kit's dropdown option. */
export interface ListOption {
  readonly id: string;
  readonly title: string;
  readonly message: string | null;
}

/** Makes an item; absent fields are left out (and read as undefined). */
export function NuviraListItem(fields: { readonly id: string } & Partial<Record<OptionalKey, string | undefined>>) {
  const present: Record<string, string> = { id: fields.id };
  for (const key of nuviraListItemKeys) {
    const value = fields[key];
    if (key !== 'id' && value !== undefined) present[key] = value;
  }
  return valueType('NuviraListItem', present) as NuviraListItem;
}

/**
 * Reads a decoded JSON object or a document's data. `id` is the text form of whatever the key holds ("42" for
 * 42, "null" when missing); every other key must hold a text or be absent or null, anything else throws.
 */
export function nuviraListItemFromMap(map: Readonly<Record<string, unknown>>): NuviraListItem {
  const fields: Record<string, string | undefined> = { id: textOf(map.id) };
  for (const key of nuviraListItemKeys) {
    if (key === 'id') continue;
    const value = map[key];
    if (value === undefined || value === null) continue;
    if (typeof value !== 'string') throw new TypeError(`NuviraListItem: "${key}" is not a text`);
    fields[key] = value;
  }
  return NuviraListItem(fields as { id: string });
}

/** Reads a document; a document without data is an error. */
export function nuviraListItemFromSnapshot(document: DocumentSnapshot): NuviraListItem {
  const data = document.data();
  if (data === undefined) throw new TypeError(`NuviraListItem: the document ${document.id} has no data`);
  return nuviraListItemFromMap(data);
}

/** All 25 keys, absent fields written as null. */
export function nuviraListItemToJson(item: NuviraListItem): NuviraListItemJson {
  return Object.fromEntries(nuviraListItemKeys.map((key) => [key, item[key] ?? null])) as NuviraListItemJson;
}

/** The row a single-id query answers when no row has that id. */
export const notFoundItem: NuviraListItem = NuviraListItem({
  id: '_',
  title: 'Nao foi possivel localizar este item. Por gentileza, tente novamente',
});
