/*
 * Exercises the new-password step from its field messages and request body up to the whole bloc,
 * for registration and for password reset. `setUp` fills an encrypted cache in memory, scripts the
 * back end by function name and records calls, sign-ins, analytics, gate events and navigation.
 * `press` then enters two passwords, submits them and returns the last state. The tests compare
 * that state with the recorded effects, and several also check that passwords or keys stay out of
 * the logs and text forms.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { collectStates } from '@/core/bloc/testing';
import { FunctionsError } from '@/platform/cloud/functions/port';
import type { UiMessage } from '@/ui_kit/messages/ui-message';
import type { AuthEvent } from '../bloc/auth-events';
import { SignInNewSecretEvent } from '../bloc/sign-in-events';
import type { SignInNewSecretState } from '../bloc/sign-in-states';
import { CodeChannelFlags } from '../domain/code-channel-flags';
import { NovaSenhaOperacao } from '../domain/nova-senha-operacao';
import { PersonalInfo } from '../domain/personal-info';
import { SignInLocalStore } from '../domain/sign-in-local-store';
import { Credential, EmailAddress, PhoneNumber, Secret } from '../domain/sign-in-values';
import { captureLogText, outcome, repositoryAnswering } from '../email/repository-testing';
import type { NavigationChange } from '../flow/navigation-change';
import { captureLogs, MemoryEncryptedCache } from '../flow/sign-in-testing';
import { FinishPasswordReset } from './finish-password-reset';
import { RegistrationForm } from './registration-form';
import { createUserAccessBody } from './registration-operations';
import { SignInNewSecretBloc } from './sign-in-new-secret-bloc';
import { newSecretFieldMessage } from './sign-in-new-secret-page';
import { SignInStartCreatingNewAccess } from './sign-in-start-creating-new-access';

/**
 * Passes the field rules with an upper-case letter, lower-case letters, a digit and 8 characters,
 * so a failure below has another cause.
 */
const PASSWORD = 'Segredo9';
/**
 * Kept in its punctuated form: the request body carries it as typed, while the sign-in name is
 * built from its digits alone.
 */
const CPF = '123.456.789-09';
const PROBLEM = 'Houve um problema durante sua requisição. Por favor, tente novamente.';
const AGENCY =
  'Não foi possível validar alguns de seus dados. Por gentileza, dirija-se a uma agência de atendimento para realizar seu cadastro.';
const NEW_REGISTRATION = 'Realize um novo processo de cadastro.';

/**
 * Month indexes start at 0, so 4 is May and the body shows month 05. The date is built in local
 * time, as the body's text is.
 */
const born = new Date(1990, 4, 17);

/**
 * Overrides are spread last, so a test names only the field it changes and the rest stays
 * acceptable.
 */
function form(overrides: Partial<RegistrationForm> = {}): RegistrationForm {
  return RegistrationForm.create({
    credential: new Credential(CPF),
    email: new EmailAddress('maria@exemplo.com'),
    phone: new PhoneNumber('(11) 98765-4321'),
    personalInfo: PersonalInfo.create('Maria Souza', born, 'Ana Souza'),
    secret: new Secret(PASSWORD),
    keys: ['k1', 'k2'],
    ...overrides,
  });
}

describe('the new password fields', () => {
  // The rows go from missing to too short (5 characters), to long enough but without an upper-case
  // letter or digit, to accepted. An accepted password gives null, not an empty text.
  it.each([
    ['', 'Informe uma senha.'],
    ['Abc12', 'Informe uma senha com mais de 6 caracteres.'],
    [
      'abcdefgh',
      'Sua senha deverá conter: pelo menos uma letra maiúscula; pelo menos uma letra minúscula; pelo menos um número; ter no mínimo 6 caracteres.',
    ],
    ['Abcdef1', null],
  ])('%j gives %j', (text, message) => {
    expect(newSecretFieldMessage(new Secret(text))).toBe(message);
  });
});

