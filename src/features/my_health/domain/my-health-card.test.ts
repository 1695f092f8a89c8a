/*
 * Checks that hubCards follows hubCardOrder rather than the data's key order and skips unreadable
 * cards: a null bp and an imc titled with the number 24 leave just med.
 */
import { describe, expect, it } from 'vitest';
import { defaultMyHealthCard, hubCards } from './my-health-card';
import { MyHealthType } from './my-health-type';

describe('hubCards', () => {
  it.each([
    ['no view', undefined, []],
    ['an empty view', {}, []],
    [
      'allergy and glucose',
      { al: defaultMyHealthCard(MyHealthType.alergy), gl: defaultMyHealthCard(MyHealthType.bloadGlucose) },
      ['gl', 'al'],
    ],
    ['a null card and one with a number title', { bp: null, imc: { title: 24 }, med: { title: '2' } }, ['med']],
  ])('%s', (_, data, keys) => {
    expect(hubCards(data).map((c) => c.key)).toEqual(keys);
  });
});
