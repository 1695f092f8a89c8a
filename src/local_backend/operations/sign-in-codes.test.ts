// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { seedDemoPatient } from '../seed/demo-patient';
import { localBackendFixture } from '../test-fixture';
import { operations as resetRequest } from './sign-in/password-reset';
import { operations as registration } from './registration';
import { createOffsetClock, setAppClock, systemClock } from '@/platform/device/clock/clock';
import { textFieldLimits } from '@/config/text-field-limits';
import { operations as codes, CODE_LIFETIME_MS, KEY_LIFETIME_MS, MAX_WRONG_ANSWERS } from './sign-in-codes';

/**
 * The fixture is set up to issue this code, which lets the tests know a code that is stored only
 * in unreadable form.
 */
const CODE = '246810';
/**
 * The check digits are right: the first nine digits give the sum 210, rest 1, so 0; with that 0
 * added the sum is 255, rest 2, so 9.
 */
const NEW_CPF = '123.456.789-09';
const PASSWORD = 'Segredo9';

type Fixture = Awaited<ReturnType<typeof localBackendFixture>>;
/**
 * Replaced before each test, so helpers read it when they are called and must not keep a part of
 * it from an earlier test.
 */
let fixture: Fixture;

/** Calls an operation as the app does (the JSON text of the body) and answers the result. */
async function call(functionName: string, body: Record<string, unknown>): Promise<Record<string, unknown>> {
  // These operations are called with the `v2_` prefix, unlike the alcohol module's, which answer
  // to the bare name.
  const result = await fixture.cloud.functions.httpsCallable(`v2_${functionName}`)(JSON.stringify(body));
  return result.data as Record<string, unknown>;
}

/**
 * The e-mail is sent with capitals and a trailing space but checked in its plain form, so the pair
 * works only if both spellings lead to the same address.
 */
const channels = {
  email: {
    send: () => call('enviarCodigoDeConfirmacaoViaEmail', { email: 'Nova.Pessoa@Exemplo.com ' }),
    check: (code: string) => call('verificarCodigoEnviadoViaEmail', { key: 'nova.pessoa@exemplo.com', code }),
  },
  sms: {
    send: () => call('enviarCodigoDeConfirmacaoViaSMS', { phoneNumber: '(11) 98765-4321' }),
    check: (code: string) => call('verificarCodigoEnviadoViaSMS', { key: '(11) 98765-4321', code }),
  },
};

/**
 * Sends a fresh code and trades it for its key. A failed check would give null behind the cast, so
 * a test that needs the key fails later, at its use.
 */
async function confirmedKey(channel: keyof typeof channels): Promise<string> {
  await channels[channel].send();
  return (await channels[channel].check(CODE)).key as string;
}

/**
 * A body that passes the checks on personal data and password, so a test changes just what it is
 * about. With the default empty `keys` it is still refused while a channel is switched on.
 */
function registrationBody(overrides: Record<string, unknown> = {}) {
  return {
    credential: NEW_CPF,
    secret: PASSWORD,
    phone: '(11) 98765-4321',
    email: 'nova.pessoa@exemplo.com',
    birthDate: '1990-05-17 00:00:00.000',
    mothersName: 'Ana Maria Souza',
    name: 'Nova Pessoa Souza',
    keys: [],
    ...overrides,
  };
}

/**
 * Without this document both channels count as on, because `createUserAccess` takes anything but
 * false as on. Tests that do not call this therefore need both keys.
 */
async function setFlags(habilita_email: boolean, habilita_sms: boolean) {
  const path = `Tenant/${fixture.settings.contentTenantId}/Screens/Cadastro_inicial`;
  await fixture.cloud.firestore.doc(path).set({ habilita_email, habilita_sms });
}

/**
 * Tries the password through the ordinary sign-in and signs out again, so the next step does not
 * run as this user. Any failure reads as false, whatever its cause.
 */
