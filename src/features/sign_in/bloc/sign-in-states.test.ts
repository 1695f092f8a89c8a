/*
 * Fixes how the sign-in step states and the auth gate's states print, copy and compare. States
 * come from the initial and create factories, or from copyWith, and are checked through their
 * strings, equality and hashes. The input inside a state compares by its content, whereas failures
 * and notifications compare as objects, and the tables hold rows for both sides of that
 * difference. Passwords and codes have to stay masked in each printed form.
 */
import { some } from '@/core/values/option';
import { err, ok } from '@/core/values/result';
import { unit } from '@/core/values/unit';
import { copyWith, equals, hashOf } from '@/core/values/value-type';
import { AuthFailure } from '../domain/auth-failure';
import { messageForAuthFailure } from '../domain/failure-messages';
import { NewSecret } from '../domain/new-secret';
import { PersonalInfo } from '../domain/personal-info';
import { Credential, EmailAddress, PhoneNumber, Secret, TwoFactorCode } from '../domain/sign-in-values';
import { SignedInUser } from '../domain/signed-in-user';
import { AuthState } from './auth-state';
import {
  SignInCredentialState,
  SignInEmailState,
  SignInEmailTwoFactorState,
  SignInNewSecretState,
  SignInPasswordResetEmailTwoFactorState,
  SignInPersonalInfoState,
  SignInPhoneState,
  SignInPhoneTwoFactorState,
  SignInSecretResetState,
  SignInSecretState,
} from './sign-in-states';

/**
 * The closing part shared by the step states that have all three common fields. The password-reset
 * request state lacks the failure option, so its row spells out its whole text.
 */
const tail = 'isLoading: false, authFailureOrSuccessOption: None, notification: None)';
/**
 * An untouched input prints as a Left: it starts out as a validation failure, not as a valid blank
 * value.
 */
const empty = 'Value(Left(ValueFailure<String>.empty(failedValue: )))';
/**
 * Same failure for passwords and codes, where even the rejected text is replaced by ***, because a
 * failed value can still be a mistyped secret.
 */
const emptyMasked = 'Value(Left(ValueFailure<String>.empty(failedValue: ***)))';

