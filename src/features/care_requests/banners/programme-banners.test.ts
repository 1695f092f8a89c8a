/*
 * Checks the banner list and its lookup as plain data, without rendering. The list is built once
 * from a default theme, which affects only the buttons' colours, and each case looks a banner up
 * or runs its button's action directly.
 */
import { createTheme } from '@mui/material/styles';
import { ProgrammeBannerKey } from '@/core/contracts/programme-banners';
import type { NavigatorController } from '@/toolkit/navigator/navigator-controller';
import { findProgrammeBanner, programmeBanners } from './programme-banners';

const banners = programmeBanners(createTheme());
/**
 * An empty object is enough, since the sign-in action reads only `startSignIn` from its context.
 */
const navigator = {} as NavigatorController;

describe('the programme banner of a sheet', () => {
  it.each([
    ['"/covid"', { route: '/covid' }, 'covid19'],
    [
      'the route wins over the key',
      { route: '/atendara-atendimento-digital', bannerKey: ProgrammeBannerKey.samu },
      'atendara',
    ],
    [
      'a route no banner has: empty, even with a key',
      { route: '/meus-exames', bannerKey: ProgrammeBannerKey.samu },
      undefined,
    ],
    ['"samu" by its key', { bannerKey: ProgrammeBannerKey.samu }, 'samu'],
    [
      'the signed-in help banner by its key',
      { bannerKey: ProgrammeBannerKey.ajudaMinhaUnidadeLogged },
      'ajudaMinhaUnidadeLogged',
    ],
    ['nothing given', {}, undefined],
  ])('%s', (_, props, key) => {
    // The optional chaining turns "no banner found" into undefined, which the cases without a
    // match expect.
    expect(findProgrammeBanner(banners, props)?.key).toBe(key);
  });

  it('reaches "samu" and the help banners by key only, in the fixed order', () => {
    // A missing route is mapped to null so that each banner without one appears explicitly in the
    // expected pairs.
    expect(banners.map((banner) => [banner.key, banner.route ?? null])).toEqual([
      ['atendara', '/atendara-atendimento-digital'],
      ['covid19', '/covid'],
      ['samu', null],
      ['ajudaMinhaUnidade', null],
      ['ajudaMinhaUnidadeLogged', null],
    ]);
  });

  it('every "ENTRAR" starts the same sign-in; without a sign-in action it does nothing', () => {
    const startSignIn = vi.fn();
    const entries = banners.filter((banner) => banner.button.label === 'ENTRAR');
    expect(entries.map((banner) => banner.key)).toEqual(['atendara', 'covid19', 'ajudaMinhaUnidade']);
    for (const banner of entries) banner.button.action({ navigator, startSignIn });
    // One shared mock counts the calls: three banners, one call each.
    expect(startSignIn).toHaveBeenCalledTimes(3);
    expect(() => entries[0].button.action({ navigator })).not.toThrow();
  });
});
