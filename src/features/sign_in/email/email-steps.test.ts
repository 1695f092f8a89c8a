/*
 * Runs the e-mail step and its code step as blocs over the real use cases, without any page.
 * `setUp` joins both blocs to one in-memory cache and to a repository, a flags reader and a
 * navigation manager that the test controls. A typical test adds events, collects a fixed number
 * of emitted states, lets pending work finish, then compares states, cache, repository calls and
 * navigation. The log capture serves the cases that fail on purpose and the one that looks for
 * leaked codes and keys.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { collectStates } from '@/core/bloc/testing';
import { AppLocalizations } from '@/core/l10n/app-localizations';
import type { Option } from '@/core/values/option';
import { err, ok, type Result } from '@/core/values/result';
import { unit, type Unit } from '@/core/values/unit';
import { resolveUiMessageTexts, type UiMessage } from '@/ui_kit/messages/ui-message';
import { SignInEmailEvent, SignInEmailTwoFactorEvent } from '../bloc/sign-in-events';
import { AuthFailure } from '../domain/auth-failure';
import { CodeChannelFlags } from '../domain/code-channel-flags';
import { SignInLocalStore } from '../domain/sign-in-local-store';
import { ValidacaoDoCodigoDeAutenticacao } from '../domain/validacao-do-codigo-de-autenticacao';
import type { NavigationChange } from '../flow/navigation-change';
import { captureLogs, MemoryEncryptedCache } from '../flow/sign-in-testing';
import {
  CheckEmailConfirmationCode,
  ResendEmailConfirmationCode,
  SendEmailConfirmationCode,
  type EmailCodeRepository,
} from './email-code-use-cases';
import { SignInEmailBloc } from './sign-in-email-bloc';
import { SignInEmailTwoFactorBloc } from './sign-in-email-two-factor-bloc';

const PROBLEM = 'Houve um problema durante sua requisição. Por favor, tente novamente.';
const CODE = '246810';
const KEY = 'k3y-do-email';

type Answer<T> = () => Promise<Result<T, AuthFailure>>;

/**
 * By default both channels are on, a send succeeds and a check answers a right code with `KEY`; a
 * test replaces only the part it is about.
 */
function setUp({
  flags = () => Promise.resolve(CodeChannelFlags.create(true, true)),
  send = (async () => ok(unit)) as Answer<Unit>,
  check = (async () =>
    ok(ValidacaoDoCodigoDeAutenticacao.create(true, KEY))) as Answer<ValidacaoDoCodigoDeAutenticacao>,
} = {}) {
  const cache = new MemoryEncryptedCache();
  const store = new SignInLocalStore(cache);
  const sent: string[] = [];
  const checked: string[][] = [];
  const changes: NavigationChange[] = [];
  const repository: EmailCodeRepository = {
    sendEmailConfirmationCode: (email) => {
      sent.push(email.valueOrThrow());
      return send();
    },
    checkEmailConfirmationCode: (email, code) => {
      checked.push([email.textAsEntered(), code.textAsEntered()]);
      return check();
    },
  };
  const manager = { goTo: (change: NavigationChange) => void changes.push(change) };
  // The flags reader is given twice: the use case reads it to decide whether to send, the bloc to
  // choose the next step. A test can therefore let the first read succeed and the second fail.
  const emailBloc = new SignInEmailBloc(new SendEmailConfirmationCode(store, repository, flags), manager, flags);
  const codeBloc = new SignInEmailTwoFactorBloc(
    new ResendEmailConfirmationCode(store, repository),
    new CheckEmailConfirmationCode(store, repository),
    manager,
    flags,
  );
  return { cache, sent, checked, changes, emailBloc, codeBloc };
}

/**
 * Gives the notification's text in Portuguese, or undefined when there is none, so one comparison
 * covers both the message and its absence.
 */
const snackText = (state: { readonly notification: Option<object> }) =>
  state.notification.map((m) => resolveUiMessageTexts(m as UiMessage, AppLocalizations.pt).text).orUndefined();