async function canSignIn(cpf: string, password: string): Promise<boolean> {
  const email = `${cpf.replace(/\D/g, '')}@${fixture.settings.signInEmailDomain}`;
  try {
    await fixture.cloud.auth.signInWithEmailAndPassword(email, password);
    await fixture.cloud.auth.signOut();
    return true;
  } catch {
    return false;
  }
}

// Just the three operation tables under test are registered, with no reactions, so nothing else
// answers or responds to the writes.
beforeEach(async () => {
  fixture = await localBackendFixture(
    { confirmationCode: CODE },
    { operations: [codes, registration, resetRequest], reactions: [] },
  );
});
afterEach(() => {
  // One test below replaces `Date`; restoring it here covers that test even when it fails halfway.
  vi.useRealTimers();
  fixture.dispose();
});

describe('confirmation codes', () => {
  it.each(['email', 'sms'] as const)(
    '%s: a wrong code keeps the code; the right one gives a key once',
    async (name) => {
      const channel = channels[name];
      expect(await channel.send()).toMatchObject({ resultado: true });
      // The wrong answer comes first on purpose: the right code must still work after it.
      expect(await channel.check('999999')).toEqual({ result: false, key: null });
      const right = await channel.check(CODE);
      expect(right.result).toBe(true);
      expect(right.key).toMatch(/^[A-Za-z0-9]{32}$/);
      // The code was spent by the successful check, so repeating it gives the same answer as a
      // wrong one.
      expect(await channel.check(CODE)).toEqual({ result: false, key: null });
      // A new send makes the code good again, with another key.
      await channel.send();
      expect((await channel.check(CODE)).key).not.toBe(right.key);
    },
  );

  // The limit itself is already too late: one second before the end of the lifetime the code
  // works, and at exactly `CODE_LIFETIME_MS` it does not.
  it.each([
    { after: CODE_LIFETIME_MS - 1000, result: true },
    { after: CODE_LIFETIME_MS, result: false },
  ])('a code checked $after ms after it was sent, by the app clock: $result', async ({ after, result }) => {
    const clock = createOffsetClock(new Date(2026, 2, 10, 9, 30));
    setAppClock(clock);
    try {
      await channels.email.send();
      // Moves the app clock forward without waiting, so the send and the check see times exactly
      // this far apart or slightly more.
      clock.advance(after);
      expect((await channels.email.check(CODE)).result).toBe(result);
    } finally {
      setAppClock(systemClock);
    }
  });

  it('refuses to send to an address it cannot reach, and checks nothing never sent', async () => {
    expect(await call('enviarCodigoDeConfirmacaoViaEmail', { email: 'sem-arroba' })).toMatchObject({
      resultado: false,
    });
    expect(await call('enviarCodigoDeConfirmacaoViaSMS', { phoneNumber: '(11) 9876' })).toMatchObject({
      resultado: false,
    });
    // The code is the one the fixture would issue, but none was sent to this number, so there is
    // nothing to match.
    expect(await channels.sms.check(CODE)).toEqual({ result: false, key: null });
  });

  it('keeps neither a code nor a key in clear', async () => {
    const key = await confirmedKey('email');
    // This code is sent and not checked, so the store holds one still in use when it is searched,
    // next to the key of the e-mail confirmation.
    await channels.sms.send();
    const stored = await fixture.cloud.firestore
      .collection(`Tenant/${fixture.settings.tenantId}/ConfirmationCodes`)
      .get();
    const keys = await fixture.cloud.firestore.collection(`Tenant/${fixture.settings.tenantId}/ConfirmationKeys`).get();
    // The document ids are searched together with the data, since an address or a key used as a
    // document name would show as well.
    const text = JSON.stringify([...stored.docs, ...keys.docs].map((d) => [d.id, d.data()]));
    expect(text).not.toContain(CODE);
    expect(text).not.toContain(key);
    expect(text).not.toContain('nova.pessoa');
  });
});

