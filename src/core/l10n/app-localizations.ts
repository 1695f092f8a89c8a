// The app's localizations: a Portuguese and an English variant. The app's locale is fixed to Portuguese; the
// English variant exists for the toolkit's fallback. Localized text builders receive one of these objects
// (or nothing, outside the app widget) and pick their text from it.

export type AppLocaleName = 'pt' | 'en';

export interface AppLocalizations {
  /** The language of the variant. */
  readonly localeName: AppLocaleName;
  /** The action of the step pages' main button ("AVANÇAR"). */
  readonly next: string;
  /** The login button ("ACESSAR"). */
  readonly access: string;
  /** The password-reset link ("ESQUECI MINHA SENHA"). */
  readonly forgotPassword: string;
  /** The biometric unlock button ("Autentique-se"). */
  readonly authenticate: string;
  /** The confirmation button of message dialogs. */
  readonly ok: string;
  /** The generic failure of the biometric request ("Ops... houve uma falha"). */
  readonly genericFailure: string;
  readonly signIn_usecase_credentialCheck_unavailable: string;
  readonly signIn_usecase_secretReset_unavailable: string;
}

const pt: AppLocalizations = Object.freeze({
  localeName: 'pt',
  next: 'AVANÇAR',
  access: 'ACESSAR',
  forgotPassword: 'ESQUECI MINHA SENHA',
  authenticate: 'Autentique-se',
  ok: 'OK',
  genericFailure: 'Ops... houve uma falha',
  signIn_usecase_credentialCheck_unavailable: 'Serviço indisponível no momento...',
  signIn_usecase_secretReset_unavailable: 'Serviço indisponível no momento...',
  toString: () => 'AppLocalizationsPt',
} as AppLocalizations);

const en: AppLocalizations = Object.freeze({
  localeName: 'en',
  next: 'NEXT',
  access: 'ACCESS',
  forgotPassword: 'FORGOT MY PASSWORD',
  authenticate: 'Authenticate',
  ok: 'OK',
  genericFailure: 'Ops... failure',
  signIn_usecase_credentialCheck_unavailable: 'Unavailable',
  signIn_usecase_secretReset_unavailable: 'Unavailable',
  toString: () => 'AppLocalizationsEn',
} as AppLocalizations);

// Deprecated two-letter language subtags and the codes that replaced them (none of them is English or
// Portuguese, so a device reporting one gets the fallback like any other unsupported language).
const deprecatedLanguageCodes: Readonly<Record<string, string>> = Object.freeze({
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
});

/** The language code of a locale text ("pt_BR", "pt-BR", "iw"), with deprecated codes replaced. */
export function languageCodeOf(locale: string): string {
  const code = locale.trim().split(/[-_]/)[0]?.toLowerCase() ?? '';
  return deprecatedLanguageCodes[code] ?? code;
}

/** Loads the localizations of a locale; anything but English and Portuguese is refused. */
export interface AppLocalizationsDelegate {
  isSupported(locale: string): boolean;
  /** The variant of the locale, at once; fails for an unsupported locale. */
  load(locale: string): AppLocalizations;
}

const delegate: AppLocalizationsDelegate = Object.freeze({
  isSupported: (locale: string) => {
    const code = languageCodeOf(locale);
    return code === 'en' || code === 'pt';
  },
  load: (locale: string) => lookupAppLocalizations(locale),
});

/** The variant of a supported locale; an error that names the locale otherwise. */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  switch (languageCodeOf(locale)) {
    case 'en':
      return en;
    case 'pt':
      return pt;
  }
  throw new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${locale}". ` +
      'Only the locales "en" and "pt" are supported.',
  );
}

export const AppLocalizations = Object.freeze({
  pt,
  en,
  delegate,
  /** The supported locales, in this order. */
  supportedLocales: Object.freeze(['en', 'pt'] as const),
  /** The app's fixed locale. */
  locale: 'pt' as const,
});

/** True for the Portuguese variant (the texts of several buttons depend on it). */
export function isPortugueseLocalizations(localizations: AppLocalizations | undefined): boolean {
  return localizations?.localeName === 'pt';
}
