// The values the data check computes before the screening: the age in whole years and the birth date in
// words.
import { format } from 'date-fns';
import { ptBR } from 'date-fns/locale';

/** Whole years from the birth date to today, one less before this year's birthday; 0 on any error. */
export function ageInYears(birthDate: Date | undefined, today: Date): number {
  if (!(birthDate instanceof Date) || Number.isNaN(birthDate.getTime()) || Number.isNaN(today.getTime())) return 0;
  let age = today.getFullYear() - birthDate.getFullYear();
  const month = today.getMonth() - birthDate.getMonth();
  if (month < 0 || (month === 0 && today.getDate() < birthDate.getDate())) age -= 1;
  return age;
}

/** "14 de março de 1986"; "" on any error. */
export function formatDataPorExtenso(date: Date | undefined): string {
  try {
    if (!(date instanceof Date) || Number.isNaN(date.getTime())) return '';
    return format(date, "d 'de' MMMM 'de' y", { locale: ptBR });
  } catch {
    return '';
  }
}

/** The "dd/MM/yyyy" birth date of the basic info as a local date, or "01/01/2000" when there is none. */
export function parseBasicInfoBirthDate(text: string | undefined): Date {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text ?? '');
  if (!match) return new Date(2000, 0, 1);
  return new Date(Number(match[3]), Number(match[2]) - 1, Number(match[1]));
}