describe('guessing a code', () => {
  // The same pair of steps as the channels above, so one table can drive all three. A reset needs
  // an existing account, hence the demo patient is created before the code is requested.
  const reset = {
    send: async () => {
      await seedDemoPatient({ ...fixture.cloud, auth: fixture.cloud.controls.authAdmin, settings: fixture.settings });
      return call('redefinirSenha', { credential: fixture.settings.local.demoCpf });
    },
    check: (code: string) => call('confirmarRedefinicaoDeSenha', { credential: fixture.settings.local.demoCpf, code }),
  };
  const all = { ...channels, reset };
  // Six digits like a real code, from 100000 upwards; with at most 20 or so answers it does not
  // reach `CODE`.
  const wrong = (n: number) => String(100000 + n);

  // The two rows per channel stand on both sides of the limit: with one wrong answer fewer than
  // `MAX_WRONG_ANSWERS` the right code still works, and with the full number it is refused.
  it.each([
    ...(['email', 'sms', 'reset'] as const).flatMap((name) => [
      { name, wrongAnswers: MAX_WRONG_ANSWERS - 1, together: false, rightCodeWorks: true },
      { name, wrongAnswers: MAX_WRONG_ANSWERS, together: false, rightCodeWorks: false },
    ]),
    { name: 'email' as const, wrongAnswers: 20, together: true, rightCodeWorks: false },
  ])(
    '$name: after $wrongAnswers wrong answers (sent together: $together) the right code works: $rightCodeWorks',
    async ({ name, wrongAnswers, together, rightCodeWorks }) => {
      const channel = all[name];
      await channel.send();
      // Functions, not promises, so that no check starts until the next step decides whether they
      // run together or in turn.
      const answers = Array.from({ length: wrongAnswers }, (_, i) => () => channel.check(wrong(i)));
      // Started together, the checks overlap. A count that is read and then written back could
      // lose some of them and leave the code usable, so the last check must still fail.
      if (together) await Promise.all(answers.map((answer) => answer()));
      else for (const answer of answers) expect(await answer()).toEqual({ result: false, key: null });
      expect((await channel.check(CODE)).result).toBe(rightCodeWorks);
    },
  );
});

