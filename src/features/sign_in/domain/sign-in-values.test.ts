/*
 * Checks the five validated inputs of the sign-in through the behaviour they share: the text is
 * kept as typed whether accepted or refused, and a refusal carries a failure kind. Tables feed the
 * kinds through one common factory signature, so the same assertions run against each constructor.
 * Later tests cover the throwing accessor, the text forms with their masking, and equality, which
 * looks at the held result and ignores the class.
 */
import { equals, hashOf } from '@/core/values/value-type';
import { Credential, EmailAddress, PhoneNumber, Secret, TwoFactorCode } from './sign-in-values';

/**
 * One signature for five constructors, so a table row can carry its own factory next to its input.
 */
type Make = (text?: string | null) => Credential | Secret | PhoneNumber | EmailAddress | TwoFactorCode;
const credential: Make = (t) => new Credential(t);
const secret: Make = (t) => new Secret(t);
const phone: Make = (t) => new PhoneNumber(t);
const email: Make = (t) => new EmailAddress(t);
const code: Make = (t) => new TwoFactorCode(t);

describe('value objects', () => {
  // An undefined failure marks an accepted text. The two CPFs differ in the last check digit
  // alone, so the punctuation is not what decides. 'Ab1' is refused for its length, while
  // 'abcdef1' is long enough and fails the next rule, lacking the capital that 'Abc123' has.
  it.each([
    ['Credential', '123.456.789-09', undefined, credential],
    ['Credential', '123.456.789-08', 'invalidCredential', credential],
    ['Secret', 'Abc123', undefined, secret],
    ['Secret', 'Ab1', 'shortSecret', secret],
    ['Secret', 'abcdef1', 'alphanumericSecret', secret],
    ['PhoneNumber', '(11) 98765-4321', undefined, phone],
    ['PhoneNumber', '(11) 9876', 'invalidPhone', phone],
    ['EmailAddress', 'ana@mail.com', undefined, email],
    ['EmailAddress', 'ana@mail', 'invalidEmail', email],
    ['TwoFactorCode', '12345', undefined, code],
    ['TwoFactorCode', '1234', 'invalidTwoFactor', code],
  ])('%s of %s -> %s, holding the text as typed', (_name, text, failure, make) => {
    const value = make(text);
    expect(value.isValid()).toBe(failure === undefined);
    expect(value.failureOrUnit()?.kind).toBe(failure);
    // Holds for refused texts too: textAsEntered then takes the text from the failure's
    // failedValue, so a field can show what was typed.
    expect(value.textAsEntered()).toBe(text);
  });

  it.each([
    ['Credential', credential],
    ['Secret', secret],
    ['PhoneNumber', phone],
    ['EmailAddress', email],
    ['TwoFactorCode', code],
  ])('%s of the empty text, null or nothing is empty with the empty text', (_name, make) => {
    // The three inputs must be indistinguishable afterwards: an absent stored value, passed on as
    // undefined, behaves like an untouched field.
    for (const input of ['', null, undefined]) {
      const value = make(input);
      expect(value.failureOrUnit()?.kind).toBe('empty');
      expect(value.textAsEntered()).toBe('');
    }
  });

  it('accepts a blank-only password text past the empty check (then the rule decides)', () => {
    // Six blanks are not trimmed away, so they get past the empty and length checks and fail on
    // the characters.
    expect(new Secret('      ').failureOrUnit()?.kind).toBe('alphanumericSecret');
  });

  it('gives the accepted text, or throws the unrecoverable error with the failure text', () => {
    expect(new Credential('123.456.789-09').valueOrThrow()).toBe('123.456.789-09');
    expect(() => new Credential('123').valueOrThrow()).toThrow(
      'Encountered a ValueFailure at an unrecoverable point. Terminating. Failure was: ValueFailure<String>.invalidCredential(failedValue: 123)',
    );
    // The masking reaches the error text as well, so a refused password does not leak through an
    // exception message.
    expect(() => new Secret('abc').valueOrThrow()).toThrow('ValueFailure<String>.shortSecret(failedValue: ***)');
  });

  // The title uses the row index (`%#`) in place of the values. Right is the accepted side and
  // Left the failure; for the masked kinds both sides print *** where the text would be.
  it.each([
    [new Credential('123.456.789-09'), 'Value(Right(123.456.789-09))'],
    [new Credential(''), 'Value(Left(ValueFailure<String>.empty(failedValue: )))'],
    [new EmailAddress('x'), 'Value(Left(ValueFailure<String>.invalidEmail(failedValue: x)))'],
    [new Secret('Abc123'), 'Value(Right(***))'],
    [new Secret('abc'), 'Value(Left(ValueFailure<String>.shortSecret(failedValue: ***)))'],
    [new TwoFactorCode('123456'), 'Value(Right(***))'],
    [new TwoFactorCode('12'), 'Value(Left(ValueFailure<String>.invalidTwoFactor(failedValue: ***)))'],
  ])('text form %#', (value, text) => {
    expect(String(value)).toBe(text);
  });

  it('compares by held result, not by kind', () => {
    expect(equals(new Credential('123.456.789-09'), new Credential('123.456.789-09'))).toBe(true);
    expect(hashOf(new Credential('123.456.789-09'))).toBe(hashOf(new Credential('123.456.789-09')));
    // different kinds holding the same accepted text
    expect(equals(new TwoFactorCode('123456789'), new PhoneNumber('123456789'))).toBe(false); // phone refuses 9 chars
    // Eleven digits satisfy both rules, so both hold the same accepted text and are equal despite
    // their classes.
    expect(equals(new TwoFactorCode('12345678901'), new PhoneNumber('12345678901'))).toBe(true);
    // Both hold the same failure, empty with the empty text, so an untouched password equals an
    // untouched e-mail.
    expect(equals(new Secret(''), new EmailAddress(''))).toBe(true);
    // same failed text, different failure case
    expect(equals(new Secret('abc'), new TwoFactorCode('abc'))).toBe(false);
    // a failure against an accepted value
    expect(equals(new Credential('123.456.789-08'), new Credential('123.456.789-09'))).toBe(false);
    // The same digits with and without punctuation stay unequal, because the text is held as typed
    // and not normalized.
    expect(equals(new Credential('123.456.789-09'), new Credential('12345678909'))).toBe(false);
  });
});
