/*
 * Runs `runStartUp` against fake steps that write to a shared log, so order and overlap can be
 * read from one array. Synchronous steps add their name; awaited ones add a second "done" entry
 * from a timer. One test compares the whole log, the other makes an awaited step reject and checks
 * where the log stops. `stepNames` must stay in start-up order, because the failure test slices
 * it.
 */
import { describe, expect, it } from 'vitest';
import { runStartUp, type StartUpSteps } from '@/app/start-up';

const stepNames: (keyof StartUpSteps)[] = [
  'registerFontLicence',
  'initializeToolkitBinding',
  'initializeCloud',
  'enableCrashCollection',
  'lockOrientation',
  'setFormattingLocale',
  'installFrameworkErrorHook',
  'setUpServiceLocator',
  'startGuardedLogging',
  'registerBackgroundMessageHandler',
  'enableSemantics',
  'startMessageListeners',
  'startApp',
];

/**
 * A step outside this set returns before the failure check, so passing its name as `failing` would
 * reject nothing.
 */
const awaited = new Set<keyof StartUpSteps>(['initializeCloud', 'enableCrashCollection', 'setUpServiceLocator']);

/** Steps that record when they start and, for the awaited ones, when they finish (a tick later). */
function recordingSteps(failing?: keyof StartUpSteps) {
  const log: string[] = [];
  const steps = Object.fromEntries(
    stepNames.map((name) => [
      name,
      () => {
        log.push(name);
        if (!awaited.has(name)) return undefined;
        return new Promise<void>((resolve, reject) =>
          setTimeout(() => {
            // Logged before settling, so a failing step leaves a "done" entry too. If `runStartUp`
            // stopped awaiting, the next step's name would come ahead of it.
            log.push(`${name} done`);
            if (name === failing) reject(new Error(`${name} failed`));
            else resolve();
          }, 1),
        );
      },
    ]),
  ) as unknown as StartUpSteps;
  return { steps, log };
}

describe('start-up', () => {
  it('runs the thirteen steps in order, each awaited step finishing before the next begins', async () => {
    const { steps, log } = recordingSteps();
    await runStartUp(steps);
    expect(log).toEqual([
      'registerFontLicence',
      'initializeToolkitBinding',
      'initializeCloud',
      'initializeCloud done',
      'enableCrashCollection',
      'enableCrashCollection done',
      'lockOrientation',
      'setFormattingLocale',
      'installFrameworkErrorHook',
      'setUpServiceLocator',
      'setUpServiceLocator done',
      'startGuardedLogging',
      'registerBackgroundMessageHandler',
      'enableSemantics',
      'startMessageListeners',
      'startApp',
    ]);
  });

  it.each(['initializeCloud', 'enableCrashCollection', 'setUpServiceLocator'] as const)(
    'a failure of %s ends the start-up: nothing later runs and no root widget is attached',
    async (failing) => {
      const { steps, log } = recordingSteps(failing);
      await expect(runStartUp(steps)).rejects.toThrow(`${failing} failed`);
      const index = stepNames.indexOf(failing);
      // For `initializeCloud` the index is 2, so the first three names are expected once the
      // "done" entries are filtered out.
      expect(log.filter((entry) => !entry.endsWith(' done'))).toEqual(stepNames.slice(0, index + 1));
      expect(log).not.toContain('startApp');
    },
  );
});
