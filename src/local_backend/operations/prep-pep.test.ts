// @vitest-environment node
import { programmeSettings } from '@/config/programme-settings';
import { failureOf } from '@/platform/cloud/contract/failures';
import { FunctionsError } from '@/platform/cloud/functions/port';
import { localBackendFixture } from '../test-fixture';
import { loginEmail } from '../services';
import { isChannelOpenAt } from './prep-pep';

// The first cases test the hours rule as a plain function of an instant; the later ones go through
// sign-in and the callable, so they also cover the checks on the caller.
describe('the PrEP/PEP channel on the embedded back end', () => {
  // São Paulo keeps UTC−3 all year.
  it.each([
    ['17:59', false],
    ['18:00', true],
    ['21:59', true],
    ['22:00', false],
  ])('at %s São Paulo time it is open: %s', (time, open) => {
    // The offset in the text fixes the instant whatever the machine's own zone. For 22:00 it is
    // 01:00 UTC on the next day; the formatter turns it back into hour 22, which fails "hour <
    // 22", while 21:59 gives hour 21 and passes.
    expect(isChannelOpenAt(Date.parse(`2026-05-04T${time}:00-03:00`))).toBe(open);
  });

  // Pinning the mode skips the clock, so the expected answer does not depend on when the test
  // runs.
  it.each([
    ['open', true],
    ['closed', false],
  ] as const)('pinned %s, answers the caller alone; another id and guests are refused', async (mode, open) => {
    const { cloud, backend, settings, dispose } = await localBackendFixture({ prepChannel: mode });
    try {
      await backend.seed();
      const { user } = await cloud.auth.signInWithEmailAndPassword(
        loginEmail(settings.local.demoCpf, settings),
        settings.local.demoPassword,
      );
      const call = (data?: unknown) => cloud.functions.httpsCallable('verifyValidTime')(data);
      expect((await call({ id: user.uid })).data).toBe(open);
      expect((await failureOf(FunctionsError, () => call({ id: 'outro' }))).code).toBe('permission-denied');
      // Sign-out comes last because the calls above need the session. The id sent next is still
      // the user's own, so the refusal comes from the missing session and not from a mismatched
      // id.
      await cloud.auth.signOut();
      expect((await failureOf(FunctionsError, () => call({ id: user.uid }))).code).toBe('unauthenticated');
    } finally {
      dispose();
    }
  });

  it('seeds the configuration, the maternity episode type and the logo', async () => {
    const { cloud, backend, settings, dispose } = await localBackendFixture();
    try {
      await backend.seed();
      const read = async (path: string) => (await cloud.firestore.doc(path).get()).data();
      const config = await read(`general/${settings.generalId}/prep_pep/config`);
      // Both lists are sorted, so the order of the keys is free, but a missing or an extra key
      // fails.
      expect(Object.keys(config ?? {}).sort()).toEqual(
        ['age', 'pep_text', 'prep_disclaimer', 'prep_text', 'recommendations', 'time_roules'].sort(),
      );
      // A missing text becomes "undefined", which holds no bar, so it fails here too.
      expect(String(config?.pep_text)).toContain('|');
      expect(await read(`Tenant/${settings.tenantId}/Episodes/CVN`)).toMatchObject({ iteractionid: 1 });
      expect((await cloud.storage.ref(programmeSettings.prepLogoPath).getMetadata()).contentType).toBe('image/svg+xml');
    } finally {
      dispose();
    }
  });
});
