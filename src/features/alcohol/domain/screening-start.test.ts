/*
 * Pins the date rules of the data check with local dates: whole years around a birthday, the
 * Portuguese wording, and the reading of the stored text. Missing or invalid dates must give 0 or
 * an empty text instead of throwing.
 */
import { ageInYears, formatDataPorExtenso, parseBasicInfoBirthDate } from './screening-start';

describe('ageInYears', () => {
  // Months count from 0, so `new Date(2000, 1, 29)` is 29 February. Against 28 February 2024 the
  // years differ by 24 and the months by 0, but 28 < 29 takes one off: 23.
  it.each([
    {
      name: 'a leap-day birth the day before 1 March',
      birth: new Date(2000, 1, 29),
      today: new Date(2024, 1, 28),
      age: 23,
    },
    { name: 'a leap-day birth on 1 March', birth: new Date(2000, 1, 29), today: new Date(2024, 2, 1), age: 24 },
    {
      name: 'the day before the 40th birthday',
      birth: new Date(1986, 2, 14),
      today: new Date(2026, 2, 13, 23),
      age: 39,
    },
    { name: 'the 18th birthday itself', birth: new Date(2008, 4, 10), today: new Date(2026, 4, 10), age: 18 },
    { name: 'born today', birth: new Date(2026, 4, 10), today: new Date(2026, 4, 10, 12), age: 0 },
    { name: 'no birth date', birth: undefined, today: new Date(2026, 4, 10), age: 0 },
    { name: 'an invalid date', birth: new Date(Number.NaN), today: new Date(2026, 4, 10), age: 0 },
  ])('$name: $age', ({ birth, today, age }) => {
    expect(ageInYears(birth, today)).toBe(age);
  });
});

describe('the birth date in words and from the basic info', () => {
  it('writes the date in Portuguese, and nothing for a bad date', () => {
    expect(formatDataPorExtenso(new Date(1986, 2, 14))).toBe('14 de março de 1986');
    expect(formatDataPorExtenso(new Date(Number.NaN))).toBe('');
    expect(formatDataPorExtenso(undefined)).toBe('');
  });

  it('reads "dd/MM/yyyy", and 1 January 2000 without one', () => {
    expect(parseBasicInfoBirthDate('14/03/1986')).toEqual(new Date(1986, 2, 14));
    expect(parseBasicInfoBirthDate(undefined)).toEqual(new Date(2000, 0, 1));
  });
});
