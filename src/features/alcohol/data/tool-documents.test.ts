// @vitest-environment node
import { localDay, ravelFixture, type RavelFixture } from './ravel-testing';

let f: RavelFixture;
// Each test gets its own in-memory database and clock, so saved documents and a moved `f.now`
// never reach the next test.
beforeEach(() => {
  f = ravelFixture(localDay(2024, 5, 9, 8));
});
afterEach(() => f.data.dispose());

const sessionsPath = () => `${f.p}/ravel-ferramentas/breath/content`;
const ids = async () => (await f.data.firestore.collection(sessionsPath()).get()).docs.map((d) => d.id);

describe('breathing sessions', () => {
  it('keeps two sessions of one second apart, lists them by time and deletes each one alone', async () => {
    // The month index 4 is May, which the id writes as M5. The fixture reads `f.now` at call time,
    // so assigning it here dates the next two saves.
    f.now = new Date(2024, 4, 9, 8, 5, 3);
    expect(await f.service.saveBreathSession(1)).toBe(true);
    expect(await f.service.saveBreathSession(4)).toBe(true);
    f.now = new Date(2024, 9, 1, 7, 0, 0);
    await f.service.saveBreathSession(2);
    // Both May sessions share the same second and so the same prefix; only what follows the dash
    // keeps the second save from overwriting the first.
    expect((await ids()).filter((id) => id.startsWith('Y2024M5D9H8M5S3-'))).toHaveLength(2);

    // Ids sort October before May; the list goes by time.
    const sessions = await f.service.listBreathSessions();
    // The two May sessions have equal times, so their mutual order is left open: the values are
    // sorted before comparing, and only the October session has a fixed place, the last.
    expect(
      sessions
        .map((s) => s.times)
        .slice(0, 2)
        .sort(),
    ).toEqual([1, 4]);
    expect(sessions[2]).toMatchObject({ times: 2, createdAt: new Date(2024, 9, 1, 7, 0, 0) });

    // Deleting must go by the full id: the neighbour saved in the same second has to survive.
    expect(await f.service.deleteBreathSession(sessions[0])).toBe(true);
    const left = await f.service.listBreathSessions();
    expect(left.map((s) => s.id)).toEqual([sessions[1].id, sessions[2].id]);
  });

  it('lists nothing when one stored session cannot be read', async () => {
    await f.service.saveBreathSession(3);
    // This document lacks the fields of a saved session. One such document empties the whole list,
    // the readable session included, instead of being skipped.
    await f.data.firestore.doc(`${sessionsPath()}/broken`).set({ value: 2 });
    expect(await f.service.listBreathSessions()).toEqual([]);
  });
});

describe('substitute activities', () => {
  it('replaces the stored choice with the one saved, in its order', async () => {
    await f.service.saveAtividades(['Ouvir música', 'Ir à igreja']);
    // The second choice overlaps the first in one activity, so a merge would show up as a leftover
    // 'Ouvir música' or a repeated 'Ir à igreja'.
    await f.service.saveAtividades(['Ir à igreja', 'Sair para passear']);
    expect(await f.service.loadAtividades()).toEqual(['Ir à igreja', 'Sair para passear']);
    const stored = (await f.data.firestore.doc(`${f.p}/ravel-ferramentas/atividades`).get()).data();
    expect(stored?.update).toBeDefined();
  });
});