describe('createUserAccess', () => {
  it('creates the account and the patient document with both confirmations, and spends the keys', async () => {
    const keys = [await confirmedKey('email'), await confirmedKey('sms')];
    expect(await call('criarRegistroDoUsuario', registrationBody({ keys }))).toEqual({ created: true });
    expect(await canSignIn(NEW_CPF, PASSWORD)).toBe(true);

    // The account's e-mail is built from the bare digits of the CPF, so the dots and the dash of
    // the request do not appear.
    const user = await fixture.cloud.controls.authAdmin.getUserByEmail(
      `12345678909@${fixture.settings.signInEmailDomain}`,
    );
    const patient = (
      await fixture.cloud.firestore.doc(`Tenant/${fixture.settings.tenantId}/Patient/${user?.uid}`).get()
    ).data();
    // The stored values are the normalised ones: digits alone for the CPF and the phone, and the
    // birth date with "T" in place of the space.
    expect(patient).toMatchObject({
      name: 'Nova Pessoa Souza',
      cpf: '12345678909',
      email: 'nova.pessoa@exemplo.com',
      cellPhoneNumber: '11987654321',
      mothersName: 'Ana Maria Souza',
      birthDate: '1990-05-17T00:00:00.000',
    });

    // The same keys cannot open another account.
    const again = registrationBody({ credential: '529.982.247-25', keys });
    // This second CPF is valid and has no account, so the refusal without `notAcceptable` can come
    // only from the spent keys.
    await fixture.cloud.controls.authAdmin.deleteUser(user!.uid);
    expect(await call('criarRegistroDoUsuario', again)).toEqual({ created: false });
  });

  // `keys` are functions because the table is built before `beforeEach` has made a fixture;
  // confirming a key needs one.
  it.each([
    { name: 'no keys', keys: async () => [] as string[], created: false },
    { name: 'only the e-mail key', keys: async () => [await confirmedKey('email')], created: false },
    {
      name: 'the keys in the other order',
      // The order does not matter because `createUserAccess` tries the listed keys in turn for
      // each channel that is on.
      keys: async () => [await confirmedKey('sms'), await confirmedKey('email')],
      created: true,
    },
    { name: 'a made-up key', keys: async () => [await confirmedKey('email'), 'A'.repeat(32)], created: false },
  ])('with both channels on: $name', async ({ keys, created }) => {
    expect(await call('criarRegistroDoUsuario', registrationBody({ keys: await keys() }))).toEqual({ created });
  });

  it('takes no key for a channel that is switched off, and a key confirmed for another e-mail is no key', async () => {
    await setFlags(true, false);
    // The code for the other address is confirmed properly, so its key is good in itself; what
    // rules it out is that the body names a different e-mail.
    await call('enviarCodigoDeConfirmacaoViaEmail', { email: 'outra@exemplo.com' });
    const otherKey = (await call('verificarCodigoEnviadoViaEmail', { key: 'outra@exemplo.com', code: CODE })).key;
    expect(await call('criarRegistroDoUsuario', registrationBody({ keys: [otherKey] }))).toEqual({ created: false });
    // With SMS off, neither a phone key nor a phone number is needed, so an empty `phone` passes.
    expect(
      await call('criarRegistroDoUsuario', registrationBody({ keys: [await confirmedKey('email')], phone: '' })),
    ).toEqual({
      created: true,
    });
  });

  it('takes a name, an e-mail and a password at their limits', async () => {
    await setFlags(false, false);
    const body = {
      name: `Nova ${'a'.repeat(textFieldLimits.name - 5)}`,
      mothersName: `Ana ${'a'.repeat(textFieldLimits.name - 4)}`,
      email: `${'a'.repeat(textFieldLimits.email - 12)}@exemplo.com`,
      secret: `Segredo9${'a'.repeat(textFieldLimits.password - 8)}`,
    };
    expect(await call('criarRegistroDoUsuario', registrationBody(body))).toEqual({ created: true });
    // Signing in with the full text shows that a password at its limit is kept as given.
    expect(await canSignIn(NEW_CPF, body.secret)).toBe(true);
  });

  it('refuses a CPF that already has an account, whatever the rest', async () => {
    await setFlags(false, false);
    await seedDemoPatient({ ...fixture.cloud, auth: fixture.cloud.controls.authAdmin, settings: fixture.settings });
    const demo = fixture.settings.local.demoCpf;
    expect(await call('criarRegistroDoUsuario', registrationBody({ credential: demo }))).toEqual({ created: false });
    // The demo password still works, so the refused registration did not touch the existing
    // account.
    expect(await canSignIn(demo, fixture.settings.local.demoPassword)).toBe(true);
  });

  it.each([
    {
      name: 'a CPF with wrong check digits',
      body: { credential: '123.456.789-00' },
      answer: { created: false, notAcceptable: true },
    },
    { name: 'a one-word name', body: { name: 'Nova' }, answer: { created: false, notAcceptable: true } },
    {
      name: 'a birth date to come',
      body: { birthDate: '2999-01-01 00:00:00.000' },
      answer: { created: false, notAcceptable: true },
    },
    { name: 'a weak password', body: { secret: 'segredo' }, answer: { created: false } },
    {
      name: 'a name of 20 000 characters',
      body: { name: `Nova ${'a'.repeat(19_995)}` },
      answer: { created: false, notAcceptable: true },
    },
    {
      name: "a mother's name one character over its limit",
      body: { mothersName: `Ana ${'a'.repeat(textFieldLimits.name - 3)}` },
      answer: { created: false, notAcceptable: true },
    },
    {
      name: 'an e-mail of 5 000 characters',
      body: { email: `${'a'.repeat(4_988)}@exemplo.com` },
      answer: { created: false, notAcceptable: true },
    },
    {
      name: 'a password of 5 003 characters',
      body: { secret: `Segredo9${'a'.repeat(4_995)}` },
      answer: { created: false },
    },
  ])('refuses $name', async ({ body, answer }) => {
    // With both channels off no key is asked for, so a refusal comes from the body itself.
    // Personal data is judged before the password, which is why a bad password alone answers
    // without `notAcceptable`.
    await setFlags(false, false);
    expect(await call('criarRegistroDoUsuario', registrationBody(body))).toEqual(answer);
  });
});

