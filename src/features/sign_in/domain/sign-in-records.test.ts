/*
 * Pins how the sign-in records are built, read from untyped data, compared and printed. Most cases
 * go through a record's factory and then check it by value equality or by its text form, since
 * both are what other code and logs rely on. Malformed input has to throw a TypeError, while
 * fields that may be absent fall back to a stated default. Secrets stay out of the text forms but
 * still count in comparisons.
 */
import { equals, hashOf } from '@/core/values/value-type';
import { CodeChannelFlags } from './code-channel-flags';
import { NewSecret } from './new-secret';
import { NovaSenhaOperacao } from './nova-senha-operacao';
import { PersonalInfo, parseIsoDateTime } from './personal-info';
import { Secret } from './sign-in-values';
import { SignedInUser } from './signed-in-user';
import { ValidacaoDoCodigoDeAutenticacao } from './validacao-do-codigo-de-autenticacao';

describe('PersonalInfo', () => {
  // Months count from zero in the Date constructor, so 4 is May and the written text reads
  // '1990-05-17'.
  const info = PersonalInfo.create('Ana Souza', new Date(1990, 4, 17, 0, 0, 0, 0), 'Maria Souza');

  it('writes the birth date as local ISO text and reads it back to the same instant', () => {
    const json = PersonalInfo.toJson(info);
    expect(json).toEqual({ name: 'Ana Souza', birthDate: '1990-05-17T00:00:00.000', mothersName: 'Maria Souza' });
    // Passing through real JSON text repeats what the local store does with this record, so a
    // value that does not survive serialization would show up here.
    const back = PersonalInfo.fromJson(JSON.parse(JSON.stringify(json)));
    expect(equals(back, info)).toBe(true);
    expect(back.birthDate.getTime()).toBe(info.birthDate.getTime());
  });

  it('prints its fields, the date in its default text form', () => {
    expect(String(info)).toBe(
      'PersonalInfo(name: Ana Souza, birthDate: 1990-05-17 00:00:00.000, mothersName: Maria Souza)',
    );
  });

  // One row for each way a record can be unreadable. '1990-13-17' matters because the Date
  // constructor would roll month 13 over into January 1991 instead of refusing it.
  it.each([
    [{ name: 'A', mothersName: 'B' }, 'birthDate missing'],
    [{ name: 'A', birthDate: '1990-05-17T00:00:00.000' }, 'mothersName missing'],
    [{ name: 1, birthDate: '1990-05-17T00:00:00.000', mothersName: 'B' }, 'name not a text'],
    [{ name: 'A', birthDate: 'ontem', mothersName: 'B' }, 'date not readable'],
    [{ name: 'A', birthDate: '1990-13-17', mothersName: 'B' }, 'month out of range'],
    [null, 'not an object'],
  ] as [unknown, string][])('fails the read: %o (%s)', (json) => {
    expect(() => PersonalInfo.fromJson(json)).toThrow(TypeError);
  });

  // A text without an offset is local time, even when it is a bare date, which Date's own parser
  // would read as UTC. With Z or an offset the instant is fixed: midnight at -03:00 is 03:00 UTC.
  // The fraction '.5' means 500 milliseconds, not 5.
  it.each([
    ['1990-05-17T00:00:00.000', new Date(1990, 4, 17).getTime()],
    ['1990-05-17 08:30:15.5', new Date(1990, 4, 17, 8, 30, 15, 500).getTime()],
    ['1990-05-17', new Date(1990, 4, 17).getTime()],
    ['1990-05-17T00:00:00.000Z', Date.UTC(1990, 4, 17)],
    ['1990-05-17T00:00:00-03:00', Date.UTC(1990, 4, 17, 3)],
  ])('reads the ISO text %s', (text, instant) => {
    expect(parseIsoDateTime(text).getTime()).toBe(instant);
  });
});

