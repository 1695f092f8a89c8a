// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { textFieldLimits } from '@/config/text-field-limits';
import { signedInLocalBackendFixture } from './test-fixture';

/**
 * Holds the two things the check reads: `type` picks the limit, and the `content` of each entry in
 * `iteraction` is measured against it. The key must keep this spelling, or no text would be found
 * and every length would pass.
 */
const request = (type: string, content: string) => ({
  type,
  episodeTypeId: 1,
  iteraction: [{ id: 'i1', eocInteractionTypeId: 0, content }],
});

describe('the requests keep no text longer than its field takes', () => {
  let fixture: Awaited<ReturnType<typeof signedInLocalBackendFixture>>;
  beforeEach(async () => {
    fixture = await signedInLocalBackendFixture();
  });
  afterEach(() => fixture.dispose());

  // The patient's own writes, through the app's handle.
  const eoc = (id: string) => fixture.client.firestore.doc(`Tenant/${fixture.settings.tenantId}/Patient/u1/Eoc/${id}`);

  it('refuses a message of 200 000 characters, and stores nothing', async () => {
    await expect(eoc('r1').set(request('SUP', 'a'.repeat(200_000)))).rejects.toMatchObject({
      code: 'invalid-argument',
    });
    // `add` picks the document id itself, so this covers a path the test doesn't name. One
    // character over the limit is enough for a refusal.
    await expect(
      fixture.client.firestore
        .collection(eoc('r1').parent.path)
        .add(request('SUP', 'a'.repeat(textFieldLimits.supportMessage + 1))),
    ).rejects.toMatchObject({ code: 'invalid-argument' });
    // Counted through the cloud's handle rather than the client's: zero documents means that
    // neither `set` nor `add` left anything behind.
    expect((await fixture.cloud.firestore.collection(eoc('r1').parent.path).get()).size).toBe(0);
  });

  it.each([
    { type: 'QVD', limit: textFieldLimits.careRequestText },
    { type: 'CVN', limit: textFieldLimits.careRequestText },
  ])('bounds the text of a $type request too', async ({ type, limit }) => {
    // The refused write and the accepted one below use the same id and differ by one character,
    // which pins the limit from both sides.
    await expect(eoc('r1').set(request(type, 'a'.repeat(limit + 1)))).rejects.toMatchObject({
      code: 'invalid-argument',
    });
    await eoc('r1').set(request(type, 'a'.repeat(limit)));
  });

  // Here the text lies directly in `descricao`, not in a list of interactions, and the collection
  // name alone selects the rule, with no `type` needed.
  it("bounds a COVID record's description", async () => {
    const covid = fixture.client.firestore.doc(`Tenant/${fixture.settings.tenantId}/Patient/u1/CovidNovo/c1`);
    const limit = textFieldLimits.careRequestMessage;
    await expect(covid.set({ febre: true, descricao: 'a'.repeat(limit + 1) })).rejects.toMatchObject({
      code: 'invalid-argument',
    });
    await covid.set({ febre: true, descricao: 'a'.repeat(limit) });
  });

  it('takes a message at its limit, and leaves the other requests alone', async () => {
    await eoc('r1').set(request('SUP', 'a'.repeat(textFieldLimits.supportMessage)));
    // `OTHER` has no entry in the table of limits, so its text isn't measured, though the same
    // length would be refused for `QVD` or `CVN`.
    await eoc('r2').set(request('OTHER', 'a'.repeat(textFieldLimits.careRequestText + 1)));
    expect((await fixture.cloud.firestore.collection(eoc('r1').parent.path).get()).size).toBe(2);
  });
});
