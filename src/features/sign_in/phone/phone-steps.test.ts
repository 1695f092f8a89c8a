/*
 * Drives the blocs of the phone step and the SMS code step through their real use cases, with an
 * in-memory cache and a stub repository in place of storage and back end. setUp wires both blocs
 * to one store and one list of navigation changes, so a test adds events and then compares emitted
 * states, cached values, numbers sent and routes taken. The answers of the repository are passed
 * in per test, which lets one of them stay pending until the test releases it. Navigation can
 * follow the last state, so some tests wait a timer turn before checking it.
 */
import { describe, expect, it } from 'vitest';
import { collectStates } from '@/core/bloc/testing';
import type { Option } from '@/core/values/option';
import { err, ok, type Result } from '@/core/values/result';
import { unit, type Unit } from '@/core/values/unit';
import type { UiMessage } from '@/ui_kit/messages/ui-message';
import { SignInPhoneEvent, SignInPhoneTwoFactorEvent } from '../bloc/sign-in-events';
import { AuthFailure } from '../domain/auth-failure';
import { CodeChannelFlags } from '../domain/code-channel-flags';
import { SignInLocalStore } from '../domain/sign-in-local-store';
import { ValidacaoDoCodigoDeAutenticacao } from '../domain/validacao-do-codigo-de-autenticacao';
import type { NavigationChange } from '../flow/navigation-change';
import { MemoryEncryptedCache } from '../flow/sign-in-testing';
import { SignInPhoneBloc } from './sign-in-phone-bloc';
import { SignInPhoneTwoFactorBloc } from './sign-in-phone-two-factor-bloc';
import {
  CheckSMSConfirmationCode,
  ResendSMSConfirmationCode,
  SendSMSConfirmationCode,
  type SmsCodeRepository,
} from './sms-code-use-cases';

const PHONE = '(11) 98765-4321';
const PROBLEM = 'Houve um problema durante sua requisição. Por favor, tente novamente.';

/**
 * By default SMS is on, sending succeeds and the code is right with key 'k2'; a test overrides
 * only what it needs. The casts widen the defaults' types so that failing or pending answers fit
 * too.
 */
function setUp({
  sms = true,
  send = (async () => ok(unit)) as () => Promise<Result<Unit, AuthFailure>>,
  check = (async () => ok(ValidacaoDoCodigoDeAutenticacao.create(true, 'k2'))) as () => Promise<
    Result<ValidacaoDoCodigoDeAutenticacao, AuthFailure>
  >,
} = {}) {
  const cache = new MemoryEncryptedCache();
  const store = new SignInLocalStore(cache);
  // Records the numbers that reach the repository. An empty list therefore proves that no send was
  // attempted, not merely that one failed.
  const sent: string[] = [];
  const changes: NavigationChange[] = [];
  const repository: SmsCodeRepository = {
    sendSMSConfirmationCode: (phone) => {
      sent.push(phone.valueOrThrow());
      return send();
    },
    checkSMSConfirmationCode: () => check(),
  };
  // The first flag stays true in every test; only the second, which follows `sms`, varies and
  // decides between the SMS code step and the personal data.
  const flags = async () => CodeChannelFlags.create(true, sms);
  const manager = { goTo: (change: NavigationChange) => void changes.push(change) };
  const phoneBloc = new SignInPhoneBloc(new SendSMSConfirmationCode(store, repository, flags), manager, flags);
  const codeBloc = new SignInPhoneTwoFactorBloc(
    new ResendSMSConfirmationCode(store, repository),
    new CheckSMSConfirmationCode(store, repository),
    manager,
  );
  return { cache, sent, changes, phoneBloc, codeBloc };
}

/**
 * Gives the text of the state's message, or undefined when there is none, so that one toBe covers
 * both cases.
 */
const snackText = (state: { readonly notification: Option<object> }) =>
  state.notification.map((m) => (m as UiMessage).text).orUndefined();
