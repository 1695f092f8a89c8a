/*
 * Checks the shared value helpers together: text forms, value types, enums and matching by `kind`.
 * Many cases cross modules, since textOf prints options and results, and equals and hashOf must
 * agree on the same fields. The value types here are built through small local factories, so each
 * comparison gets separate objects.
 */
import { err, ok } from 'neverthrow';
import { asDouble, dateTimeText, textOf } from './text-forms';
import { copyWith, equals, hashOf, typeNameOf, valueType } from './value-type';
import { none, some } from './option';
import { defineEnum } from './enum-type';
import { match, maybeMatch } from './match';

describe('text forms', () => {
  // 42 prints bare while asDouble(7) prints "7.0": only the marked number keeps a decimal. Options
  // print through their class's own toString, results through their isOk branch.
  it.each([
    [null, 'null'],
    [undefined, 'null'],
    ['abc', 'abc'],
    ['', ''],
    [42, '42'],
    [asDouble(7), '7.0'],
    [asDouble(7.25), '7.25'],
    [true, 'true'],
    [[1, 'a', null], '[1, a, null]'],
    [{ a: 1, b: [2] }, '{a: 1, b: [2]}'],
    [new Map([['k', 1]]), '{k: 1}'],
    [ok('x'), 'Right(x)'],
    [err(3), 'Left(3)'],
    [some('v'), 'Some(v)'],
    [none, 'None'],
  ])('%o -> %s', (value, text) => {
    expect(textOf(value)).toBe(text);
  });

  it('prints a local date-time with milliseconds', () => {
    // Months count from 0, so 0 is January. Both sides use local time, so the machine's zone
    // doesn't matter.
    expect(dateTimeText(new Date(2026, 0, 5, 7, 4, 9, 12))).toBe('2026-01-05 07:04:09.012');
  });
});

describe('value types', () => {
  const state = (name: string, items: string[], token = 'secret') =>
    valueType('LoginState', { name, items, token }, { masked: ['token'] });

  it('names the type and fields in order, masking secret fields', () => {
    expect(String(state('Ana', ['a', 'b']))).toBe('LoginState(name: Ana, items: [a, b], token: ***)');
    // `kind` is skipped in the text, which leaves the parentheses empty.
    expect(String(valueType('AuthState.initial', { kind: 'initial' }))).toBe('AuthState.initial()');
  });

  it('compares by type and deep fields, with identity fields by reference', () => {
    expect(equals(state('Ana', ['a']), state('Ana', ['a']))).toBe(true);
    expect(hashOf(state('Ana', ['a']))).toBe(hashOf(state('Ana', ['a'])));
    expect(equals(state('Ana', ['a']), state('Ana', ['b']))).toBe(false);
    expect(equals(valueType('A', { x: 1 }), valueType('B', { x: 1 }))).toBe(false);
    const handler = () => undefined;
    const byIdentity = (list: number[]) => valueType('Holder', { list }, { identity: ['list'] });
    const list = [1];
    expect(equals(byIdentity(list), byIdentity(list))).toBe(true);
    // The two arrays are deeply equal, but an identity field is compared with `===`.
    expect(equals(byIdentity([1]), byIdentity([1]))).toBe(false);
    // Functions are equal only when they are the same one.
    expect(equals(valueType('F', { handler }), valueType('F', { handler }))).toBe(true);
  });

  it('copyWith keeps the type, options and text form', () => {
    // The copy reuses the prototype that holds the options, so the token stays masked.
    const changed = copyWith(state('Ana', []), { name: 'Bia' });
    expect(typeNameOf(changed)).toBe('LoginState');
    expect(String(changed)).toBe('LoginState(name: Bia, items: [], token: ***)');
    expect(Object.isFrozen(changed)).toBe(true);
  });
});

describe('enums and matching', () => {
  const Color = defineEnum('Color', { red: { hex: 'f00' }, green: { hex: '0f0' } });

  it('gives members a text form, an index and their data', () => {
    expect(String(Color.green)).toBe('Color.green');
    expect(Color.green.index).toBe(1);
    expect(Color.red.hex).toBe('f00');
    expect(Color.values.map((c) => c.name)).toEqual(['red', 'green']);
    expect(Color.byName('red')).toBe(Color.red);
  });

  type Shape = { kind: 'circle'; r: number } | { kind: 'square'; side: number };
  it('matches exhaustively or with a fallback', () => {
    // The cast keeps the whole union; an annotated constant would narrow to the square, and the
    // circle handler would not type-check.
    const shape = { kind: 'square', side: 2 } as Shape;
    expect(match(shape, { circle: (c) => c.r, square: (s) => s.side * 2 })).toBe(4);
    expect(maybeMatch(shape, { circle: () => 'c' }, () => 'other')).toBe('other');
  });
});
