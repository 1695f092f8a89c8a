/*
 * Pins how sign-in failures compare and print, and which text the citizen reads for each. Failures
 * are made by the AuthFailure factories, passed through the mapping functions and inspected as
 * message objects, which hold either a fixed text or a builder that takes localizations.
 * AuthFailure values compare by case, while message failures compare by identity, so the tests
 * check the parts of a message rather than compare whole messages.
 */
import { none, some } from '@/core/values/option';
import { err } from '@/core/values/result';
import { equals } from '@/core/values/value-type';
import { AuthFailure, authFailureKinds } from './auth-failure';
import {
  credentialCheckFailureMessage,
  messageForAuthFailure,
  secretResetFailureMessage,
  serverErrorMessage,
} from './failure-messages';
import { MessageFailure } from '@/core/shared/failures';
import { signInTextsEn, signInTextsPt } from './sign-in-localizations';

describe('AuthFailure', () => {
  it('prints each case and compares by case', () => {
    // Walks the kinds list instead of naming cases, so a kind added there is covered here too.
    expect(authFailureKinds.map((k) => String(AuthFailure.of(k)))).toEqual(
      authFailureKinds.map((k) => `AuthFailure.${k}()`),
    );
    expect(equals(AuthFailure.serverError(), AuthFailure.serverError())).toBe(true);
    expect(equals(AuthFailure.serverError(), AuthFailure.cannotCreateNewUserAccess())).toBe(false);
  });
});

describe('messageForAuthFailure', () => {
  // `as const` keeps each kind a literal type, which `AuthFailure.of` needs; plain strings would
  // not compile.
  it.each([
    ['cannotCreateNewUserAccess', 'Houve um problema durante sua requisição. Por favor, tente novamente.'],
    [
      'needToGoToFaceToFaceServiceAgency',
      'Não foi possível validar alguns de seus dados. Por gentileza, dirija-se a uma agência de atendimento para realizar seu cadastro.',
    ],
    ['userCreatedButLoginFail', 'Realize um novo acesso com CPF e SENHA'],
    ['invalidCachedCredential', 'Realize um novo processo de cadastro.'],
    ['serverError', 'Houve um problema durante sua requisição. Por favor, tente novamente.'],
    ['invalidCredentialAndSecretCombination', 'As credenciais não conferem.'],
    ['muitasTentativasInvalidas', 'Você excedeu o número de tentativas de acesso. Tente novamente mais tarde.'],
  ] as const)('%s -> %s', (kind, text) => {
    const message = messageForAuthFailure(AuthFailure.of(kind));
    expect(message.localized).toBe(false);
    expect(message.message).toBe(text);
    expect(message.messageBuilder).toBeUndefined();
    // The original failure must travel along with the text, since two kinds share the same text
    // and could not be told apart by it.
    expect(equals(message.failure, AuthFailure.of(kind))).toBe(true);
  });
});

describe('localized failure messages', () => {
  // The messages in the rows are built while the tests are being collected, so a throwing mapper
  // breaks the collection and not a single test.
  it.each([
    [
      'credentialCheck, serverError',
      credentialCheckFailureMessage(AuthFailure.serverError()),
      'signIn_usecase_credentialCheck_unavailable',
    ],
    [
      'credentialCheck, invalidCachedCredential',
      credentialCheckFailureMessage(AuthFailure.invalidCachedCredential()),
      'signIn_usecase_credentialCheck_unavailable',
    ],
    [
      'secretReset, serverError',
      secretResetFailureMessage(AuthFailure.serverError()),
      'signIn_usecase_secretReset_unavailable',
    ],
  ])('%s builds its text from the localizations', (_name, message, key) => {
    expect(message.localized).toBe(true);
    expect(message.message).toBeUndefined();
    expect(message.messageBuilder?.(signInTextsPt)).toBe('Serviço indisponível no momento...');
    expect(message.messageBuilder?.(signInTextsEn)).toBe('Unavailable');
    // Without localizations the builder falls back to the key itself. This is the only expectation
    // that tells the two keys apart, because both give the same Portuguese and English texts.
    expect(message.messageBuilder?.(undefined)).toBe(key);
  });

  it('a lost registration CPF in a password reset is a fixed text', () => {
    // The same kind reads differently by route: `messageForAuthFailure` asks for a new
    // registration, whereas the password reset gives the general request-problem text.
    const message = secretResetFailureMessage(AuthFailure.invalidCachedCredential());
    expect(message.localized).toBe(false);
    expect(message.message).toBe('Houve um problema durante sua requisição. Por favor, tente novamente.');
  });
});

describe('MessageFailure', () => {
  it('equals only itself, also inside options and results', () => {
    // Two calls with identical contents, so only object identity can make them differ.
    const a = serverErrorMessage();
    const b = serverErrorMessage();
    expect(equals(a, a)).toBe(true);
    expect(equals(a, b)).toBe(false);
    // The option and result wrappers are new objects on both sides and still compare equal: they
    // compare by content, down to the message, which compares by identity.
    expect(equals(some(err(a)), some(err(a)))).toBe(true);
    expect(equals(some(err(a)), some(err(b)))).toBe(false);
    expect(equals(some(err(a)), none)).toBe(false);
  });

  it('prints its fields with the failure type', () => {
    // The absent builder is undefined but prints as `null`, and the type argument is the failure's
    // type name without its case.
    expect(String(MessageFailure.fixed('Falhou', AuthFailure.serverError()))).toBe(
      'MessageFailure<AuthFailure>(messageBuilder: null, message: Falhou, localized: false, failure: AuthFailure.serverError())',
    );
    expect(String(credentialCheckFailureMessage(AuthFailure.serverError()))).toBe(
      'MessageFailure<AuthFailure>(messageBuilder: Closure, message: null, localized: true, failure: AuthFailure.serverError())',
    );
  });
});
