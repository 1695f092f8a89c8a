/*
 * Pins down the text forms, equality and hashes of the shared failures and of values built on
 * Value. The small subclasses of Value wrap their input in ok or err and hand it to the base
 * class, which adds masking, comparison and reading. One table pairs an object with its exact
 * text, another pairs two objects with whether they are equal; the tests after them cover hashing,
 * getOrCrash and hidden inputs.
 */
import { err, ok } from 'neverthrow';
import { equals, hashOf, valueType } from '@/core/values/value-type';
import { simpleEnum } from '@/core/values/enum-type';
import { isFailureResult } from '@/core/values/result';
import { textOf } from '@/core/values/text-forms';
import { UnrecoverableValueFailureError } from '@/core/logging/unrecoverable-value-failure-error';
import { FailureStorage, GetItemsFailure, noParams, ValueFailure, valueFailureKinds } from './failures';
import { ArquivoTipo, QorvixNotificationType, RedirectTo, UIFeatures } from './foundation-enums';
import { respostaPadrao, Value } from './value';

const SensitiveDataKeys = simpleEnum('SensitiveDataKeys', ['credential']);

class TextValue extends Value<string> {
  constructor(input: string) {
    super(input === '' ? err(ValueFailure.empty(input)) : ok(input));
  }
}
/**
 * Accepts every string, '' included, and keeps the default type name 'String' as TextValue does,
 * so the equality table can show that the subclass itself is not compared.
 */
class OtherTextValue extends Value<string> {
  constructor(input: string) {
    super(ok(input));
  }
}
/**
 * The type name 'int' sets it apart: Value.equals compares that name before it looks at the
 * results.
 */
class CountValue extends Value<number> {
  constructor(input: number) {
    super(ok(input), 'int');
  }
}
/** A password-like value: its input never shows in a text form. */
class SecretValue extends Value<string> {
  /**
   * 'Ab1' has 3 characters and is rejected, 'Abc123x' has 7 and is accepted. The failure is made
   * unmasked here; the true passed to super makes the base class rebuild it with its value hidden.
   */
  constructor(input: string) {
    super(input.length < 6 ? err(ValueFailure.shortSecret(input)) : ok(input), 'String', true);
  }
}

