/*
 * Tests the code step of a password reset with its real bloc and use cases over an in-memory
 * cache, while the two back-end calls are stubs. The first group types a code and checks it, then
 * compares loading states, message, navigation and the stored answer. The second group asks for a
 * new code and looks only at the state the bloc settles in. setUp creates a fresh cache and bloc
 * for each case, so no case sees what another stored.
 */
import { describe, expect, it } from 'vitest';
import { collectStates } from '@/core/bloc/testing';
import { RetornoDaAPI } from '@/core/api/retorno-da-api';
import { AppLocalizations } from '@/core/l10n/app-localizations';
import type { Option } from '@/core/values/option';
import { err, ok, type Result } from '@/core/values/result';
import { resolveUiMessageTexts, type UiMessage } from '@/ui_kit/messages/ui-message';
import { SignInPasswordResetEmailTwoFactorEvent as Event } from '../bloc/sign-in-events';
import { AuthFailure } from '../domain/auth-failure';
import { SignInLocalStore } from '../domain/sign-in-local-store';
import { ValidacaoDoCodigoDeAutenticacao } from '../domain/validacao-do-codigo-de-autenticacao';
import type { NavigationChange } from '../flow/navigation-change';
import { MemoryEncryptedCache } from '../flow/sign-in-testing';
import { RequestPasswordReset } from '../secret/request-password-reset';
import { CheckPasswordResetCode } from './check-password-reset-code';
import { SignInPasswordResetEmailTwoFactorBloc } from './sign-in-password-reset-email-two-factor-bloc';

const CPF = '123.456.789-09';
/**
 * Expected for both failed checks: CheckPasswordResetCode replaces whatever error the repository
 * returns with its one failure, so serverError and invalidCachedCredential read the same.
 */
const PROBLEM = 'Houve um problema durante sua requisição. Por favor, tente novamente.';

/**
 * The defaults describe the successful path: a right code with key 'k1' and an accepted request
 * for a new one. Their casts widen the types, so that a case can pass a refusal or an error
 * instead.
 */
function setUp({
  storedCpf = CPF as string | undefined,
  check = (async () => ok(ValidacaoDoCodigoDeAutenticacao.create(true, 'k1'))) as () => Promise<
    Result<ValidacaoDoCodigoDeAutenticacao, AuthFailure>
  >,
  reset = (async () => ok(RetornoDaAPI.create(true, 'Enviado'))) as () => Promise<Result<RetornoDaAPI, AuthFailure>>,
} = {}) {
  const cache = new MemoryEncryptedCache();
  if (storedCpf) cache.values.set('credential', storedCpf);
  const store = new SignInLocalStore(cache);
  const changes: NavigationChange[] = [];
  // The same store serves both use cases. The wrappers around reset() and check() drop the
  // arguments, so these tests do not compare the credential or the code handed to the repository.
  const bloc = new SignInPasswordResetEmailTwoFactorBloc(
    new RequestPasswordReset(store, { passwordReset: () => reset() }),
    new CheckPasswordResetCode(store, { isEmailConfirmationCodeValid: () => check() }),
    { goTo: (change) => changes.push(change) },
  );
  return { bloc, cache, changes };
}

/**
 * Resolves the message against the Portuguese texts before comparing, so the tests check the
 * wording as displayed; no message gives undefined.
 */
const snack = (state: { readonly notification: Option<object> }) =>
  state.notification.map((m) => resolveUiMessageTexts(m as UiMessage, AppLocalizations.pt).text).orUndefined();

describe('password-reset code step', () => {
  it.each([
    {
      name: 'a right code is stored and leads to the new password of a reset',
      setup: {},
      change: 'from: secretResetTwoFactorPage -> to: newSecretEntry with NovaSenhaOperacao.reset',
      text: undefined,
      stored: { result: true, key: 'k1' },
    },
    {
      name: 'a wrong code is stored, told, and keeps the step',
      setup: { check: async () => ok(ValidacaoDoCodigoDeAutenticacao.create(false, null)) },
      change: undefined,
      text: 'O código informado não é válido.',
      stored: { result: false, key: null },
    },
    {
      name: 'a failed check gives the request-problem text',
      setup: { check: async () => err(AuthFailure.serverError()) },
      change: undefined,
      text: PROBLEM,
      stored: undefined,
    },
    {
      name: 'a lost CPF gives the request-problem text',
      setup: { storedCpf: undefined, check: async () => err(AuthFailure.invalidCachedCredential()) },
      change: undefined,
      text: PROBLEM,
      stored: undefined,
    },
  ])('$name', async ({ setup, change, text, stored }) => {
    // The cast is needed because the table's entries have different shapes, and their union does
    // not match setUp's parameter by itself.
    const { bloc, cache, changes } = setUp(setup as Parameters<typeof setUp>[0]);
    const states = await collectStates(
      bloc,
      () => {
        bloc.add(Event.codeChanged('24681'));
        bloc.add(Event.analyseEmailTwoFactorPressed());
      },
      3,
    );
    // The typed code, the start of the check and its end, in this order. The last false holds for
    // failures too, so the step can be used again.
    expect(states.map((s) => s.isLoading)).toEqual([false, true, false]);
    expect(snack(states[2])).toBe(text);
    // The typed code survives the check, whether it was right, wrong or failed.
    expect(states[2].code.textAsEntered()).toBe('24681');
    expect(changes.map(String)).toEqual(change ? [change] : []);
    // A wrong code is stored as well, as {"result":false,"key":null}. On an error the use case
    // returns before its write, so the entry is missing.
    const json = cache.values.get('validacaoDoCodigoDeAutenticacaoDoEmail');
    expect(json === undefined ? undefined : JSON.parse(json)).toEqual(stored);
  });

  // A refusal arrives as a successful result whose first value is false, a failure as an error;
  // both must end in the same text.
  it.each([
    { name: 'a new code sent shows nothing', reset: ok(RetornoDaAPI.create(true, 'Enviado')), text: undefined },
    {
      name: 'a refused new code tells the service is unavailable',
      reset: ok(RetornoDaAPI.create(false, 'Não encontrado')),
      text: 'Serviço indisponível no momento...',
    },
    {
      name: 'a failed request tells the service is unavailable',
      reset: err(AuthFailure.serverError()),
      text: 'Serviço indisponível no momento...',
    },
  ])('"Não recebi o código": $name', async ({ reset, text }) => {
    const { bloc, changes } = setUp({ reset: async () => reset as Result<RetornoDaAPI, AuthFailure> });
    bloc.add(Event.sendAgain());
    // The states are not counted here. The stub answers at once, so one timer turn lets the
    // request finish before the bloc's state is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(snack(bloc.state)).toBe(text);
    expect(bloc.state.isLoading).toBe(false);
    // Asking for a new code keeps the step, whatever the answer.
    expect(changes).toEqual([]);
  });
});