describe('the createUserAccess body', () => {
  it('has its keys in order, the birth date as a local date-time text, and "" for data not accepted', () => {
    // The phone has too few digits and the e-mail is empty; a value that was not accepted goes out
    // as an empty text instead of being dropped or throwing.
    const body = createUserAccessBody(form({ phone: new PhoneNumber('(11) 9876'), email: new EmailAddress('') }));
    // Compared as JSON text because `toEqual` ignores the order of keys, and the order is part of
    // what is checked.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        credential: CPF,
        secret: PASSWORD,
        phone: '',
        email: '',
        birthDate: '1990-05-17 00:00:00.000',
        mothersName: 'Ana Souza',
        name: 'Maria Souza',
        keys: ['k1', 'k2'],
      }),
    );
  });

  // A form may end up in a log line or message through its text form, so neither secret may show
  // there.
  it("never shows the password or the keys in the form's text form", () => {
    const text = String(form());
    expect(text).not.toContain(PASSWORD);
    expect(text).not.toContain('k1');
  });
});

describe('registerWithGenericForm', () => {
  let logs: ReturnType<typeof captureLogs>;
  afterEach(() => logs.stop());

  // Only a real boolean `created: true` gives success. A refusal needs `notAcceptable: true` and
  // leads to the agency; a plain `created: false` is an ordinary answer and logs nothing here. A
  // missing `created`, the text 'true' and a failed call all count as errors: they end in the same
  // failure but are logged.
  it.each([
    { answer: { created: true }, expected: 'Ok(unit)', log: undefined },
    {
      answer: { created: false, notAcceptable: true },
      expected: 'Err(needToGoToFaceToFaceServiceAgency)',
      log: '[SERVICE] notAcceptable -> needToGoToFaceToFaceServiceAgency',
    },
    { answer: { created: true, notAcceptable: false }, expected: 'Ok(unit)', log: undefined },
    { answer: { created: false }, expected: 'Err(cannotCreateNewUserAccess)', log: undefined },
    {
      answer: { notAcceptable: false },
      expected: 'Err(cannotCreateNewUserAccess)',
      log: '[SERVICE] registerWithGenericForm',
    },
    {
      answer: { created: 'true' },
      expected: 'Err(cannotCreateNewUserAccess)',
      log: '[SERVICE] registerWithGenericForm',
    },
    {
      answer: new FunctionsError('unavailable', 'offline'),
      expected: 'Err(cannotCreateNewUserAccess)',
      log: '[SERVICE] registerWithGenericForm',
    },
  ])('$answer', async ({ answer, expected, log }) => {
    logs = captureLogs();
    const { repository, calls } = repositoryAnswering(answer);
    expect(outcome(await repository.registerWithGenericForm(form()))).toBe(expected);
    expect(calls[0].name).toBe('v2_criarRegistroDoUsuario');
    // Lines that mention `_baseCallable` are dropped, so the comparison covers only what the
    // registration itself logs.
    const service = logs.messages.filter((m) => m.startsWith('[SERVICE]') && !m.includes('_baseCallable'));
    expect(service).toEqual(log ? [log] : []);
    expect(logs.messages.join('\n')).not.toContain(PASSWORD);
  });
});

/**
 * What the cache holds before the step opens; an absent field means the key was never written.
 */
interface Stored {
  credential?: string;
  email?: string;
  phoneNumber?: string;
  /**
   * A string is stored exactly as given, which lets a test plant text that is not JSON.
   */
  personalInfo?: PersonalInfo | string;
  emailAnswer?: object;
  phoneAnswer?: object;
}

/**
 * The base case: all personal data is present and both codes are confirmed, each with its own key.
 * Failure rows spread it and spoil one field.
 */
const fullRegistration: Stored = {
  credential: CPF,
  email: 'maria@exemplo.com',
  phoneNumber: '(11) 98765-4321',
  personalInfo: PersonalInfo.create('Maria Souza', born, 'Ana Souza'),
  emailAnswer: { result: true, key: 'k1' },
  phoneAnswer: { result: true, key: 'k2' },
};

/**
 * Each option has its own default, so `setUp()` is a registration that succeeds. An option that is
 * given replaces its default whole: `flags: {}` means no flags at all, not the two defaults.
 */