describe('shared failures and values', () => {
  // The type in angle brackets is a name passed as text, since type arguments do not exist at run
  // time: invalidPhone(12, 'int') prints ValueFailure<int>, and without a name String is printed.
  it.each([
    [
      FailureStorage.objectNotFoundFor(SensitiveDataKeys.credential),
      'FailureStorage.objectNotFound(message: key: SensitiveDataKeys.credential object not found)',
    ],
    [FailureStorage.unavailable(), 'FailureStorage.unavailableService(message: Cache storage unavailable)'],
    [
      FailureStorage.keyNotRegisteredFor(SensitiveDataKeys.credential),
      'FailureStorage.keyNotRegistered(message: key: SensitiveDataKeys.credential not registered in our enum)',
    ],
    [ValueFailure.empty(''), 'ValueFailure<String>.empty(failedValue: )'],
    [ValueFailure.invalidEmail('a@b'), 'ValueFailure<String>.invalidEmail(failedValue: a@b)'],
    [ValueFailure.invalidPhone(12, 'int'), 'ValueFailure<int>.invalidPhone(failedValue: 12)'],
    [ValueFailure.invalidTwoFactor('12', { masked: true }), 'ValueFailure<String>.invalidTwoFactor(failedValue: ***)'],
    [GetItemsFailure.notFound(), 'GetItemsFailure.notFound()'],
    [GetItemsFailure.genericError(), 'GetItemsFailure.genericError()'],
    [noParams, 'NoParams()'],
    [respostaPadrao('bool', true, 'ok'), 'RespostaPadrao<bool>(resposta: true, notificacao: ok)'],
    [new TextValue('abc'), 'Value(Right(abc))'],
    [new TextValue(''), 'Value(Left(ValueFailure<String>.empty(failedValue: )))'],
    [new SecretValue('Abc123x'), 'Value(Right(***))'],
    [new SecretValue('Ab1'), 'Value(Left(ValueFailure<String>.shortSecret(failedValue: ***)))'],
    [UIFeatures.values[0], `UIFeatures.${UIFeatures.values[0].name}`],
    [QorvixNotificationType.values[0], `QorvixNotificationType.${QorvixNotificationType.values[0].name}`],
    [ArquivoTipo.values[0], `ArquivoTipo.${ArquivoTipo.values[0].name}`],
    [RedirectTo.values[0], `RedirectTo.${RedirectTo.values[0].name}`],
  ])('%s', (value, text) => {
    expect(String(value)).toBe(text);
  });

  it('has the seven ValueFailure cases in order, each with its text form', () => {
    expect(valueFailureKinds).toEqual([
      'invalidPhone',
      'invalidEmail',
      'invalidCredential',
      'invalidTwoFactor',
      'shortSecret',
      'alphanumericSecret',
      'empty',
    ]);
    // Each factory is bound to its kind by hand, so a key paired with another kind's factory would
    // show up here as a wrong text.
    for (const kind of valueFailureKinds) {
      expect(String(ValueFailure[kind]('x'))).toBe(`ValueFailure<String>.${kind}(failedValue: x)`);
    }
  });

  // Two input failures are equal when case, type name and contents agree, nested lists included:
  // [1, [2]] and [1, [3]] differ. Masking takes no part, so the masked and the plain failure of
  // 'ab' are equal.
  it.each([
    ['notFound, notFound', GetItemsFailure.notFound(), GetItemsFailure.notFound(), true],
    ['notFound, genericError', GetItemsFailure.notFound(), GetItemsFailure.genericError(), false],
    ['empty, shortSecret of ""', ValueFailure.empty(''), ValueFailure.shortSecret(''), false],
    ['same case, other type argument', ValueFailure.empty(''), ValueFailure.empty('', 'int'), false],
    ['failed values compared deeply', ValueFailure.empty([1, [2]], 'List'), ValueFailure.empty([1, [2]], 'List'), true],
    [
      'failed values differing deeply',
      ValueFailure.empty([1, [2]], 'List'),
      ValueFailure.empty([1, [3]], 'List'),
      false,
    ],
    [
      'masked and plain failure',
      ValueFailure.shortSecret('ab', { masked: true }),
      ValueFailure.shortSecret('ab'),
      true,
    ],
    [
      'storage failures with one message',
      FailureStorage.unavailable(),
      FailureStorage.unavailableService('Cache storage unavailable'),
      true,
    ],
    ['storage failures, other case', FailureStorage.objectNotFound('m'), FailureStorage.keyNotRegistered('m'), false],
    ['NoParams instances', noParams, valueType('NoParams', {}), true],
    ['answers with equal fields', respostaPadrao('int', 1, 'n'), respostaPadrao('int', 1, 'n'), true],
    ['answers of other types', respostaPadrao('int', 1, 'n'), respostaPadrao('num', 1, 'n'), false],
    ['values of one raw input', new TextValue('a'), new TextValue('a'), true],
    ['values of two kinds, same accepted text', new TextValue('a'), new OtherTextValue('a'), true],
    ['failure and accepted value', new TextValue(''), new OtherTextValue(''), false],
    ['values of different texts', new TextValue('a'), new TextValue('b'), false],
    ['values over other value types', new CountValue(1), new OtherTextValue('1'), false],
    ['a value and its bare result', new TextValue('a'), ok('a'), false],
    ['masked values of one input', new SecretValue('Ab1'), new SecretValue('Ab1'), true],
  ])('equality: %s', (_name, a, b, expected) => {
    expect(equals(a, b)).toBe(expected);
    expect(equals(b, a)).toBe(expected);
    // Only equal pairs have to share a hash; unequal ones may collide, so nothing is asked of
    // them.
    if (expected) expect(hashOf(a)).toBe(hashOf(b));
  });

  it('hashes a value as the content of its result', () => {
    // Value.hashCode hashes the result it holds, and a result hashes as what it carries, so
    // neither wrapper changes the number.
    expect(hashOf(new TextValue('a'))).toBe(hashOf('a'));
    expect(hashOf(new TextValue(''))).toBe(hashOf(ValueFailure.empty('')));
  });

  it('tells failures from successes', () => {
    expect(isFailureResult(ok(1))).toBe(false);
    expect(isFailureResult(err(GetItemsFailure.notFound()))).toBe(true);
    expect(isFailureResult(err(ValueFailure.empty('')))).toBe(true);
  });

  it('reads a value: the accepted input or the unrecoverable error', () => {
    expect(new TextValue('abc').isValid()).toBe(true);
    expect(new TextValue('abc').getOrCrash()).toBe('abc');
    expect(textOf(ok(new TextValue('abc')))).toBe('Right(Value(Right(abc)))');
    expect(new TextValue('').isValid()).toBe(false);
    expect(new TextValue('').failureOrUnit()).toEqual(ValueFailure.empty(''));
    expect(() => new TextValue('').getOrCrash()).toThrow(/Encountered a ValueFailure at an unrecoverable point/);
    expect(() => new TextValue('').getOrCrash()).toThrow(
      'Encountered a ValueFailure at an unrecoverable point. Terminating. Failure was: ValueFailure<String>.empty(failedValue: )',
    );
  });

  it('never shows a masked input, not even in the error or the failure it holds', () => {
    // Four characters, below the limit of 6, so the value holds a failure and getOrCrash throws.
    const secret = new SecretValue('Pw1x');
    // Stays undefined if nothing is thrown, and the instance check below then fails.
    let thrown: unknown;
    try {
      secret.getOrCrash();
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(UnrecoverableValueFailureError);
    // Of these, only the secret itself goes through Value.toString; its result and its failure
    // hide the input because the constructor rebuilt the failure as masked.
    for (const text of [String(thrown), textOf(secret), textOf(secret.value), textOf(secret.failureOrUnit())]) {
      expect(text).not.toContain('Pw1x');
    }
    // Masking changes text only: the field still gives the raw input to code that reads it.
    expect(secret.failureOrUnit()?.failedValue).toBe('Pw1x');
  });
});
