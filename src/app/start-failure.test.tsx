/*
 * Checks how a start-up error is sorted into a cause, and what the notice for that cause does to
 * the page. The sorting cases call `startFailureCause` with the online flag given, so the
 * browser's own connection state plays no part. The notice cases build a fresh `#root` in the
 * document body, since `showStartFailure` looks its container up by that id, and pass in the
 * reporter or the reload where they check them.
 */
import { describe, expect, it, vi } from 'vitest';
import { FirebaseError } from 'firebase/app';
import { createRoot } from 'react-dom/client';
import { act } from 'react';
import { LocalCrashReporter } from '@/platform/cloud/crash/local/local-crash-reporter';
import { SecureStorageError } from '@/platform/device/secure-storage/port';
import { FunctionsError } from '@/platform/cloud/functions/port';
import {
  START_FAILURE_RETRY_LABEL,
  START_FAILURE_TEXTS,
  showStartFailure,
  startFailureCause,
  type StartFailureCause,
} from './start-failure';

describe('the cause of a failed start', () => {
  // DOMException takes the message first and the name second; the sorting goes mainly by the name.
  const dom = (name: string, message = name) => new DOMException(message, name);
  // Storage is tested before configuration, and configuration before network, over the whole cause
  // chain. The plain "The platform failed" error matches nothing itself, but its `SecurityError`
  // cause makes the answer `storage`.
  it.each<[string, unknown, StartFailureCause]>([
    ['IndexedDB denied', dom('UnknownError', 'The user denied permission to access the database.'), 'storage'],
    ['private mode', dom('InvalidStateError'), 'storage'],
    ['a secure store that cannot open', new SecureStorageError('IndexedDB is not available.'), 'storage'],
    ['storage behind another error', new Error('The platform failed', { cause: dom('SecurityError') }), 'storage'],
    ['no app configuration', new FirebaseError('app/no-options', 'Need to provide options.'), 'configuration'],
    [
      'an app id missing',
      new FirebaseError('installations/missing-app-config-values', 'Missing App configuration value: appId'),
      'configuration',
    ],
    ['a wrong API key', new FirebaseError('auth/invalid-api-key', 'Error (auth/invalid-api-key).'), 'configuration'],
    ['code that cannot be fetched', new TypeError('Failed to fetch dynamically imported module: /a.js'), 'network'],
    ['the sign-in service offline', new FirebaseError('auth/network-request-failed', 'Error.'), 'network'],
    ['a service unavailable', new FunctionsError('unavailable', 'unavailable'), 'network'],
    ['anything else', new Error('boom'), 'unknown'],
  ])('%s', (_, error, cause) => {
    // Online must be true here: with false, the "boom" row would give `network` instead of
    // `unknown`.
    expect(startFailureCause(error, true)).toBe(cause);
  });

  it('with no other sign, an offline device means the network', () => {
    expect(startFailureCause(new Error('boom'), false)).toBe('network');
    // The connection is only the last resort: `app/no-options` matches the `app/` codes before the
    // flag is read.
    expect(startFailureCause(new FirebaseError('app/no-options', 'x'), false)).toBe('configuration');
  });
});

describe('the start failure notice', () => {
  function page(html = '') {
    document.body.innerHTML = `<div id="root">${html}</div>`;
    return document.getElementById('root')!;
  }

  it('tells the cause, offers a retry that reloads, and keeps the cause in the crash log', async () => {
    const root = page('<div class="splash"></div>');
    const reporter = new LocalCrashReporter({ console: null });
    const reload = vi.fn();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const error = new DOMException('The user denied permission to access the database.', 'UnknownError');

    // The name `UnknownError` decides this, as the message never mentions IndexedDB.
    expect(showStartFailure(error, { reporter, reload, online: true })).toBe('storage');

    expect(root.querySelector('.splash')).toBeNull();
    expect(root.querySelector('[role="alert"]')?.textContent).toBe(START_FAILURE_TEXTS.storage);
    const retry = root.querySelector('button')!;
    expect(retry.textContent).toBe(START_FAILURE_RETRY_LABEL);
    retry.click();
    expect(reload).toHaveBeenCalledOnce();
    // `showStartFailure` returns without waiting for the reporter, so the entry may arrive after
    // the click.
    await vi.waitFor(() => expect(reporter.errors).toHaveLength(1));
    expect(reporter.errors[0]).toMatchObject({ error, fatal: true, reason: 'start-up failed: storage' });
  });

  it.each(Object.entries(START_FAILURE_TEXTS))('says it in Portuguese (%s)', (_, text) => {
    expect(text).toMatch(/^Não foi possível iniciar o aplicativo/);
  });

  it('leaves a page the app has already rendered alone', async () => {
    const root = page();
    const app = createRoot(root);
    // `act` flushes the render, so the container has both React's mark and a child element;
    // without either, the notice would replace the content.
    await act(async () => app.render(<p>o app</p>));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    showStartFailure(new Error('late'), { online: true });
    expect(root.textContent).toBe('o app');
    act(() => app.unmount());
  });
});
