/*
 * Pins down how content values are read, from parameter texts to numbers and colours. Table rows
 * run `fillParameters` with its markers, names and values, and the other cases call the readers
 * directly with a value and a key. Wrong kinds must throw rather than be coerced, since the
 * dispatcher relies on the throw to draw an empty box.
 */
import { argbText, fillParameters, float, number, textInteger, textNumber } from './value-kinds';

describe('text parameters', () => {
  it.each([
    ['a marker twice takes the value twice', 'Oi #nome, #nome!', ['nome'], { nome: 'Ana' }, 'Oi Ana, Ana!'],
    ['a name missing from the values empties both', 'Oi #nome, #nome!', ['nome'], { outro: 'x' }, 'Oi , !'],
    ['without values both stay', 'Oi #nome, #nome!', ['nome'], undefined, 'Oi #nome, #nome!'],
    ['without params the text stays', 'Oi #nome', undefined, { nome: 'Ana' }, 'Oi #nome'],
    [
      'a shorter name first also replaces inside the longer marker',
      '#dia e #diaria',
      ['dia', 'diaria'],
      { dia: '3', diaria: '9' },
      '3 e 3ria',
    ],
    ['names are read through their text form', 'Total: #1', [1], { '1': 'dez' }, 'Total: dez'],
  ])('%s', (_, value, params, values, expected) => {
    // In the shorter-name row, "#dia" is replaced first and turns "#diaria" into "3ria", so the
    // later name finds no marker left.
    expect(fillParameters(value, params, values)).toBe(expected);
  });
});

describe('value kinds', () => {
  it('reads an ARGB text in decimal and in "0x" as the same colour', () => {
    expect(argbText('4278190335', 'color')).toBe(0xff0000ff);
    expect(argbText('0xFF0000FF', 'color')).toBe(0xff0000ff);
    // The same colour as a number is refused, because this reader takes texts only.
    expect(() => argbText(0xff0000ff, 'color')).toThrow();
    expect(() => argbText('azul', 'color')).toThrow();
  });

  it('reads text numbers only from texts that parse, numbers from numbers or their text form', () => {
    expect(textNumber('15', 'size')).toBe(15);
    expect(textNumber('12.5', 'size')).toBe(12.5);
    expect(() => textNumber(15, 'size')).toThrow();
    expect(() => textNumber('quinze', 'size')).toThrow();
    expect(number(12, 'heigth')).toBe(12);
    expect(number('12', 'heigth')).toBe(12);
    expect(() => number(true, 'heigth')).toThrow();
    expect(textInteger('0x1A', 'value')).toBe(26);
    // Parsing alone would cut "1.5" down to 1; the integer pattern refuses it first.
    expect(() => textInteger('1.5', 'value')).toThrow();
  });

  it('takes any number where a float is asked (5 and 5.0 are one number in a browser)', () => {
    expect(float(5, 'left')).toBe(5);
    expect(float(5.5, 'left')).toBe(5.5);
    expect(() => float('5', 'left')).toThrow();
  });
});
