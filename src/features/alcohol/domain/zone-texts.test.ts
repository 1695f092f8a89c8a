/*
 * Pins how the placeholders of a zone text are filled and how a row is matched to a patient. Two
 * small row tables and one template go through fillZonePlaceholders, and each case compares the
 * whole resulting sentence, so a change in replacement order or wording shows up. The cases also
 * fix the fallbacks: no matching row, a row lacking a key, and an empty table.
 */
import { fillZonePlaceholders, matchesZoneRow } from './zone-texts';

/**
 * The second percentual is text, so both forms are covered: 12 is turned into "12", while "30%"
 * goes in unchanged with its sign.
 */
const men = [
  { sexo: 'M', de: 18, ate: 24, percentual: 12 },
  { sexo: 'M', de: 25, ate: 150, percentual: '30%' },
];
/**
 * The rows meet at 39 and 40 without a gap, so those two ages show that both bounds are inclusive.
 */
const women = [
  { sexo: 'F', de: 18, ate: 39, percentual: 8 },
  { sexo: 'F', de: 40, ate: 150, percentual: 5 },
];
/**
 * The "d" before [genero] joins the inserted article: "d" + "os homens" gives "dos homens", and
 * "d" + "as mulheres" gives "das mulheres".
 */
const text = '[percentual] d[genero] de [de] a [ate] anos bebem como você na sua faixa etária.';

describe('fillZonePlaceholders', () => {
  it.each([
    {
      name: 'a man of 30 in the 25–150 row: the open group phrase',
      rows: men,
      sex: 'M',
      age: 30,
      filled: '30% dos homens de 25 bebem como você com idade acima.',
    },
    {
      name: 'a woman with men’s rows only: the first row, "as mulheres"',
      rows: men,
      sex: 'F',
      age: 30,
      filled: '12 das mulheres de 18 a 24 anos bebem como você na sua faixa etária.',
    },
    {
      name: 'the lower bound is inclusive',
      rows: women,
      sex: 'F',
      age: 40,
      filled: '5 das mulheres de 40 bebem como você com idade acima.',
    },
    {
      name: 'the upper bound is inclusive',
      rows: women,
      sex: 'F',
      age: 39,
      filled: '8 das mulheres de 18 a 39 anos bebem como você na sua faixa etária.',
    },
    {
      name: 'an unknown sex reads as women',
      rows: women,
      sex: 'I',
      age: 39,
      filled: '8 das mulheres de 18 a 39 anos bebem como você na sua faixa etária.',
    },
    {
      name: 'a row without a key keeps what was filled',
      rows: [{ sexo: 'F', de: 18, ate: 39 }],
      sex: 'F',
      age: 20,
      filled: '[percentual] d[genero] de 18 a 39 anos bebem como você na sua faixa etária.',
    },
    { name: 'no rows leaves the text', rows: [], sex: 'F', age: 20, filled: text },
  ])('$name', ({ rows, sex, age, filled }) => {
    // For the man of 30, the text first becomes "de 25 a 150 anos"; since ate is 150, " a 150
    // anos" is then cut out and the closing phrase is swapped.
    expect(fillZonePlaceholders(text, rows, sex, age)).toBe(filled);
  });

  it('leaves a text without placeholders as it is', () => {
    expect(fillZonePlaceholders('Sem marcas.', men, 'M', 30)).toBe('Sem marcas.');
  });

  // The first row covers 18 to 24: both ends match, 25 is one past the end, and age 20 fails on
  // sex alone.
  it.each([
    { row: men[0], sex: 'M', age: 18, matches: true },
    { row: men[0], sex: 'M', age: 24, matches: true },
    { row: men[0], sex: 'M', age: 25, matches: false },
    { row: men[0], sex: 'F', age: 20, matches: false },
  ])('matchesZoneRow($sex, $age) is $matches', ({ row, sex, age, matches }) => {
    expect(matchesZoneRow(row, sex, age)).toBe(matches);
  });
});