function setUp({
  stored = fullRegistration,
  flags = { habilita_email: true, habilita_sms: true } as Record<string, unknown>,
  answers = {} as Record<string, unknown>,
  signIn = async () => ({ user: { uid: 'novo', email: null } }) as unknown,
} = {}) {
  const cache = new MemoryEncryptedCache();
  // Undefined leaves the key absent, so the store meets a missing entry and not an entry with an
  // odd value.
  const put = (key: Parameters<typeof cache.values.set>[0], value: string | undefined) =>
    value !== undefined && cache.values.set(key, value);
  put('credential', stored.credential);
  put('email', stored.email);
  put('phoneNumber', stored.phoneNumber);
  // Objects are stored through `PersonalInfo.toJson`, the form the store reads back.
  put(
    'personalInfo',
    typeof stored.personalInfo === 'string'
      ? stored.personalInfo
      : stored.personalInfo && JSON.stringify(PersonalInfo.toJson(stored.personalInfo)),
  );
  put('validacaoDoCodigoDeAutenticacaoDoEmail', stored.emailAnswer && JSON.stringify(stored.emailAnswer));
  put('validacaoDoCodigoDeAutenticacaoDoTelefone', stored.phoneAnswer && JSON.stringify(stored.phoneAnswer));
  const store = new SignInLocalStore(cache);
  // The two back-end functions succeed unless a test gives its own answer under the same name; any
  // other name answers undefined.
  const defaults: Record<string, unknown> = {
    v2_criarRegistroDoUsuario: { created: true },
    v2_iniciarProcessoDeRedefinicao: { resultado: true, mensagem: 'ok', url: null },
  };
  // One repository and one store serve both flows, so `calls` and `logins` record whichever
  // operation the test submits.
  const { repository, calls, logins } = repositoryAnswering((name: string) => ({ ...defaults, ...answers })[name], {
    signIn: () => signIn() as Promise<unknown>,
  });
  const analytics: { name: string; parameters?: Record<string, string | number> }[] = [];
  const authEvents: AuthEvent[] = [];
  const changes: NavigationChange[] = [];
  // The first two arguments are the gate and the navigation, reduced to objects that record what
  // they receive. The fixed clock makes the time reported to analytics predictable.
  const bloc = new SignInNewSecretBloc(
    { add: (event) => authEvents.push(event) },
    { goTo: (change) => changes.push(change) },
    new SignInStartCreatingNewAccess(
      store,
      repository,
      { event: (name, parameters) => analytics.push({ name, parameters }) },
      async () => CodeChannelFlags.fromMap(flags),
      () => new Date(2026, 1, 3, 4, 5, 6, 7),
    ),
    new FinishPasswordReset(store, repository),
  );
  return { bloc, calls, logins, analytics, authEvents, changes };
}

/**
 * Enters both passwords and submits, in that order, because the submission works on the values
 * already held in the bloc's state.
 */
async function press(
  bloc: SignInNewSecretBloc,
  operacao: NovaSenhaOperacao = NovaSenhaOperacao.cadastro,
  secrets: [string, string] = [PASSWORD, PASSWORD],
): Promise<SignInNewSecretState> {
  const states = await collectStates(
    bloc,
    () => {
      bloc.add(SignInNewSecretEvent.secretChanged(secrets[0]));
      bloc.add(SignInNewSecretEvent.secretConfirmationChanged(secrets[1]));
      bloc.add(SignInNewSecretEvent.analyseNewSecretPressed(operacao));
    },
    4,
  );
  // Lets work still queued after the fourth state run, so the effects are recorded by the time the
  // caller checks them.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // One state for each edited field, one while the request runs and one with its result. Only the
  // third is loading, so the button cannot stay busy after a failure.
  expect(states.map((s) => s.isLoading)).toEqual([false, false, true, false]);
  return states[3];
}

/**
 * Undefined when the state has no notification, so comparing it with a text fails plainly instead
 * of throwing.
 */
const snack = (state: SignInNewSecretState) => state.notification.map((m) => (m as UiMessage).text).orUndefined();
/**
 * The request data travels as JSON text and is parsed back here. The result is a list, so its
 * length also tells how many times the function was called.
 */
const bodyOf = (calls: { name: string; data: unknown }[], name: string) =>
  calls.filter((c) => c.name === name).map((c) => JSON.parse(c.data as string) as Record<string, unknown>);

