// @vitest-environment node
import { MemoryPersistence } from '@/platform/cloud/local/persistence';
import { loginEmail, patientPath, tenantPath } from '../services';
import { seedMedicineLabels } from './my-health';
import { localBackendFixture } from '../test-fixture';
import { DEMO_PATIENT_UID } from './demo-patient';

describe('the seed', () => {
  // Only letters and digits survive, so dots, dashes, slashes and spaces, leading or trailing ones
  // included, all lead to the same account: " 529 982 247/25 " becomes "52998224725" before the
  // domain is added.
  it.each([
    ['52998224725', '52998224725@d.test'],
    ['529.982.247-25', '52998224725@d.test'],
    [' 529 982 247/25 ', '52998224725@d.test'],
  ])('logs the CPF %j in as %s', (cpf, email) => {
    expect(loginEmail(cpf, { signInEmailDomain: 'd.test' })).toBe(email);
  });

  it('makes the demo tenant, texts and patient, who can sign in with the demo credentials', async () => {
    const { cloud, backend, settings, dispose } = await localBackendFixture();
    try {
      await backend.seed();
      const read = async (path: string) => (await cloud.firestore.doc(path).get()).data();
      expect(await read(`Tenant/${settings.tenantId}`)).toBeDefined();
      expect(await read(`general/${settings.generalId}`)).toBeDefined();
      expect(await read(`Tenant/${settings.contentTenantId}`)).toBeDefined();
      // The "|" marks are stored raw; turning them into line breaks is left to whoever displays
      // the text.
      expect((await read(`Tenant/${settings.tenantId}/texts/terms`))?.value).toContain('|');

      const { user } = await cloud.auth.signInWithEmailAndPassword(
        loginEmail(settings.local.demoCpf, settings),
        settings.local.demoPassword,
      );
      // The patient document's path is built from the uid, so the account must carry exactly this
      // uid or the signed-in user would find no patient data.
      expect(user.uid).toBe(DEMO_PATIENT_UID);
      const patient = await read(patientPath(settings, user.uid));
      expect(patient).toMatchObject({ cpf: settings.local.demoCpf, cnsCode: [expect.any(String)], genderId: 'F' });
      expect(typeof patient?.name).toBe('string');
      expect(typeof patient?.email).toBe('string');
    } finally {
      dispose();
    }
  });

  it('seeds the registration lists: two states with their cities, the default city among them', async () => {
    const { cloud, backend, settings, dispose } = await localBackendFixture();
    try {
      await backend.seed();
      const general = `general/${settings.generalId}`;
      const docs = async (path: string) => (await cloud.firestore.collection(path).get()).docs.map((d) => d.data());
      // Comparing whole arrays pins the number of states and their listing order as well as their
      // codes.
      expect((await docs(`${general}/ZelvoraEstados`)).map((d) => d.cod_ibge)).toEqual(['33', '35']);
      const cities = await docs(`${general}/ZelvoraCidades`);
      // The `undefined` comes from the `padrao` document, which `seedTenants` writes into this
      // same collection with `uf_id` and `cidade_id` but no `cod_uf`.
      expect(new Set(cities.map((d) => d.cod_uf))).toEqual(new Set(['33', '35', undefined]));
      expect(cities.some((d) => d.cod_ibge === '3550308' && d.cod_uf === '35')).toBe(true);
      for (const list of ['Race', 'Gender', 'GenderIdentity', 'Nationality']) {
        expect((await docs(`Tenant/${settings.tenantId}/${list}`)).length).toBeGreaterThan(0);
      }
      expect((await docs(`Tenant/${settings.tenantId}/Nationality`))[0].Cod).toEqual(expect.any(Number));
    } finally {
      dispose();
    }
  });

  it('runs again at every start without overwriting what the patient changed', async () => {
    // Handed to both fixtures, so the second one starts from what the first one stored, as a
    // restart would.
    const persistence = new MemoryPersistence();
    const first = await localBackendFixture({}, {}, persistence);
    const { settings } = first;
    const patient = patientPath(settings, DEMO_PATIENT_UID);
    const terms = `Tenant/${settings.tenantId}/texts/terms`;
    await first.backend.seed();
    await first.backend.seed();
    await first.cloud.firestore.doc(patient).update({ name: 'Maria A. Santos', nickname: 'Mari' });
    await first.cloud.firestore.doc(terms).set({ value: 'Termos revistos' });
    // A seed that set the account up again would bring the demo password back; the sign-in with
    // "OutraSenha1" at the end would then fail.
    await first.cloud.controls.authAdmin.updateUser(DEMO_PATIENT_UID, { password: 'OutraSenha1' });
    first.dispose();

    const next = await localBackendFixture({}, {}, persistence);
    try {
      await next.backend.seed();
      const read = async (path: string) => (await next.cloud.firestore.doc(path).get()).data();
      expect(await read(patient)).toMatchObject({
        name: 'Maria A. Santos',
        nickname: 'Mari',
        cpf: settings.local.demoCpf,
      });
      // Exact equality works here because `value` is the only field the seed has for a text, so
      // there is nothing to add.
      expect(await read(terms)).toEqual({ value: 'Termos revistos' });
      const email = loginEmail(settings.local.demoCpf, settings);
      await expect(next.cloud.auth.signInWithEmailAndPassword(email, 'OutraSenha1')).resolves.toBeDefined();
    } finally {
      next.dispose();
    }
  });

  it('writes the medicine list whole even after a start cut short, and leaves a whole list as it is', async () => {
    const { cloud, backend, settings, dispose } = await localBackendFixture();
    try {
      const medicines = cloud.firestore.collection(`${tenantPath(settings)}/medicamentos`);
      // A start that stopped after its first batch.
      await medicines.doc('med-0000').set({ label: seedMedicineLabels[0] });
      await backend.seed();
      const listed = await medicines.get();
      // A seed that skipped any collection that isn't empty would stop at one document here, so
      // the full count proves the rest was written.
      expect(listed.size).toBe(seedMedicineLabels.length);
      // Zero-padded ids keep text order equal to list order ("med-0002" sorts before "med-0010"),
      // so the labels can be compared position by position.
      expect(listed.docs.map((doc) => doc.data().label)).toEqual(seedMedicineLabels);

      await medicines.doc('med-0001').set({ label: 'RENOMEADO' });
      await backend.seed();
      expect((await medicines.doc('med-0001').get()).data()).toEqual({ label: 'RENOMEADO' });
    } finally {
      dispose();
    }
  });

  it('gives an existing patient document back only the fields it lacks', async () => {
    const { cloud, backend, settings, dispose } = await localBackendFixture();
    try {
      const path = patientPath(settings, DEMO_PATIENT_UID);
      // The account exists beforehand too, so the seed has to cope with a uid and e-mail that are
      // already taken.
      await cloud.controls.authAdmin.createUser({
        email: loginEmail(settings.local.demoCpf, settings),
        password: 'Propria123',
        uid: DEMO_PATIENT_UID,
      });
      await cloud.firestore.doc(path).set({ name: 'Nome salvo', cpf: 'x', email: 'y', cnsCode: null });
      await backend.seed();
      const data = (await cloud.firestore.doc(path).get()).data();
      // A stored null counts as a value: `cnsCode` stays null, while `genderId`, which the
      // document lacks altogether, is filled in.
      expect(data).toMatchObject({ name: 'Nome salvo', cpf: 'x', email: 'y', cnsCode: null, genderId: 'F' });
    } finally {
      dispose();
    }
  });
});