/**
 * A zero timer runs after the promise callbacks already queued, so handlers that wait only on
 * resolved promises have finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('e-mail step', () => {
  let logs: ReturnType<typeof captureLogs> | undefined;
  afterEach(() => logs?.stop());

  it.each([
    {
      name: 'codes on: sends and goes to the code step',
      flags: [true, true],
      send: ok(unit),
      sent: 1,
      to: 'emailTwoFactorEntry',
      snack: undefined,
    },
    {
      name: 'codes off: stores, sends nothing, goes to the phone',
      flags: [false, true],
      send: ok(unit),
      sent: 0,
      to: 'phoneEntry',
      snack: undefined,
    },
    {
      name: 'a failed send tells and stays',
      flags: [true, true],
      send: err(AuthFailure.serverError()),
      sent: 1,
      to: undefined,
      snack: PROBLEM,
    },
  ])('$name', async ({ flags, send, sent: sends, to, snack }) => {
    const { emailBloc, cache, sent, changes } = setUp({
      // The first flag is the e-mail channel, the second the SMS channel: `[false, true]` switches
      // off only the e-mail code.
      flags: async () => CodeChannelFlags.create(flags[0], flags[1]),
      send: async () => send,
    });
    const states = await collectStates(
      emailBloc,
      () => {
        emailBloc.add(SignInEmailEvent.emailChanged(' maria .santos@exemplo.com '));
        emailBloc.add(SignInEmailEvent.analyseEmailPressed());
      },
      3,
    );
    await settle();
    // One state for the typed address, one for the start of the request, one for its end.
    expect(states.map((s) => s.isLoading)).toEqual([false, true, false]);
    expect(cache.values.get('email')).toBe('maria.santos@exemplo.com');
    // With `sends` at 0 the list must be empty, yet the address above is stored all the same:
    // storing comes before the flag is looked at.
    expect(sent).toEqual(sends ? ['maria.santos@exemplo.com'] : []);
    // The space at the end belongs to the text form of a navigation change, so it has to stay in
    // the expected string.
    expect(changes.map(String)).toEqual(to ? [`from: emailEntry -> to: ${to} `] : []);
    expect(snackText(states[2])).toBe(snack);
    // The failure and the snack go together: a state that tells a problem also carries the
    // failure, and a successful one carries neither.
    expect(states[2].authFailureOrSuccessOption.isSome()).toBe(snack !== undefined);
  });

  it('ends a request with the address typed meanwhile', async () => {
    // Keeps the send pending until the test calls `release`, which leaves time to type another
    // address in the middle of the request.
    let release: (value: Result<Unit, AuthFailure>) => void = () => {};
    const { emailBloc } = setUp({ send: () => new Promise((resolve) => (release = resolve)) });
    // Not awaited yet: the fourth state comes only after `release`, so waiting here would never
    // end. The four are first address, loading, second address and end of request.
    const states = collectStates(
      emailBloc,
      () => {
        emailBloc.add(SignInEmailEvent.emailChanged('primeiro@exemplo.com'));
        emailBloc.add(SignInEmailEvent.analyseEmailPressed());
      },
      4,
    );
    // Lets the request get as far as the send. Before that `release` is still the empty function,
    // and calling it would leave the send pending for good.
    await settle();
    emailBloc.add(SignInEmailEvent.emailChanged('segundo@exemplo.com'));
    await settle();
    release(ok(unit));
    const last = (await states)[3];
    expect(last.isLoading).toBe(false);
    // The final state is built from the address current when the request ends, not from the one it
    // was sent to; otherwise the user's newer text would be overwritten.
    expect(last.email.textAsEntered()).toBe('segundo@exemplo.com');
  });

  it('stays where it is when the flags cannot be read after the send', async () => {
    logs = captureLogs();
    let reads = 0;
    const { emailBloc, changes, sent } = setUp({
      flags: async () => {
        // The first read finds `reads` at 0 and passes, so the code is sent; the next finds 1 and
        // throws, when the next step is to be chosen.
        if (reads++ > 0) throw new Error('offline');
        return CodeChannelFlags.create(true, true);
      },
    });
    await collectStates(
      emailBloc,
      () => {
        emailBloc.add(SignInEmailEvent.emailChanged('maria@exemplo.com'));
        emailBloc.add(SignInEmailEvent.analyseEmailPressed());
      },
      3,
    );
    await settle();
    expect(sent).toHaveLength(1);
    // The send is not undone, but without flags there is no telling which step follows, so no
    // navigation is asked for.
    expect(changes).toEqual([]);
  });
});

describe('e-mail code step', () => {
  let logs: ReturnType<typeof captureLogs>;
  afterEach(() => logs?.stop());

  // Types a code and submits it. The check takes the code from the bloc's state, so the change
  // event has to come first; the three states are typed code, loading and end.
  async function check(bloc: SignInEmailTwoFactorBloc, code = CODE) {
    return collectStates(
      bloc,
      () => {
        bloc.add(SignInEmailTwoFactorEvent.codeChanged(code));
        bloc.add(SignInEmailTwoFactorEvent.analyseEmailTwoFactorPressed());
      },
      3,
    );
  }

  it.each([
    {
      name: 'a right code with SMS on goes to the phone',
      answer: ok(ValidacaoDoCodigoDeAutenticacao.create(true, KEY)),
      sms: true,
      to: 'phoneEntry',
      snack: undefined,
      stored: { result: true, key: KEY },
    },
    {
      name: 'a right code with SMS off goes to the personal data',
      answer: ok(ValidacaoDoCodigoDeAutenticacao.create(true, KEY)),
      sms: false,
      to: 'personalDataEntry',
      snack: undefined,
      stored: { result: true, key: KEY },
    },
    {
      name: 'a wrong code tells so, stays, and is stored',
      answer: ok(ValidacaoDoCodigoDeAutenticacao.create(false, null)),
      sms: true,
      to: undefined,
      snack: 'O código informado não é válido.',
      stored: { result: false, key: null },
    },
    {
      name: 'a failed check tells the request problem',
      answer: err(AuthFailure.serverError()),
      sms: true,
      to: undefined,
      snack: PROBLEM,
      stored: undefined,
    },
  ])('$name', async ({ answer, sms, to, snack, stored }) => {
    logs = captureLogs();
    const { codeBloc, cache, changes, checked } = setUp({
      // The e-mail flag stays on throughout; only the SMS flag decides between the phone and the
      // personal data after a right code.
      flags: async () => CodeChannelFlags.create(true, sms),
      check: async () => answer as Result<ValidacaoDoCodigoDeAutenticacao, AuthFailure>,
    });
    // Stands for the e-mail step, which would have stored the address that the check reads.
    cache.values.set('email', 'maria@exemplo.com');
    const states = await check(codeBloc);
    expect(states.map((s) => s.isLoading)).toEqual([false, true, false]);
    expect(checked).toEqual([['maria@exemplo.com', CODE]]);
    expect(changes.map(String)).toEqual(to ? [`from: emailTwoFactorEntry -> to: ${to} `] : []);
    expect(snackText(states[2])).toBe(snack);
    // The typed code outlives the request in every case, so a user told of a wrong code can
    // correct it.
    expect(states[2].code.textAsEntered()).toBe(CODE);
    const text = cache.values.get('validacaoDoCodigoDeAutenticacaoDoEmail');
    // A failed check returns before anything is written, hence undefined. Otherwise the text is
    // parsed, so the comparison does not depend on the order of the JSON's keys.
    expect(text === undefined ? undefined : JSON.parse(text)).toEqual(stored);
    // Neither the code nor the key reaches a log or a state's text form.
    const logged = [...logs.messages, ...states.map(String)].join('\n');
    expect(logged).not.toContain(CODE);
    expect(logged).not.toContain(KEY);
  });

  it('a confirmed code whose flags cannot be read ends the loading with a message', async () => {
    logs = captureLogs();
    const { codeBloc, cache, changes } = setUp({
      // The check itself does not consult the flags, so the code is confirmed first and the
      // failure comes only when the bloc looks for the next step.
      flags: async () => {
        throw new TypeError('"habilita_sms" must be a bool');
      },
    });
    cache.values.set('email', 'maria@exemplo.com');
    const states = await check(codeBloc);
    // Loading was switched on before the check, so this path needs a closing state of its own;
    // without one the page would keep showing its loading view.
    expect(states[2].isLoading).toBe(false);
    expect(snackText(states[2])).toBe(PROBLEM);
    expect(changes).toEqual([]);
  });

  it.each([
    { name: 'a successful resend shows nothing', send: ok(unit), snack: undefined },
    { name: 'a failed resend tells the request problem', send: err(AuthFailure.serverError()), snack: PROBLEM },
  ])('$name, and asks for the stored address', async ({ send, snack }) => {
    const { codeBloc, cache, sent } = setUp({ send: async () => send as Result<Unit, AuthFailure> });
    cache.values.set('email', 'maria@exemplo.com');
    // The event carries no address, and nothing was typed in this test, so the recorded one can
    // only come from the cache.
    codeBloc.add(SignInEmailTwoFactorEvent.sendAgain());
    await settle();
    expect(sent).toEqual(['maria@exemplo.com']);
    // A resend emits no loading state, just one state when it ends, so the bloc's current state is
    // read instead of a collected series.
    expect(snackText(codeBloc.state)).toBe(snack);
    expect(codeBloc.state.isLoading).toBe(false);
  });
});