describe('password reset', () => {
  // A function, because the fixture does not exist yet when this block is read.
  const demo = () => fixture.settings.local.demoCpf;

  async function resetKey(): Promise<string> {
    await call('redefinirSenha', { credential: demo() });
    return (await call('confirmarRedefinicaoDeSenha', { credential: demo(), code: CODE })).key as string;
  }

  // Runs after the outer `beforeEach`, whose fixture it needs, and gives each test an account to
  // reset.
  beforeEach(async () => {
    await seedDemoPatient({ ...fixture.cloud, auth: fixture.cloud.controls.authAdmin, settings: fixture.settings });
  });

  it('sets the new password for the key of a confirmed reset code, once', async () => {
    const key = await resetKey();
    expect(await call('iniciarProcessoDeRedefinicao', { key, value: 'NovaSenha1' })).toMatchObject({ resultado: true });
    expect(await canSignIn(demo(), 'NovaSenha1')).toBe(true);
    // The key was deleted with the first change, so the second is refused although its password
    // keeps the rule; the sign-in after it confirms that the first password stands.
    expect(await call('iniciarProcessoDeRedefinicao', { key, value: 'OutraSenha2' })).toMatchObject({
      resultado: false,
    });
    expect(await canSignIn(demo(), 'NovaSenha1')).toBe(true);
  });

  // A registration key is real and still good, but it belongs to the other kind of confirmation
  // and must not open a password change.
  it.each([
    { name: 'no key', key: async () => null },
    { name: 'a made-up key', key: async () => 'B'.repeat(32) },
    { name: 'a registration key', key: async () => confirmedKey('email') },
    {
      name: 'an expired key',
      key: async () => {
        const key = await resetKey();
        // Only `Date` is replaced, so timers and promises go on as usual. The time is moved by
        // exactly the key's lifetime, which already counts as expired.
        vi.useFakeTimers({ toFake: ['Date'] });
        vi.setSystemTime(Date.now() + KEY_LIFETIME_MS);
        return key;
      },
    },
  ])('changes nothing for $name', async ({ key }) => {
    expect(await call('iniciarProcessoDeRedefinicao', { key: await key(), value: 'NovaSenha1' })).toMatchObject({
      resultado: false,
    });
    expect(await canSignIn(demo(), fixture.settings.local.demoPassword)).toBe(true);
  });

  it('refuses a new password over its length, and keeps the key for a good one', async () => {
    const key = await resetKey();
    // "NovaSenha1" has 10 characters, so adding the limit less 9 makes the text one character too
    // long.
    const long = `NovaSenha1${'a'.repeat(textFieldLimits.password - 9)}`;
    expect(await call('iniciarProcessoDeRedefinicao', { key, value: long })).toMatchObject({ resultado: false });
    expect(await canSignIn(demo(), long)).toBe(false);
    // The same key still works because `startConfirmationProcess` checks the password before it
    // changes the account and deletes the key.
    expect(await call('iniciarProcessoDeRedefinicao', { key, value: 'NovaSenha1' })).toMatchObject({ resultado: true });
  });

  it('checks a reset code only for the CPF it was sent for', async () => {
    // No reset was requested in this test, so even the code the fixture would issue gives no key.
    // The answer is the same for the demo account and for a CPF without one.
    expect(await call('confirmarRedefinicaoDeSenha', { credential: demo(), code: CODE })).toEqual({
      result: false,
      key: null,
    });
    expect(await call('confirmarRedefinicaoDeSenha', { credential: NEW_CPF, code: CODE })).toEqual({
      result: false,
      key: null,
    });
  });
});
