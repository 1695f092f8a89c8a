// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { localBackendFixture } from '../test-fixture';
import { loginEmail, patientPath } from '../services';

// Each case builds its own fixture, so a reference unit stored by one row cannot leak into the
// next.
describe('unitSetReference', () => {
  // The second row expects the seeded unit to survive the refusal: the operation looks the id up
  // before it updates, so for "999" it throws with the patient document untouched.
  it.each([
    { name: 'a unit of the dataset', unitId: '3550012', stored: ['3550012', 'UBS Sé'], fails: false },
    { name: 'an unknown unit', unitId: '999', stored: ['3550011', 'UBS Jardim das Flores'], fails: true },
  ])('$name', async ({ unitId, stored, fails }) => {
    const fixture = await localBackendFixture();
    try {
      await fixture.backend.seed();
      const { user } = await fixture.cloud.auth.signInWithEmailAndPassword(
        loginEmail(fixture.settings.local.demoCpf, fixture.settings),
        fixture.settings.local.demoPassword,
      );
      const call = fixture.cloud.functions.httpsCallable('v2_unitSetReference')(
        JSON.stringify({ referenceHealthUnityId: unitId }),
      );
      if (fails) await expect(call).rejects.toMatchObject({ code: 'not-found' });
      else await call;
      // Read back from the store, because the call's answer does not carry the unit's name.
      const patient = (await fixture.cloud.firestore.doc(patientPath(fixture.settings, user.uid)).get()).data();
      expect([patient?.referenceHealthUnityId, patient?.referenceHealthUnityName]).toEqual(stored);
    } finally {
      fixture.dispose();
    }
  });
});
