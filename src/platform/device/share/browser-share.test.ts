/*
 * Runs the endings of a text share through `BrowserShare`, with a made-up host in place of the
 * navigator and a recording clipboard. Each row's sheet resolves, rejects or is absent, and the
 * test compares the outcome, the copied texts and the data the sheet received.
 */
import { RecordingClipboard } from '../clipboard/local/recording-clipboard';
import { BrowserShare } from './browser-share';

describe('BrowserShare', () => {
  it.each([
    { name: 'the share sheet takes the text alone', share: async () => undefined, outcome: 'shared', copied: [] },
    {
      name: 'a sheet the person closes is not copied',
      // The name AbortError alone marks a dismissal; the NotAllowedError in the next row falls
      // through to the clipboard.
      share: async () => Promise.reject(new DOMException('closed', 'AbortError')),
      outcome: 'dismissed',
      copied: [],
    },
    {
      name: 'a failing sheet copies the text',
      share: async () => Promise.reject(new DOMException('no', 'NotAllowedError')),
      outcome: 'copied',
      copied: ['https://nuvira.app/calmira'],
    },
    {
      name: 'without the sheet the text is copied',
      share: undefined,
      outcome: 'copied',
      copied: ['https://nuvira.app/calmira'],
    },
  ])('$name', async ({ share, outcome, copied }) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const clipboard = new RecordingClipboard();
    const calls: unknown[] = [];
    // An undefined `share` leaves `sheet` undefined, which takes the path without a sheet.
    const sheet = share && ((data: { text: string }) => (calls.push(data), share()));
    const result = await new BrowserShare(clipboard, () => ({ share: sheet })).shareText('https://nuvira.app/calmira');
    expect(result).toBe(outcome);
    expect(clipboard.written).toEqual(copied);
    if (share) expect(calls).toEqual([{ text: 'https://nuvira.app/calmira' }]);
    warn.mockRestore();
  });
});
