/*
 * Checks which banner a route and a key select together, by the name of the banner's key.
 */
import { ProgrammeBannerKey } from '@/core/contracts/programme-banners';
import { findInterimBanner } from './interim-programme-banners';

describe('the programme banner of a sheet', () => {
  // The "/meus-exames" case matters most: an unknown route gives no banner, even beside a key that
  // would match.
  it.each([
    [{ route: '/covid' }, 'covid19'],
    [{ route: '/atendara-atendimento-digital', bannerKey: ProgrammeBannerKey.samu }, 'atendara'],
    [{ route: '/meus-exames', bannerKey: ProgrammeBannerKey.samu }, undefined],
    [{ bannerKey: ProgrammeBannerKey.ajudaMinhaUnidadeLogged }, 'ajudaMinhaUnidadeLogged'],
    [{}, undefined],
  ])('%j shows %s', (props, key) => {
    expect(findInterimBanner(props)?.key.name).toBe(key);
  });
});
