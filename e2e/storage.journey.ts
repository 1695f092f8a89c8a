/*
 * Writes sample personal data through the app's own stores, then searches the raw browser storage
 * for it. The probe first has to read the values back, which shows that they were stored; a scan
 * inside the page then gathers the text of IndexedDB and both web storages. The test fails if a
 * sample value appears in that text as written.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, openApp } from './support/browser';

// The e2e build exposes `window.__e2e.storeProbe(values)`: it writes the values through the encrypted cache
// and secure storage and answers what each store reads back.
interface ProbeWindow {
  __e2e?: { storeProbe?: (values: string[]) => Promise<{ cache: string[]; pii: string[] }> };
}

const values = [
  '11144477735',
  'maria.probe@exemplo.com.br',
  '+5511987654321',
  '{"nome":"Maria Sonda dos Santos","nomeMae":"Josefa Sonda"}',
  'codigo-email-739104',
  'codigo-sms-582036',
];

describe('local stores', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser.close();
  });

  it('keep none of the written values in the clear', async () => {
    const { page, context, consoleErrors } = await openApp(browser);
    await page.waitForFunction(() => typeof (window as ProbeWindow).__e2e?.storeProbe === 'function');

    const readBack = await page.evaluate((v) => (window as ProbeWindow).__e2e!.storeProbe!(v), values);
    // The cache returns all six values, the pii store only the first three, so the order of the
    // list above matters.
    expect(readBack).toEqual({ cache: values, pii: values.slice(0, 3) });

    // Everything the page's origin keeps: every record of every IndexedDB database, and both web storages.
    const kept = await page.evaluate(async () => {
      const latin1 = new TextDecoder('latin1');
      const utf8 = new TextDecoder();
      const parts: string[] = [];
      const visit = async (value: unknown): Promise<void> => {
        if (value === null || value === undefined) return;
        if (typeof value === 'string') parts.push(value);
        else if (typeof value === 'number' || typeof value === 'boolean') parts.push(String(value));
        else if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) {
          // A view may cover just a part of its buffer; offset and length keep the scan to that
          // part.
          const bytes =
            value instanceof ArrayBuffer
              ? new Uint8Array(value)
              : new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
          // The single-byte decoding keeps ASCII text readable among arbitrary bytes, and UTF-8
          // covers accented text.
          parts.push(latin1.decode(bytes), utf8.decode(bytes));
        } else if (value instanceof Blob) parts.push(await value.text());
        else if (Array.isArray(value)) for (const item of value) await visit(item);
        else if (typeof value === 'object') {
          for (const [key, item] of Object.entries(value)) {
            // Property names are collected too, since a value could be kept as a key.
            parts.push(key);
            await visit(item);
          }
        }
      };
      const request = <T>(r: IDBRequest<T>) =>
        new Promise<T>((resolve, reject) => {
          r.onsuccess = () => resolve(r.result);
          r.onerror = () => reject(r.error);
        });
      let records = 0;
      const databases = await indexedDB.databases();
      for (const { name } of databases) {
        if (!name) continue;
        const db = await request(indexedDB.open(name));
        for (const store of Array.from(db.objectStoreNames)) {
          const tx = db.transaction(store, 'readonly');
          const keys = await request(tx.objectStore(store).getAllKeys());
          // Requested as soon as the keys arrive: a transaction with no pending request commits
          // itself, so slower work such as visit waits until both reads are done.
          const rows = await request(tx.objectStore(store).getAll());
          records += rows.length;
          // getAll returns only the values, so keys stored outside the records are visited
          // separately.
          for (const key of keys) await visit(key);
          for (const row of rows) await visit(row);
        }
        db.close();
      }
      for (const storage of [localStorage, sessionStorage]) {
        for (let i = 0; i < storage.length; i++) {
          const key = storage.key(i) ?? '';
          parts.push(key, storage.getItem(key) ?? '');
        }
      }
      // The line break keeps the end of one part and the start of the next from forming a false
      // match.
      return { text: parts.join('\n'), records, databases: databases.map((d) => d.name) };
    });

    // Without a record found, the checks below would pass on an empty scan.
    expect(kept.records).toBeGreaterThan(0);
    for (const value of values) expect(kept.text, `"${value}" is kept in the clear`).not.toContain(value);
    expect(consoleErrors).toEqual([]);
    await context.close();
  });
});