describe('ValidacaoDoCodigoDeAutenticacao', () => {
  // An absent key and a null key both become null, and toJson then writes the null out, so `{
  // result: false }` comes back as `{ result: false, key: null }`.
  it.each([
    [{ result: true, key: null }, true, null],
    [{ result: false }, false, null],
    [{ result: true, key: 'k1' }, true, 'k1'],
  ])('reads %o', (json, result, key) => {
    const answer = ValidacaoDoCodigoDeAutenticacao.fromJson(json);
    expect([answer.result, answer.key]).toEqual([result, key]);
    expect(ValidacaoDoCodigoDeAutenticacao.toJson(answer)).toEqual({ result, key });
  });

  // The outer brackets of a row hold the test's arguments, so the last row passes the array
  // `[true]`, which is refused although its typeof is 'object'.
  it.each([[{ result: 'true' }], [{ key: 'k' }], [{ result: true, key: 5 }], [[true]]])(
    'fails the read of %o',
    (json) => {
      expect(() => ValidacaoDoCodigoDeAutenticacao.fromJson(json)).toThrow(TypeError);
    },
  );

  it('keeps the confirmation key out of its text form but compares it', () => {
    expect(String(ValidacaoDoCodigoDeAutenticacao.create(true, 'k1'))).toBe(
      'ValidacaoDoCodigoDeAutenticacao(result: true, key: ***)',
    );
    // Both would print the same masked text, so equality has to look at the real keys: 'k1'
    // against 'k2' is unequal.
    expect(
      equals(ValidacaoDoCodigoDeAutenticacao.create(true, 'k1'), ValidacaoDoCodigoDeAutenticacao.create(true, 'k2')),
    ).toBe(false);
  });
});

describe('CodeChannelFlags.fromMap', () => {
  // An absent or null flag counts as enabled; a channel is switched off by an explicit false.
  // Unknown entries such as `other` are ignored.
  it.each([
    [{}, true, true],
    [{ habilita_sms: false }, true, false],
    [{ habilita_email: null }, true, true],
    [{ habilita_email: false, habilita_sms: true, other: 'x' }, false, true],
  ])('%o -> email %s, sms %s', (map, email, sms) => {
    expect(equals(CodeChannelFlags.fromMap(map), CodeChannelFlags.create(email, sms))).toBe(true);
  });

  it('fails on a flag that is not a bool', () => {
    // The text 'false' is truthy in JavaScript, so accepting it loosely could turn a disabled
    // channel on.
    expect(() => CodeChannelFlags.fromMap({ habilita_sms: 'false' })).toThrow(TypeError);
  });

  it('prints both flags', () => {
    expect(String(CodeChannelFlags.create(true, false))).toBe(
      'CodeChannelFlags(habilita_email: true, habilita_sms: false)',
    );
  });
});

describe('small records', () => {
  it('maps the authentication user to its id, and no user to none', () => {
    expect(String(SignedInUser.fromAuthUser({ uid: 'u1' }))).toBe('SignedInUser(id: u1)');
    // No user gives undefined, not a SignedInUser with an empty id, so a caller can test for its
    // presence.
    expect(SignedInUser.fromAuthUser(null)).toBeUndefined();
  });

  it('masks both passwords of a NewSecret and compares them by value', () => {
    const a = NewSecret.create(new Secret('Abc123'), new Secret('Abc124'));
    expect(String(a)).toBe('NewSecret(secret: Value(Right(***)), secretConfirmation: Value(Right(***)))');
    expect(equals(a, NewSecret.create(new Secret('Abc123'), new Secret('Abc124')))).toBe(true);
    // Equal values must share a hash, or hash-based lookups would miss them.
    expect(hashOf(a)).toBe(hashOf(NewSecret.create(new Secret('Abc123'), new Secret('Abc124'))));
    // The confirmation alone differs here ('Abc123' against 'Abc124'), which shows that the second
    // password takes part in the comparison.
    expect(equals(a, NewSecret.create(new Secret('Abc123'), new Secret('Abc123')))).toBe(false);
    expect(equals(NewSecret.initial(), NewSecret.create(new Secret(''), new Secret('')))).toBe(true);
  });

  it('names the new-password operations', () => {
    // Pins the order of `values` as well as the printed names.
    expect(NovaSenhaOperacao.values.map(String)).toEqual(['NovaSenhaOperacao.cadastro', 'NovaSenhaOperacao.reset']);
  });
});
