/*
 * Pins the list contracts that rows, queries and cache lookups rest on. Rows are read from loose
 * maps and written back with a fixed set of keys, queries report whether anything narrows them,
 * and sources resolve to storage keys or throw.
 */
import { nuviraListItemFromMap, nuviraListItemToJson, NuviraListItem } from '@/core/contracts/nuvira-list-item';
import { NuviraListQuery } from '@/core/contracts/nuvira-list-query';
import { filtersKey, NuviraListSource, tabsKey } from '@/core/contracts/nuvira-list-source';
import { SensitiveDataKeys } from '@/core/storage/storage-keys';

describe('NuviraListItem', () => {
  // Only `id` is converted to text; a missing one becomes the word "null" instead of failing.
  it.each([
    { name: 'a number id is its decimal text', map: { id: 42 }, id: '42' },
    { name: 'a missing id is "null"', map: { title: 'x' }, id: 'null' },
    { name: 'a text id stays', map: { id: 'abc' }, id: 'abc' },
  ])('$name', ({ map, id }) => {
    expect(nuviraListItemFromMap(map).id).toBe(id);
  });

  it.each([{ title: 7 }, { headline1: 3 }, { tab: { a: 1 } }])('refuses a field that is not a text: %o', (map) => {
    // The id is valid here, so the error can come only from the spread field.
    expect(() => nuviraListItemFromMap({ id: 'a', ...map })).toThrow(TypeError);
  });

  it('writes all 25 keys, absent ones as null, and reads nulls as absent', () => {
    // The null title is skipped on reading, so only `id` has a value: 25 keys less one leaves 24
    // nulls.
    const json = nuviraListItemToJson(nuviraListItemFromMap({ id: 'a', title: null }));
    expect(Object.keys(json)).toHaveLength(25);
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(24);
    expect(String(NuviraListItem({ id: '1', title: 'T' }))).toBe('NuviraListItem(id: 1, title: T)');
  });
});

describe('NuviraListQuery.hasCriteria', () => {
  const source = NuviraListSource.appointments;
  it.each([
    { name: 'nothing set', fields: {}, has: false },
    { name: 'only an empty id', fields: { id: '' }, has: false },
    { name: 'a one-letter id', fields: { id: 'x' }, has: true },
    { name: 'a search word', fields: { searchWord: 'a' }, has: true },
    { name: 'a filter', fields: { selectedFilters: [{ id: 'f', title: 'f', message: null }] }, has: true },
    { name: 'a tab', fields: { selectedTab: { id: 't', title: 't', message: null } }, has: true },
  ])('$name → $has', ({ fields, has }) => {
    // Omitted fields take the constructor's defaults, which count as unset, so each row tests one
    // condition alone.
    expect(new NuviraListQuery({ source, ...fields }).hasCriteria).toBe(has);
  });
});

describe('the cache keys of the sources', () => {
  it('maps a source to its keys and refuses the spare members', () => {
    expect(tabsKey(NuviraListSource.histories)).toBe(SensitiveDataKeys.historyRegisterLocalDataSourceLoadHistoryTabs);
    expect(filtersKey(NuviraListSource.units)).toBe(SensitiveDataKeys.unitsLocalDataSourceLoadUnitsFilters);
    // The spare members have no storage key; the message tells which of the two lookups failed.
    expect(() => tabsKey(NuviraListSource.spare1)).toThrow('NuviraListSource->SensitiveDataKeys(TabsKey)');
    expect(() => filtersKey(NuviraListSource.spare5)).toThrow('NuviraListSource->SensitiveDataKeys(filtersKey)');
  });
});
