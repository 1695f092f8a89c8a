// The process-wide default locale of date and number formatting, set once at start-up ("pt_BR"). Date
// formatting through date-fns that names no locale uses it from then on (date-fns-locale.ts applies it; the
// modules that format dates import that one, so the date library's locale data stays off the start-up path);
// `Intl` formatters take `defaultFormattingLocale()` (a BCP 47 tag) where they would otherwise fall back to
// the browser's locale.

/** The locales known to the date library here. */
export type FormattingLocale = 'pt_BR';

let current: FormattingLocale = 'pt_BR';
const followers = new Set<(locale: FormattingLocale) => void>();

/** Sets the default formatting locale. */
export function setDefaultFormattingLocale(locale: FormattingLocale): void {
  current = locale;
  for (const follow of followers) follow(locale);
}

/** Applies the default locale now and on every later change (the date library's defaults follow it). */
export function followFormattingLocale(follow: (locale: FormattingLocale) => void): void {
  followers.add(follow);
  follow(current);
}

/** The default locale as set, in the form "pt_BR". */
export function defaultFormattingLocaleName(): string {
  return current;
}

/** The default locale as a BCP 47 tag ("pt-BR"), for `Intl` formatters. */
export function defaultFormattingLocale(): string {
  return current.replace('_', '-');
}
