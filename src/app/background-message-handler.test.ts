// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settings } from '@/config/settings';
import { AppFlagToken } from '@/core/locator/app-flag-tokens';
import { ServiceLocator } from '@/core/locator/locator';
import { AuthenticationToken, LinkOpenerToken } from '@/core/locator/platform-tokens';
import { installLogging } from '@/core/logging/crash-logging';
import { Logger, type LogRecord } from '@/core/logging/logger';
import { LocalCrashReporter } from '@/platform/cloud/crash/local/local-crash-reporter';
import { createLocalCloud } from '@/platform/cloud/local/create-local-cloud';
import { MemoryPersistence } from '@/platform/cloud/local/persistence';
import type { RemoteMessage } from '@/platform/cloud/messaging/port';
import { createBackgroundMessageHandler } from '@/app/background-message-handler';
import { resetDefaultCloudAppForTests, type CloudApp } from '@/app/cloud-app';
import { wireLocalBackend } from '@/app/local-backend-wiring';

const message: RemoteMessage = { data: { route: '/meus-exames' }, notification: { title: 'Exame', body: 'Pronto' } };

// The default cloud app is module state. Left in place, it would be handed to the next test, whose
// own `createCloudApp` would never run.
afterEach(() => resetDefaultCloudAppForTests());

/**
 * A cloud app as a worker has it, with neither `device` nor `video`. Fresh memory persistence
 * keeps the data of one test out of another.
 */
async function workerApp(): Promise<CloudApp> {
  const cloud = await createLocalCloud({ persistence: new MemoryPersistence() });
  return { cloud, crashReporter: new LocalCrashReporter({ console: null }) };
}

describe('the background message handler', () => {
  it('initialises the cloud and the page-free locator rows once, then hands each message on', async () => {
    const sl = new ServiceLocator();
    const createCloudApp = vi.fn(workerApp);
    const work = vi.fn();
    const handle = createBackgroundMessageHandler({ locator: sl, createCloudApp, work });

    await handle(message);
    // The second message finds the app already made and `AuthenticationToken` registered, so both
    // preparation steps are skipped and only `work` runs again.
    await handle(message);

    expect(createCloudApp).toHaveBeenCalledTimes(1);
    expect(work).toHaveBeenCalledTimes(2);
    expect(work).toHaveBeenCalledWith(
      message,
      expect.objectContaining({ crashReporter: expect.any(LocalCrashReporter) }),
    );
    // This token is the mark that `prepareBackgroundServices` looks for before it repeats the
    // locator set-up.
    expect(sl.isRegistered(AuthenticationToken)).toBe(true);
    expect(sl.get(AppFlagToken, { instanceName: 'emVideoChamadaAtiva' }).value).toBe(false);
    // The worker rows leave the link opener out, so its absence shows that only the page-free part
    // ran.
    expect(sl.isRegistered(LinkOpenerToken)).toBe(false);
  });

  it('logs a failure "from background" and does not throw', async () => {
    const records: LogRecord[] = [];
    const uninstall = installLogging(new LocalCrashReporter({ console: null }));
    // Listens at the root logger, so the record is caught whichever logger writes it; `stop` and
    // `uninstall` undo both hooks before the later assertions.
    const stop = Logger.root.onRecord((record) => records.push(record));
    const work = vi.fn();
    const handle = createBackgroundMessageHandler({
      locator: new ServiceLocator(),
      createCloudApp: () => Promise.reject(new Error('offline')),
      work,
    });
    // The rejection passes through `initializeDefaultCloudApp`, which forgets the failed attempt,
    // and ends in the handler's catch, so the promise still resolves.
    await expect(handle(message)).resolves.toBeUndefined();
    stop();
    uninstall();
    // Preparation fails before `work` is reached.
    expect(work).not.toHaveBeenCalled();
    expect(records.map((record) => record.message).join('\n')).toContain('from background');
  });
});

describe('wireLocalBackend', () => {
  it('makes the embedded back end answer the callables of the local stand-ins', async () => {
    const cloud = await createLocalCloud({ persistence: new MemoryPersistence() });
    // The answer is undefined when `useCloud` is set, hence the optional chaining on `backend`
    // below.
    const backend = await wireLocalBackend(cloud, settings);
    expect(backend?.callableNames).toContain('v2_verificarAtualizacoes');
    // The call goes through the cloud's own functions client, which proves that the wiring joined
    // it to the back end.
    const answer = await cloud.functions.httpsCallable('v2_verificarAtualizacoes')({
      package: { source: 'web', version: '1.0.0', buildNumber: '1' },
    });
    expect(answer.data).toMatchObject({ resultado: false });
    backend?.close();
  });

  it('does nothing with the cloud settings', async () => {
    const cloud = await createLocalCloud({ persistence: new MemoryPersistence() });
    await expect(wireLocalBackend(cloud, { ...settings, useCloud: true })).resolves.toBeUndefined();
  });
});
