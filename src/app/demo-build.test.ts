/*
 * Checks that a build without the cloud settings shows its mark and asks for lasting storage, and
 * that a cloud build does neither. A fake `persist` stands in for the browser's storage manager,
 * and the real test document receives the mark.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DEMO_MARK_LABEL, startDemoBuild } from '@/app/demo-build';

const marks = () => document.querySelectorAll('[data-testid="demoMark"]');

describe('the demo build', () => {
  // The mark stays in the shared document, and `showDemoMark` would return a leftover one, so the
  // body is emptied after each test.
  afterEach(() => {
    document.body.innerHTML = '';
    vi.restoreAllMocks();
  });

  it('shows one small fixed mark, named for assistive technology and taking no taps, and asks to keep the data', async () => {
    const persist = vi.fn(async () => true);
    await expect(startDemoBuild({ useCloud: false }, document, { persist })).resolves.toBe(true);
    // The repeated start finds the existing mark by its test id, yet asks for storage again: one
    // mark, two `persist` calls.
    await startDemoBuild({ useCloud: false }, document, { persist });
    expect(marks()).toHaveLength(1);
    const mark = marks()[0] as HTMLElement;
    expect(mark).toHaveTextContent('Demonstração');
    expect(mark).toHaveAttribute('role', 'note');
    expect(mark).toHaveAttribute('aria-label', DEMO_MARK_LABEL);
    expect(mark.style.position).toBe('fixed');
    expect(mark.style.pointerEvents).toBe('none');
    expect(persist).toHaveBeenCalledTimes(2);
  });

  it('does nothing in a cloud build', async () => {
    const persist = vi.fn(async () => true);
    await expect(startDemoBuild({ useCloud: true }, document, { persist })).resolves.toBe(false);
    expect(marks()).toHaveLength(0);
    expect(persist).not.toHaveBeenCalled();
  });

  it.each([
    ['without the storage manager', undefined],
    ['without persist', {} as Pick<StorageManager, 'persist'>],
    ['when persist fails', { persist: () => Promise.reject(new DOMException('no', 'InvalidStateError')) }],
  ])('still shows the mark %s', async (_case, storage) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(startDemoBuild({ useCloud: false }, document, storage)).resolves.toBe(false);
    // The mark is added before storage is asked for, so a refusal or rejection cannot prevent it.
    expect(marks()).toHaveLength(1);
  });
});
