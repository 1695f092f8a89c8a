// The process-wide default locale of date and number formatting, set once at start-up ("pt_BR"). Date
// formatting through date-fns that names no locale uses it from then on; `Intl` formatters take
// `defaultFormattingLocale()` (a BCP 47 tag) where they would otherwise fall back to the browser's locale.
import { setDefaultOptions } from 'date-fns';
import { ptBR } from 'date-fns/locale/pt-BR';

let current = 'pt_BR';

const dateLocales = Object.freeze({ pt_BR: ptBR });

export type FormattingLocale = keyof typeof dateLocales;

/** Sets the default formatting locale (only "pt_BR" is known to the date library here). */
export function setDefaultFormattingLocale(locale: FormattingLocale): void {
  setDefaultOptions({ locale: dateLocales[locale] });
  current = locale;
}

/** The default locale as set, in the form "pt_BR". */
export function defaultFormattingLocaleName(): string {
  return current;
}

/** The default locale as a BCP 47 tag ("pt-BR"), for `Intl` formatters. */
export function defaultFormattingLocale(): string {
  return current.replace('_', '-');
}
