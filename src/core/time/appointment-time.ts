// Dates and times of appointment rows ("dd/MM/yyyy HH:mm", local time) and the window in which a
// teleconsultation can be entered.
import type { NuviraListItem } from '@/core/contracts/nuvira-list-item';
import { nowMillis } from './clock';

/**
 * The local date and time of a "dd/MM/yyyy HH:mm" text: split at each blank into the date and the time (further
 * pieces ignored), the date at "/" into day, month and year, the time at ":" into hour and minute (further
 * pieces ignored), each a whole number. Undefined when a piece is missing or no whole number, and when the
 * pieces name no such date or time (day 31 of a 30-day month, hour 25).
 */
export function parseAppointmentDateTime(text: string): Date | undefined {
  const [datePart, timePart] = text.split(' ');
  if (datePart === undefined || timePart === undefined) return undefined;
  const date = datePart.split('/');
  const time = timePart.split(':');
  if (date.length < 3 || time.length < 2) return undefined;
  const pieces = [date[0], date[1], date[2], time[0], time[1]];
  if (!pieces.every((piece) => /^\d+$/.test(piece))) return undefined;
  const [day, month, year, hour, minute] = pieces.map(Number);
  const parsed = new Date(year, month - 1, day, hour, minute);
  const sameFields =
    parsed.getFullYear() === year &&
    parsed.getMonth() === month - 1 &&
    parsed.getDate() === day &&
    parsed.getHours() === hour &&
    parsed.getMinutes() === minute;
  return sameFields ? parsed : undefined;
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
