/*
 * Pins the bounds and text rules of the new-data form with tables of cases, several of them set
 * right on a limit and just past it. The problem functions take raw field texts and answer with an
 * alert text or null, so whole messages are compared. WeightMaskFormatter keeps its current mask
 * between calls, so its steps must run in order on one instance.
 */
import { describe, expect, it } from 'vitest';
import { textValue } from '@/ui_kit/fields/text-editing';
import {
  allergyProblem,
  diseaseOptions,
  glucoseProblem,
  imcProblem,
  parseFormDateTime,
  pressureProblem,
  WeightMaskFormatter,
} from './form-rules';
import { calculateImc } from './my-health-records';

const diastolicBad = 'O valor da pressão arterial diastólica é inválido.';
const systolicBad = 'O valor da pressão arterial sistólica é inválido.';

describe('form bounds', () => {
  it.each([
    ['5', 'O valor informado é inválido.'],
    ['6', null],
    ['500', null],
    ['501', 'O valor informado é inválido.'],
  ])('glucose %s', (value, problem) => {
    expect(glucoseProblem(value)).toBe(problem);
  });

  // The diastolic is checked first: 80/90 fails because it exceeds the systolic, while the equal
  // 80/80 passes. An empty text reads as 0 and is refused. The systolic message needs a valid
  // diastolic, hence 20 beside 29 and 301.
  it.each([
    ['80', '90', diastolicBad],
    ['80', '80', null],
    ['300', '201', diastolicBad],
    ['29', '20', systolicBad],
    ['301', '20', systolicBad],
    ['120', '', diastolicBad],
  ])('pressure %s/%s', (systolic, diastolic, problem) => {
    expect(pressureProblem(systolic, diastolic)).toBe(problem);
  });

  it.each([
    ['0', '70', 'A altura informada é inválida.'],
    ['3.50', '70', 'A altura informada é inválida.'],
    ['1.75', '600.01', 'O peso informado é inválido.'],
    ['1.75', '600.00', null],
    ['1.75', '0', 'O peso informado é inválido.'],
  ])('height %s weight %s', (height, weight, problem) => {
    expect(imcProblem(height, weight)).toBe(problem);
  });

  it('70 kg at 1.75 m is an IMC of 22.86', () => {
    expect(calculateImc({ height: 1.75, weight: 70 })).toBe(22.86);
  });

  it.each([
    ['N', '', 'Não foi possível salvar pois nenhum tipo foi informado.'],
    ['O', '', 'Não foi possível salvar pois nenhum nome foi informado.'],
    ['M', '', 'Não foi possível salvar pois nenhum medicamento foi selecionado.'],
    ['A', '', 'Não foi possível salvar pois nenhum alimento foi selecionado.'],
    ['A', 'Leite', null],
  ])('allergy %s "%s"', (type, name, problem) => {
    expect(allergyProblem(type, name)).toBe(problem);
  });

  // An empty text still splits into one empty piece, so '' stays as an option before "Outro".
  it.each([
    [' Asma, Diabetes', ['Asma', 'Diabetes', 'Outro']],
    ['Asma,Outro', ['Asma', 'Outro']],
    ['', ['', 'Outro']],
  ])('disease options of "%s"', (text, options) => {
    expect(diseaseOptions(text)).toEqual(options);
  });
});

describe('WeightMaskFormatter', () => {
  it('masks "##.##" below 4 characters and "###.##" from 4 on', () => {
    const formatter = new WeightMaskFormatter();
    let value = textValue('');
    const seen: string[] = [];
    // Each digit is added to the masked text, so the dot counts towards the length: "60.0" plus
    // "0" has 5 characters, which swaps the mask and regroups the digits as "600.0".
    for (const digit of '60000') {
      value = formatter.formatEditUpdate(value, textValue(value.text + digit));
      seen.push(`${value.text} ${formatter.mask}`);
    }
    expect(seen).toEqual(['6 ##.##', '60 ##.##', '60.0 ##.##', '600.0 ###.##', '600.00 ###.##']);
    value = formatter.formatEditUpdate(value, textValue('60'));
    expect([value.text, formatter.mask]).toEqual(['60', '##.##']);
  });
});

describe('parseFormDateTime', () => {
  // The texts put the day first and Date counts months from 0, so 05/03 is month 2, March.
  it.each([
    ['05/03/2024 00:00', new Date(2024, 2, 5, 0, 0)],
    ['5/3/2024 7:04', new Date(2024, 2, 5, 7, 4)],
    ['01/02/2024', new Date(2024, 1, 1)],
  ])('reads "%s"', (text, date) => {
    expect(parseFormDateTime(text)).toEqual(date);
  });

  // 31 February fails the first pattern, and the time left over fails the second.
  it.each(['', 'ontem', '31/02/2024 10:00'])('takes the current time for "%s"', (text) => {
    const before = Date.now();
    expect(parseFormDateTime(text).getTime()).toBeGreaterThanOrEqual(before - 1000);
  });
});
