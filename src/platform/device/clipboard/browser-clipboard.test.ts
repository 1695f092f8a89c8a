/*
 * Checks both ways a browser copy can go, through the Clipboard API and through a hidden text
 * area, and the recorder that keeps texts in memory. BrowserClipboard gets its host from a
 * function, so each case picks the branch by what that function returns. Where a copy is expected
 * to work, the call is asserted before the promise is awaited, because a write put off to a later
 * turn would fall outside the user's tap.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserClipboard } from './browser-clipboard';
import { RecordingClipboard } from './local/recording-clipboard';

describe('BrowserClipboard', () => {
  it('asks the Clipboard API in the same turn as the call, so still inside the tap', async () => {
    const writeText = vi.fn(() => Promise.resolve());
    const clipboard = new BrowserClipboard(() => ({ clipboard: { writeText }, document }));
    const written = clipboard.writeText('12345678');
    expect(writeText).toHaveBeenCalledWith('12345678');
    await expect(written).resolves.toBe(true);
  });

  it('answers false when the browser refuses', async () => {
    // A refusal is logged as a warning and turned into false, so the caller sees no rejection; the
    // spy keeps that warning out of the test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const writeText = vi.fn(() => Promise.reject(new DOMException('denied', 'NotAllowedError')));
    await expect(new BrowserClipboard(() => ({ clipboard: { writeText } })).writeText('x')).resolves.toBe(false);
    warn.mockRestore();
  });

  it('without the Clipboard API copies a hidden text area, leaving nothing behind', async () => {
    let copied: string | null = null;
    // The text area has to be read while the command runs: it is removed in a finally block before
    // writeText returns.
    const execCommand = vi.fn((command: string) => {
      copied = command === 'copy' ? (document.querySelector('textarea')?.value ?? null) : null;
      return true;
    });
    Object.defineProperty(document, 'execCommand', { configurable: true, value: execCommand });
    const clipboard = new BrowserClipboard(() => ({ document }));
    const written = clipboard.writeText('Rua A, 10');
    expect(execCommand).toHaveBeenCalledWith('copy');
    await expect(written).resolves.toBe(true);
    expect(copied).toBe('Rua A, 10');
    expect(document.querySelector('textarea')).toBeNull();
    // With neither the API nor a document the answer is false, not a rejection.
    await expect(new BrowserClipboard(() => ({})).writeText('x')).resolves.toBe(false);
  });
});

describe('RecordingClipboard', () => {
  it('keeps every text written, the last one at hand', async () => {
    const clipboard = new RecordingClipboard();
    expect(clipboard.text).toBeNull();
    await clipboard.writeText('a');
    await expect(clipboard.writeText('b')).resolves.toBe(true);
    expect(clipboard.written).toEqual(['a', 'b']);
    expect(clipboard.text).toBe('b');
  });
});
