// The date library's default locale follows the app's default formatting locale (formatting-locale.ts).
// Every module that formats dates through date-fns without naming a locale imports this one first.
import { setDefaultOptions } from 'date-fns';
import { ptBR } from 'date-fns/locale/pt-BR';
import { followFormattingLocale, type FormattingLocale } from './formatting-locale';

const dateLocales: Readonly<Record<FormattingLocale, typeof ptBR>> = Object.freeze({ pt_BR: ptBR });

followFormattingLocale((locale) => setDefaultOptions({ locale: dateLocales[locale] }));
