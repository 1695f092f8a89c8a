// @vitest-environment node
import { patientFieldLimits } from '@/config/patient-field-limits';
import { signedInLocalBackendFixture } from './test-fixture';

const long = (length: number) => 'a'.repeat(length);

describe('the patient document keeps no text longer than its limit', () => {
  let fixture: Awaited<ReturnType<typeof signedInLocalBackendFixture>>;
  beforeEach(async () => {
    fixture = await signedInLocalBackendFixture();
  });
  afterEach(() => fixture.dispose());

  const patientDoc = () => fixture.cloud.firestore.doc(`Tenant/${fixture.settings.tenantId}/Patient/u1`);

  // The two `+ 1` rows try the shortest text that must be refused, since the check compares with
  // `>`; the fixed lengths stand for texts far beyond any registration field.
  it.each([
    ['name', 20_000],
    ['nickname', 50_000],
    ['email', 5_000],
    ['mothersName', patientFieldLimits.mothersName + 1],
    ['addressNumber', patientFieldLimits.addressNumber + 1],
  ])('refuses a merge of a %s of %i characters, and stores nothing of it', async (field, length) => {
    // A valid document is stored first, so the refused writes below have something they could
    // spoil.
    await patientDoc().set({ name: 'Maria Silva', cpf: '52998224725', email: 'm@exemplo.br' });
    // The one-character `phone` travels in the same merge as the long text. Its absence from the
    // stored document at the end proves that the write is refused whole, not field by field.
    await expect(patientDoc().set({ [field]: long(length), phone: '1' }, { merge: true })).rejects.toMatchObject({
      code: 'invalid-argument',
    });
    await expect(patientDoc().update({ [field]: long(length) })).rejects.toMatchObject({ code: 'invalid-argument' });
    const stored = (await patientDoc().get()).data()!;
    expect(stored).toEqual({ name: 'Maria Silva', cpf: '52998224725', email: 'm@exemplo.br' });
  });

  it('takes texts at their limits, and leaves the documents under the patient alone', async () => {
    // One document carries every limited field at exactly its limit, so a check that used `>=`
    // would fail here.
    const atLimits = Object.fromEntries(
      Object.entries(patientFieldLimits).map(([field, limit]) => [field, long(limit)]),
    );
    await patientDoc().set({ cpf: '52998224725', ...atLimits });
    expect((await patientDoc().get()).data()).toMatchObject(atLimits);
    // What follows the patients' prefix is `u1/notes/n1`; its slash makes the check answer null
    // before it looks at `name`.
    const note = fixture.cloud.firestore.doc(`Tenant/${fixture.settings.tenantId}/Patient/u1/notes/n1`);
    await note.set({ name: long(500) });
    expect((await note.get()).exists).toBe(true);
  });
});
