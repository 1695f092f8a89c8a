/*
 * Checks how a locale text is reduced to its language code and matched to the English or
 * Portuguese variant, and that each variant carries its own texts. All cases go through the
 * delegate, whose isSupported and load must agree.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizations, isPortugueseLocalizations } from '@/core/l10n/app-localizations';

describe('AppLocalizations.delegate', () => {
  // Case, separator and region are ignored, so "EN-gb" gives "en". "iw" is first replaced by "he",
  // which is still unsupported, and an empty text yields an empty code. Rows without a variant
  // skip load, which would throw.
  it.each([
    ['pt', true, 'pt'],
    ['pt_BR', true, 'pt'],
    ['pt-PT', true, 'pt'],
    ['en', true, 'en'],
    ['en_US', true, 'en'],
    ['EN-gb', true, 'en'],
    ['es', false, undefined],
    ['iw', false, undefined],
    ['', false, undefined],
  ])('%s: supported %s', (locale, supported, variant) => {
    expect(AppLocalizations.delegate.isSupported(locale)).toBe(supported);
    if (variant) expect(AppLocalizations.delegate.load(locale).localeName).toBe(variant);
  });

  it('refuses an unsupported locale with an error that names it', () => {
    expect(() => AppLocalizations.delegate.load('fr_FR')).toThrow(
      /^AppLocalizations\.delegate failed to load unsupported locale "fr_FR"/,
    );
  });

  it('supports en and pt in that order, with pt as the app locale', () => {
    expect(AppLocalizations.supportedLocales).toEqual(['en', 'pt']);
    expect(AppLocalizations.locale).toBe('pt');
  });

  it.each([
    ['pt', 'AVANÇAR', 'Serviço indisponível no momento...', true],
    ['en', 'NEXT', 'Unavailable', false],
  ])('the %s variant', (locale, next, unavailable, portuguese) => {
    const localizations = AppLocalizations.delegate.load(locale);
    expect(localizations.next).toBe(next);
    expect(localizations.signIn_usecase_credentialCheck_unavailable).toBe(unavailable);
    expect(isPortugueseLocalizations(localizations)).toBe(portuguese);
  });
});
