/*
 * Runs openStoreForUpdate with a link opener that agrees, refuses or rejects. Each case checks
 * that the configured store address was tried exactly once, that the promise resolves to a boolean
 * even after a rejection, and that a warning is logged only when opening did not succeed.
 */
import { settings } from '@/config/settings';
import { Logger, type LogRecord } from '@/core/logging/logger';
import { openStoreForUpdate } from './update-action';

describe('the update action', () => {
  it.each([
    { name: 'opened', open: async () => true, result: true, warned: false },
    { name: 'refused', open: async () => false, result: false, warned: true },
    { name: 'failing', open: () => Promise.reject(new Error('no browser')), result: false, warned: true },
  ])('opens the store page ($name)', async ({ open, result, warned }) => {
    const records: LogRecord[] = [];
    const stop = Logger.root.onRecord((record) => records.push(record));
    const urls: string[] = [];
    const opened = await openStoreForUpdate((url) => {
      urls.push(url);
      return open();
    });
    stop();
    expect(urls).toEqual([settings.storeUrl]);
    expect(opened).toBe(result);
    // The listener sits on the root logger, so the filter keeps only the warnings this action
    // writes.
    const warnings = records.filter((r) => r.level.name === 'WARNING' && r.message.includes('[SERVICE] StoreRedirect'));
    expect(warnings.length > 0).toBe(warned);
  });
});
