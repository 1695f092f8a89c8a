/*
 * Checks that a stored code finds its listed option despite leading zeros or a number type, while
 * letters must match exactly.
 */
import { matchingOptionId, sameCode } from './coded-values';

describe('codes of the registration lists', () => {
  it.each([
    ['3', '03', true],
    ['03', '3', true],
    ['35', '35', true],
    ['3550308', '3550308', true],
    ['10', '010', true],
    ['F', 'F', true],
    ['F', 'f', false],
    ['3', '30', false],
    ['', '0', false],
    ['true', 'true', true],
  ])('%j and %j name the same option: %s', (stored, listed, same) => {
    expect(sameCode(stored, listed)).toBe(same);
  });

  const races = ['01', '02', '03', '04', '05'].map((id) => ({ id }));

  // The stored 3 becomes the text "3" and meets "03" as a number; 6 has no option.
  it.each([
    [3, '03'],
    ['3', '03'],
    ['05', '05'],
    [6, undefined],
    [undefined, undefined],
    [null, undefined],
  ])('the stored race %j is the option %j', (stored, id) => {
    expect(matchingOptionId(races, stored)).toBe(id);
  });

  it('prefers the option written exactly as stored', () => {
    // Both options equal 3 as numbers, so a single pass by `sameCode` would stop at "3".
    expect(matchingOptionId([{ id: '3' }, { id: '03' }], '03')).toBe('03');
  });
});