describe('the new password of a registration', () => {
  let logs: ReturnType<typeof captureLogText>;
  beforeEach(() => {
    logs = captureLogText();
  });
  afterEach(() => logs.stop());

  // `sent` tells whether the row gets as far as the back end. Passwords that differ and missing
  // data are stopped before the call; refusals and failed calls come after it. A malformed flag or
  // unreadable personal data also stops early, but with the agency text and not the request to
  // register again.
  it.each([
    {
      name: 'two different passwords',
      setup: {},
      secrets: [PASSWORD, 'Segredo8'],
      text: 'As credenciais não conferem.',
      sent: false,
    },
    {
      name: 'no stored personal data',
      setup: { stored: { ...fullRegistration, personalInfo: undefined } },
      text: NEW_REGISTRATION,
      sent: false,
    },
    {
      name: "an empty mother's name",
      setup: { stored: { ...fullRegistration, personalInfo: PersonalInfo.create('Maria Souza', born, '') } },
      text: NEW_REGISTRATION,
      sent: false,
    },
    {
      name: 'no stored e-mail with e-mail codes on',
      setup: { stored: { ...fullRegistration, email: undefined } },
      text: NEW_REGISTRATION,
      sent: false,
    },
    {
      name: 'a refusal of the data',
      setup: { answers: { v2_criarRegistroDoUsuario: { created: false, notAcceptable: true } } },
      text: AGENCY,
      sent: true,
    },
    {
      name: 'an account that could not be made',
      setup: { answers: { v2_criarRegistroDoUsuario: { created: false } } },
      text: PROBLEM,
      sent: true,
    },
    {
      name: 'a failed call',
      setup: { answers: { v2_criarRegistroDoUsuario: new FunctionsError('unavailable', 'x') } },
      text: PROBLEM,
      sent: true,
    },
    { name: 'a flag that is not a boolean', setup: { flags: { habilita_sms: 'sim' } }, text: AGENCY, sent: false },
    {
      name: 'stored personal data that is not JSON',
      setup: { stored: { ...fullRegistration, personalInfo: 'k1-secret' } },
      text: AGENCY,
      sent: false,
    },
  ])('$name: "$text"', async ({ setup, secrets, text, sent }) => {
    const { bloc, calls, changes, authEvents } = setUp(setup);
    // Only the first row gives its own pair of passwords; the others submit two equal ones.
    const last = await press(bloc, NovaSenhaOperacao.cadastro, (secrets ?? [PASSWORD, PASSWORD]) as [string, string]);
    expect(snack(last)).toBe(text);
    // The typed password stays in the state after a failure.
    expect(last.secret.secret.textAsEntered()).toBe(PASSWORD);
    expect(bodyOf(calls, 'v2_criarRegistroDoUsuario')).toHaveLength(sent ? 1 : 0);
    // A failure keeps the citizen on this step and leaves the gate alone.
    expect(changes).toEqual([]);
    expect(authEvents).toEqual([]);
    // `k1-secret` is the planted personal data: a JSON parse error can quote its input, so the
    // logged error must not carry it.
    expect(logs.text()).not.toMatch(/Segredo|k1-secret/);
  });

  // The account already exists at this point, so the citizen is sent to sign in and not to
  // register again.
  it('a created account whose sign-in fails goes back to the CPF step', async () => {
    const { bloc, changes } = setUp({ signIn: () => Promise.reject(new Error('offline')) });
    const last = await press(bloc);
    expect(snack(last)).toBe('Realize um novo acesso com CPF e SENHA');
    // The space at the end belongs to the text form of a navigation change.
    expect(changes.map(String)).toEqual(['from: newSecretEntry -> to: credentialEntry ']);
  });

  it('a success signs in, records the registration and tells the gate', async () => {
    const { bloc, logins, analytics, authEvents } = setUp();
    const last = await press(bloc);
    // With no result stored the chain gives undefined, which also fails this check.
    expect(last.authFailureOrSuccessOption.orUndefined()?.isOk()).toBe(true);
    expect(last.notification.isNone()).toBe(true);
    expect(logins).toEqual(['12345678909@nuvira.test']);
    // The clock's month index 1 prints as 02 and its 7 milliseconds as 007.
    expect(analytics).toEqual([{ name: 'acesso_cadastro_realizado', parameters: { data: '2026-02-03 04:05:06.007' } }]);
    // The gate is told to check the sign-in again; the step itself does not navigate.
    expect(authEvents.map(String)).toEqual(['AuthEvent.authCheckRequested()']);
  });

  // A channel counts as on unless its flag is false: the first row passes no flags and still sends
  // both keys. A channel that is on but has no stored answer sends '_' in its place, while a
  // channel that is off adds no entry, so with both off the list is empty.
  it.each([
    { name: 'both channels on', flags: {}, stored: fullRegistration, keys: ['k1', 'k2'] },
    {
      name: 'SMS off: the phone is not tested',
      flags: { habilita_sms: false },
      stored: { ...fullRegistration, phoneNumber: undefined },
      keys: ['k1'],
    },
    {
      name: 'no stored e-mail answer',
      flags: { habilita_sms: false },
      stored: { ...fullRegistration, emailAnswer: undefined },
      keys: ['_'],
    },
    {
      name: 'both off, no e-mail stored',
      flags: { habilita_email: false, habilita_sms: false },
      stored: { ...fullRegistration, email: undefined },
      keys: [],
    },
  ])('sends the keys of the switched-on channels: $name', async ({ flags, stored, keys }) => {
    const { bloc, calls } = setUp({ flags, stored });
    await press(bloc);
    const [body] = bodyOf(calls, 'v2_criarRegistroDoUsuario');
    expect(body.keys).toEqual(keys);
    // The last row has no stored e-mail and is still accepted because that channel is off; the
    // body then carries an empty text.
    expect(body.email).toBe(stored.email ?? '');
  });
});