/**
 * A timer callback runs after the queued promise callbacks, so awaiting this lets chains of
 * already resolved promises finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('phone step', () => {
  it.each([
    {
      name: 'SMS on: stores the masked number, sends and goes to the SMS code',
      sms: true,
      sent: [PHONE],
      to: 'phoneTwoFactorEntry',
    },
    {
      name: 'SMS off: stores the number, sends nothing, goes to the personal data',
      sms: false,
      sent: [],
      to: 'personalDataEntry',
    },
  ])('$name', async ({ sms, sent: sends, to }) => {
    const { phoneBloc, cache, sent, changes } = setUp({ sms });
    // Waits for three states: the typed number, the loading state and the end of the request.
    await collectStates(
      phoneBloc,
      () => {
        phoneBloc.add(SignInPhoneEvent.phoneChanged(PHONE));
        phoneBloc.add(SignInPhoneEvent.analysePhonePressed());
      },
      3,
    );
    // After a success the flags are read again before the flow moves, so the change can arrive
    // later than the third state.
    await settle();
    expect(cache.values.get('phoneNumber')).toBe(PHONE);
    expect(sent).toEqual(sends);
    // The text form of this change ends in a blank, and the expected string must keep it.
    expect(changes.map(String)).toEqual([`from: phoneEntry -> to: ${to} `]);
  });

  it('ends a failed request with the number typed meanwhile and the request-problem text', async () => {
    // A placeholder until send() runs: the promise's executor then puts the real resolve here.
    // Calling release before that would hit the empty function and leave the request open for
    // ever.
    let release: (value: Result<Unit, AuthFailure>) => void = () => {};
    const { phoneBloc, changes } = setUp({ send: () => new Promise((resolve) => (release = resolve)) });
    // Not awaited yet, because the request is still open and the test has to type another number
    // before ending it. The four states are the first number, loading, the second number and the
    // failure.
    const states = collectStates(
      phoneBloc,
      () => {
        phoneBloc.add(SignInPhoneEvent.phoneChanged(PHONE));
        phoneBloc.add(SignInPhoneEvent.analysePhonePressed());
      },
      4,
    );
    // Gives the bloc time to reach send(), so that release is the real resolve below.
    await settle();
    phoneBloc.add(SignInPhoneEvent.phoneChanged('(21) 91234-5678'));
    await settle();
    release(err(AuthFailure.serverError()));
    const last = (await states)[3];
    expect(last.isLoading).toBe(false);
    // The final state must keep the number typed during the request, not the one the request was
    // started with.
    expect(last.phone.textAsEntered()).toBe('(21) 91234-5678');
    expect(snackText(last)).toBe(PROBLEM);
    expect(changes).toEqual([]);
  });
});

describe('SMS code step', () => {
  it.each([
    {
      name: 'a right code goes to the personal data',
      answer: ok(ValidacaoDoCodigoDeAutenticacao.create(true, 'k2')),
      to: 'personalDataEntry',
      snack: undefined,
    },
    {
      name: 'a wrong code tells so and stays',
      answer: ok(ValidacaoDoCodigoDeAutenticacao.create(false)),
      to: undefined,
      snack: 'O código informado não é válido.',
    },
    {
      name: 'a failed check tells the request problem',
      answer: err(AuthFailure.serverError()),
      to: undefined,
      snack: PROBLEM,
    },
  ])('$name', async ({ answer, to, snack }) => {
    const { codeBloc, cache, changes } = setUp({
      check: async () => answer as Result<ValidacaoDoCodigoDeAutenticacao, AuthFailure>,
    });
    // The phone step does not run here, so the number its use case would have stored is put into
    // the cache directly.
    cache.values.set('phoneNumber', PHONE);
    const states = await collectStates(
      codeBloc,
      () => {
        codeBloc.add(SignInPhoneTwoFactorEvent.codeChanged('24681'));
        codeBloc.add(SignInPhoneTwoFactorEvent.analysePhoneTwoFactorPressed());
      },
      3,
    );
    expect(changes.map(String)).toEqual(to ? [`from: phoneTwoFactorEntry -> to: ${to} `] : []);
    expect(snackText(states[2])).toBe(snack);
    // Each answer of the back end is stored, a wrong code's too; a failed check stores nothing.
    // JSON.parse is skipped for a missing value because it would throw on undefined.
    const stored = cache.values.get('validacaoDoCodigoDeAutenticacaoDoTelefone');
    expect(stored === undefined ? undefined : JSON.parse(stored)).toEqual(
      answer.isOk() ? ValidacaoDoCodigoDeAutenticacao.toJson(answer.value) : undefined,
    );
  });
});
