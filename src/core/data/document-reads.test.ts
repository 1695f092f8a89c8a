// @vitest-environment node
import { settings } from '@/config/settings';
import { getDoc, getSpecificText, getSpecificTextLines } from './document-reads';
import { captureLogs, memoryData } from './testing';

/**
 * The same path that the key "texts" resolves to. It holds the tenant id but no user id, so these
 * reads work although `memoryData` gets null.
 */
const texts = `Tenant/${settings.tenantId}/texts`;

describe('configurable texts', () => {
  const data = memoryData(null);
  beforeAll(async () => {
    await data.firestore.doc(`${texts}/terms`).set({ value: 'Primeira parte|Segunda parte' });
    await data.firestore.doc(`${texts}/number`).set({ value: 12 });
    // This document exists but lacks `value`: `?.value` gives undefined, which answers "" before
    // the type check that would throw.
    await data.firestore.doc(`${texts}/noValue`).set({ other: 'x' });
  });
  afterAll(() => data.dispose());

  // Two pieces give two line ends, the last one included. The empty text returns before `split`,
  // which would otherwise turn it into a lone "\r\n".
  it.each([
    ['terms', 'Primeira parte\r\nSegunda parte\r\n'],
    ['missing', ''],
    ['noValue', ''],
  ])('lines of %s', async (id, lines) => {
    expect(await getSpecificTextLines(id, data)).toBe(lines);
  });

  it('answers "" for a value that is not a text and logs it', async () => {
    const logs = captureLogs();
    expect(await getSpecificText('number', data)).toBe('');
    logs.stop();
    expect(logs.has('[SERVICE] getSpecificText')).toBe(true);
  });
});

describe('getDoc', () => {
  it('answers the data, undefined for a missing document and {} (logged) when the read cannot be made', async () => {
    const data = memoryData('u1');
    await data.firestore.doc(`Tenant/${settings.tenantId}/Patient/u1/Profile/p1`).set({ a: 1 });
    expect(await getDoc('config', 'p1', data)).toEqual({ a: 1 });
    expect(await getDoc('config', 'p2', data)).toBeUndefined();
    data.signOut();
    const logs = captureLogs();
    // The same document as the first read: without a user the path cannot be resolved, and {}
    // tells that failure from the undefined of a missing document.
    expect(await getDoc('config', 'p1', data)).toEqual({});
    logs.stop();
    expect(logs.has('[SERVICE] getDoc: config:p1')).toBe(true);
    data.dispose();
  });
});