describe('the new password of a reset', () => {
  let logs: ReturnType<typeof captureLogText>;
  beforeEach(() => {
    logs = captureLogText();
  });
  afterEach(() => logs.stop());

  // A reset needs only the credential and a confirmed code, whose answer is stored under the same
  // key as that of the e-mail code.
  const reset = { credential: CPF, emailAnswer: { result: true, key: 'k1' } };

  it('sends the key with the new password, signs in and tells the gate', async () => {
    const { bloc, calls, authEvents } = setUp({ stored: reset });
    const last = await press(bloc, NovaSenhaOperacao.reset);
    expect(last.authFailureOrSuccessOption.orUndefined()?.isOk()).toBe(true);
    // Exactly one request, pairing the confirmation's key with the new password.
    expect(bodyOf(calls, 'v2_iniciarProcessoDeRedefinicao')).toEqual([{ key: 'k1', value: PASSWORD }]);
    expect(authEvents).toHaveLength(1);
    expect(logs.text()).not.toContain(PASSWORD);
  });

  // With `result: false` the flow ends before the back end is called. The text 'sim' is no
  // boolean, so reading the answer throws; `FinishPasswordReset` catches that and reports a server
  // error, also with nothing sent.
  it.each([
    {
      name: 'no confirmed reset code',
      setup: { stored: { ...reset, emailAnswer: { result: false, key: null } } },
      text: NEW_REGISTRATION,
      sent: 0,
    },
    {
      name: 'a refusal of the back end',
      setup: {
        stored: reset,
        answers: { v2_iniciarProcessoDeRedefinicao: { resultado: false, mensagem: 'Expirou', url: null } },
      },
      text: PROBLEM,
      sent: 1,
    },
    {
      name: 'a failed call',
      setup: {
        stored: reset,
        answers: { v2_iniciarProcessoDeRedefinicao: new FunctionsError('internal', 'INTERNAL') },
      },
      text: PROBLEM,
      sent: 1,
    },
    {
      name: 'a stored answer that cannot be read',
      setup: { stored: { ...reset, emailAnswer: { result: 'sim' } } },
      text: PROBLEM,
      sent: 0,
    },
  ])('$name: "$text", no sign-in', async ({ setup, text, sent }) => {
    const { bloc, calls, logins, authEvents } = setUp(setup);
    const last = await press(bloc, NovaSenhaOperacao.reset);
    expect(snack(last)).toBe(text);
    expect(bodyOf(calls, 'v2_iniciarProcessoDeRedefinicao')).toHaveLength(sent);
    // Signing in follows only a reset that the back end accepted, so no row gets that far.
    expect(logins).toEqual([]);
    expect(authEvents).toEqual([]);
  });
});