describe('step states', () => {
  // One row per step state. The personal-info state takes the current date as an argument, so the
  // row can pass a fixed day and expect a fixed birth date: 15 July 2026 gives 1 January 2005.
  it.each([
    [SignInCredentialState.initial(), `SignInCredentialState(credential: ${empty}, ${tail}`],
    [SignInEmailState.initial(), `SignInEmailState(email: ${empty}, ${tail}`],
    [SignInPhoneState.initial(), `SignInPhoneState(phone: ${empty}, ${tail}`],
    [SignInSecretState.initial(), `SignInSecretState(secret: ${emptyMasked}, ${tail}`],
    [
      SignInNewSecretState.initial(),
      `SignInNewSecretState(secret: NewSecret(secret: ${emptyMasked}, secretConfirmation: ${emptyMasked}), ${tail}`,
    ],
    [
      SignInPersonalInfoState.initial(new Date(2026, 6, 15, 13, 45)),
      `SignInPersonalInfoState(personalInfo: PersonalInfo(name: , birthDate: 2005-01-01 00:00:00.000, mothersName: ), ${tail}`,
    ],
    [SignInEmailTwoFactorState.initial(), `SignInEmailTwoFactorState(code: ${emptyMasked}, ${tail}`],
    [SignInPhoneTwoFactorState.initial(), `SignInPhoneTwoFactorState(code: ${emptyMasked}, ${tail}`],
    [
      SignInPasswordResetEmailTwoFactorState.initial(),
      `SignInPasswordResetEmailTwoFactorState(code: ${emptyMasked}, ${tail}`,
    ],
    [SignInSecretResetState.initial(), 'SignInSecretResetState(isLoading: false, notification: None)'],
  ])('initial %#', (state, text) => {
    expect(String(state)).toBe(text);
  });

  it('prints the input and the options, masking passwords and codes', () => {
    // The failure is interpolated into the expected string below, so this test does not depend on
    // the wording of the message.
    const failure = messageForAuthFailure(AuthFailure.serverError());
    // Options left out keep their defaults, which is why notification is expected to print as
    // None.
    const state = SignInSecretState.create(new Secret('Abc123'), {
      isLoading: true,
      authFailureOrSuccessOption: some(err(failure)),
    });
    // The accepted secret is a Right and is still shown as ***, so masking covers valid and
    // invalid input alike.
    expect(String(state)).toBe(
      `SignInSecretState(secret: Value(Right(***)), isLoading: true, authFailureOrSuccessOption: Some(Left(${failure})), notification: None)`,
    );
    expect(String(SignInEmailTwoFactorState.create(new TwoFactorCode('98765')))).toContain('code: Value(Right(***))');
  });

  it('keeps its type through copyWith', () => {
    // Only the two named fields are replaced. The expected text shows that the type name and the
    // other fields come over from the initial state, and that the phone keeps its punctuation.
    const changed = copyWith(SignInPhoneState.initial(), {
      phone: new PhoneNumber('(11) 98765-4321'),
      isLoading: true,
    });
    expect(String(changed)).toBe(
      'SignInPhoneState(phone: Value(Right((11) 98765-4321)), isLoading: true, authFailureOrSuccessOption: None, notification: None)',
    );
  });

  it('puts the personal-info birth date on 1 January, 21 years back, on any day of the year', () => {
    // The first minute and the last minute of a year are the edges where subtracting days or
    // months would slip into a neighbouring year. Both must give 2026 - 21 = 2005.
    for (const now of [new Date(2026, 0, 1, 0, 0), new Date(2026, 11, 31, 23, 59)]) {
      const { birthDate } = SignInPersonalInfoState.initial(now).personalInfo;
      // Compared by getTime because toBe on two Date objects would compare references and fail.
      // Both sides are local midnight, so the test holds in any time zone.
      expect(birthDate.getTime()).toBe(new Date(2005, 0, 1).getTime());
    }
  });

  // Builds a new object on each call, so rows expecting equality cannot pass merely by sharing a
  // reference.
  const credential = (text = '123.456.789-09') => new Credential(text);
  // A single object reused on both sides of one row, and set against a freshly made twin with the
  // same text in another.
  const failureA = messageForAuthFailure(AuthFailure.serverError());
  // Kept in a constant so that a copy can be compared with its source: the copy carries the same
  // notification object and stays equal.
  const withMessage = SignInCredentialState.create(credential(), { notification: some({ text: 'Aviso' }) });

  // Credentials compare by their text as typed, so '123.456.789-09' and '12345678909' differ
  // although the digits match. Failures and notifications compare by identity: two with the same
  // text make the states unequal, so a repeated message still counts as a new state. Inputs of
  // different classes are equal when their contents are, while the state's own type always counts.
  // The personal-info and new-secret objects bring their own content equality, down to the
  // confirmation field.
  it.each([
    [
      'same CPF, not loading, no options',
      SignInCredentialState.create(credential()),
      SignInCredentialState.create(credential()),
      true,
    ],
    [
      'isLoading differs',
      SignInCredentialState.create(credential()),
      SignInCredentialState.create(credential(), { isLoading: true }),
      false,
    ],
    [
      'other CPF',
      SignInCredentialState.create(credential()),
      SignInCredentialState.create(credential('12345678909')),
      false,
    ],
    [
      'same MessageFailure object',
      SignInCredentialState.create(credential(), { authFailureOrSuccessOption: some(err(failureA)) }),
      SignInCredentialState.create(credential(), { authFailureOrSuccessOption: some(err(failureA)) }),
      true,
    ],
    [
      'two MessageFailures with the same text',
      SignInCredentialState.create(credential(), { authFailureOrSuccessOption: some(err(failureA)) }),
      SignInCredentialState.create(credential(), {
        authFailureOrSuccessOption: some(err(messageForAuthFailure(AuthFailure.serverError()))),
      }),
      false,
    ],
    [
      'success options',
      SignInCredentialState.create(credential(), { authFailureOrSuccessOption: some(ok(unit)) }),
      SignInCredentialState.create(credential(), { authFailureOrSuccessOption: some(ok(unit)) }),
      true,
    ],
    [
      'two notifications with equal content',
      SignInCredentialState.create(credential(), { notification: some({ text: 'Aviso' }) }),
      SignInCredentialState.create(credential(), { notification: some({ text: 'Aviso' }) }),
      false,
    ],
    ['a copy keeps its notification', withMessage, copyWith(withMessage, { isLoading: false }), true],
    [
      'same input value in states of two steps',
      SignInEmailTwoFactorState.initial(),
      SignInPhoneTwoFactorState.initial(),
      false,
    ],
    [
      'input values of different kinds holding the same text',
      SignInEmailState.create(new EmailAddress('')),
      copyWith(SignInEmailState.initial(), { email: new Secret('') as unknown as EmailAddress }),
      true,
    ],
    [
      'personal info by its own equality',
      SignInPersonalInfoState.create(PersonalInfo.create('A', new Date(1), 'B')),
      SignInPersonalInfoState.create(PersonalInfo.create('A', new Date(1), 'B')),
      true,
    ],
    [
      'new secrets by their own equality',
      SignInNewSecretState.create(NewSecret.create(new Secret('Abc123'), new Secret('x'))),
      SignInNewSecretState.create(NewSecret.create(new Secret('Abc123'), new Secret('y'))),
      false,
    ],
  ])('equality: %s', (_name, a, b, same) => {
    expect(equals(a, b)).toBe(same);
    // Checked only for equal pairs, since different states are allowed to share a hash.
    if (same) expect(hashOf(a)).toBe(hashOf(b));
  });
});

describe('AuthState', () => {
  // The nested user prints through its own text form, with its id, inside the text of the state.
  it.each([
    [AuthState.initial(), 'AuthState.initial()'],
    [AuthState.authenticated(SignedInUser.create('u1')), 'AuthState.authenticated(user: SignedInUser(id: u1))'],
    [AuthState.unauthenticated(), 'AuthState.unauthenticated()'],
    [AuthState.inProcess(), 'AuthState.inProcess()'],
    [AuthState.update('Atualize'), 'AuthState.update(message: Atualize)'],
  ])('%s', (state, text) => {
    expect(String(state)).toBe(text);
  });

  it('compares the signed-in user by identity', () => {
    const user = SignedInUser.create('u1');
    expect(equals(AuthState.authenticated(user), AuthState.authenticated(user))).toBe(true);
    // The second user has the same id but is a separate object, which is enough to make the states
    // differ.
    expect(equals(AuthState.authenticated(user), AuthState.authenticated(SignedInUser.create('u1')))).toBe(false);
    // Text fields compare by content, unlike the user above, so repeating the same update message
    // gives an equal state.
    expect(equals(AuthState.update('a'), AuthState.update('a'))).toBe(true);
    // Neither state has fields, so the case name alone has to tell them apart.
    expect(equals(AuthState.initial(), AuthState.inProcess())).toBe(false);
  });
});
