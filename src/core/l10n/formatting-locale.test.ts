/*
 * Checks that setting the default locale reaches both date-fns, through the follower its
 * side-effect import registers, and `Intl`, which is handed the tag "pt-BR".
 */
import { format } from 'date-fns';
import '@/core/l10n/date-fns-locale';
import { describe, expect, it } from 'vitest';
import { defaultFormattingLocale, setDefaultFormattingLocale } from '@/core/l10n/formatting-locale';

describe('the default formatting locale', () => {
  it('makes date formatting that names no locale Brazilian Portuguese (in the modules that format dates)', () => {
    setDefaultFormattingLocale('pt_BR');
    expect(format(new Date(2024, 0, 15), 'EEEE, d MMMM')).toBe('segunda-feira, 15 janeiro');
    expect(new Intl.NumberFormat(defaultFormattingLocale()).format(1234.5)).toBe('1.234,5');
  });
});
