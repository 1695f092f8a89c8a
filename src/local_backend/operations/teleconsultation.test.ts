// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { isLocalRoomToken } from '@/platform/video/local/local-room-tokens';
import { localBackendFixture } from '../test-fixture';
import { loginEmail, patientPath } from '../services';

/** The back end with the demo patient signed in; answers the patient document's path. */
async function signedIn(fixture: Awaited<ReturnType<typeof localBackendFixture>>): Promise<string> {
  // Seeding comes first because the sign-in below uses the demo patient's account.
  await fixture.backend.seed();
  const { user } = await fixture.cloud.auth.signInWithEmailAndPassword(
    loginEmail(fixture.settings.local.demoCpf, fixture.settings),
    fixture.settings.local.demoPassword,
  );
  // Built from the signed-in uid, as getMedConference builds it from the caller's uid, so a test
  // edits the very document the operation reads.
  return patientPath(fixture.settings, user.uid);
}

describe('getMedConference', () => {
  // In the third case both ids are empty and therefore equal, yet the answer is null: an empty
  // waiting id means that no conference waits, so equality alone is not enough.
  it.each([
    { name: 'the own waiting conference', waiting: 'conf-1', asked: 'conf-1', answers: true },
    { name: 'another conference', waiting: 'conf-1', asked: 'conf-2', answers: false },
    { name: 'no waiting conference', waiting: '', asked: '', answers: false },
    { name: 'no conference asked for', waiting: 'conf-1', asked: undefined, answers: false },
  ])('answers $name: $answers', async ({ waiting, asked, answers }) => {
    const fixture = await localBackendFixture();
    try {
      const patient = await signedIn(fixture);
      // Replaces the empty value the seed leaves, so this has to run after signedIn.
      await fixture.cloud.firestore.doc(patient).update({ teleconsultaAguardandoEntradaNaSala: waiting });
      const request = asked === undefined ? {} : { conferenceId: asked };
      const answer = (await fixture.cloud.functions.httpsCallable('v2_getMedConference')(JSON.stringify(request)))
        .data as { roomId: string; token: string } | null;
      if (!answers) {
        // The return still passes through the finally block, so the fixture is disposed of in the
        // null cases too.
        expect(answer).toBeNull();
        return;
      }
      expect(answer?.roomId).toBe(waiting);
      // The video-room stand-in accepts it.
      expect(isLocalRoomToken(answer!.token)).toBe(true);
    } finally {
      // Every case builds its own fixture and releases it here, even when an expectation throws.
      fixture.dispose();
    }
  });

  it('seeds no waiting conference and an empty conference view', async () => {
    const fixture = await localBackendFixture();
    try {
      const base = await signedIn(fixture);
      // The empty text is the value getMedConference treats as nothing waiting, so a freshly
      // seeded patient gets null until a conference id is written.
      expect((await fixture.cloud.firestore.doc(base).get()).data()?.teleconsultaAguardandoEntradaNaSala).toBe('');
      expect((await fixture.cloud.firestore.doc(`${base}/views/conferencia`).get()).data()).toEqual({ sala: null });
    } finally {
      fixture.dispose();
    }
  });
});
