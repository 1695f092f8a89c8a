// Dates and times of appointment rows ("dd/MM/yyyy HH:mm", local time) and the window in which a
// teleconsultation can be entered.
import type { NuviraListItem } from '@/core/contracts/nuvira-list-item';
import { nowMillis } from './clock';

/** The local date and time of a "dd/MM/yyyy HH:mm" text; undefined when it does not parse. */
export function parseAppointmentDateTime(text: string): Date | undefined {
  const parts = text.trim().split(/[ /:]/);
  if (parts.length !== 5 || !parts.every((part) => /^\d+$/.test(part))) return undefined;
  const [day, month, year, hour, minute] = parts.map(Number);
  const date = new Date(year, month - 1, day, hour, minute);
  const sameFields =
    date.getFullYear() === year &&
    date.getMonth() === month - 1 &&
    date.getDate() === day &&
    date.getHours() === hour &&
    date.getMinutes() === minute;
  return sameFields ? date : undefined;
}

const DATE_TIME_IN_TEXT = /(\d{2}\/\d{2}\/\d{4} \d{2}:\d{2})/;

/** The first "dd/MM/yyyy HH:mm" found in a text; undefined for no text or no match. */
export function parseDateTimeInText(text: string | null | undefined): Date | undefined {
  if (text === null || text === undefined) return undefined;
  const found = DATE_TIME_IN_TEXT.exec(text);
  return found ? parseAppointmentDateTime(found[1]) : undefined;
}

/** Now lies after the time in the row's `line1` and before the one in its `line2`; false on any failure. */
export function isWithinAppointmentWindow(item: Pick<NuviraListItem, 'line1' | 'line2'>): boolean {
  try {
    const start = parseDateTimeInText(item.line1);
    const end = parseDateTimeInText(item.line2);
    if (!start || !end) return false;
    const current = nowMillis();
    return current > start.getTime() && current < end.getTime();
  } catch {
    return false;
  }
}
