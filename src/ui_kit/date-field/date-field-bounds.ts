// The dates a date picker offers: where it starts and the first and last day it allows. The map form
// carries them as local ISO 8601 texts ("2024-03-05T00:00:00.000", no offset) through route arguments
// and restoration.
import { isValid, parseISO } from 'date-fns';
import { valueType } from '@/core/values/value-type';

export interface DateFieldBounds {
  readonly initialDate: Date;
  readonly firstDate: Date;
  readonly lastDate: Date;
}

export interface DateFieldBoundsMap {
  readonly initialDate: string;
  readonly firstDate: string;
  readonly lastDate: string;
}

export function DateFieldBounds(initialDate: Date, firstDate: Date, lastDate: Date): DateFieldBounds {
  return valueType('DateFieldBounds', { initialDate, firstDate, lastDate });
}

import { localIsoText } from '@/core/values/text-forms';

export { localIsoText };

/** A local ISO 8601 text back as a date, or null when it is not one. */
export function parseLocalIso(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const date = parseISO(text);
  return isValid(date) ? date : null;
}

export function dateFieldBoundsToMap(bounds: DateFieldBounds): DateFieldBoundsMap {
  return {
    initialDate: localIsoText(bounds.initialDate),
    firstDate: localIsoText(bounds.firstDate),
    lastDate: localIsoText(bounds.lastDate),
  };
}

/** Reads the three keys back; null when any is missing or not a date. */
export function dateFieldBoundsFromMap(map: unknown): DateFieldBounds | null {
  if (map === null || typeof map !== 'object') return null;
  const record = map as Record<string, unknown>;
  const initialDate = parseLocalIso(record.initialDate);
  const firstDate = parseLocalIso(record.firstDate);
  const lastDate = parseLocalIso(record.lastDate);
  if (!initialDate || !firstDate || !lastDate) return null;
  return DateFieldBounds(initialDate, firstDate, lastDate);
}

/** Two-digit day and month and the year: 5 March 2024 is "05/03/2024". */
export function paddedDateText(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** Day, month and year without leading zeros: 5 March 2024 is "5/3/2024". */
export function dateFieldText(date: Date): string {
  return `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`;
}
