/*
 * Checks the two pure helpers behind the unit entry without rendering a page: one table crosses
 * sign-in with unit, the other feeds ids. The signed-out row carries unit: true, which shows that
 * sign-in is decided before the unit.
 */
import { ProgrammeBannerKey } from '@/core/contracts/programme-banners';
import { hasReferenceUnitId, helpEntryAction } from './help-entry';

describe('"Falar c/ minha unidade de saúde"', () => {
  it.each([
    {
      name: 'signed out',
      signedIn: false,
      unit: true,
      action: { kind: 'banner', key: ProgrammeBannerKey.ajudaMinhaUnidade, heightFactor: 0.5 },
    },
    { name: 'signed in with a unit', signedIn: true, unit: true, action: { kind: 'supportForm' } },
    {
      name: 'signed in without a unit',
      signedIn: true,
      unit: false,
      action: { kind: 'banner', key: ProgrammeBannerKey.ajudaMinhaUnidadeLogged, heightFactor: 0.45 },
    },
  ])('$name', ({ signedIn, unit, action }) => {
    expect(helpEntryAction(signedIn, unit)).toEqual(action);
  });

  // The empty string is a defined id, so it needs its own row beside null and undefined.
  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    ['ubs-1', true],
  ])('a reference unit id %j counts as a unit: %s', (id, has) => {
    expect(hasReferenceUnitId(id)).toBe(has);
  });
});
