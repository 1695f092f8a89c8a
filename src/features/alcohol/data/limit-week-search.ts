// The limit week of a day. Weeks match by local calendar days, both bounds inclusive. A limit stays in force
// after its last stored week: it rolls on in 7-day weeks from that week's start, with the same drinks and
// dose count, until a later stored week (a new choice) begins.
import { addDays } from 'date-fns';
import type { LimitWeek } from './ravel-records';

/** The local calendar day of a date as a comparable number (yyyymmdd). */
function dayKey(date: Date): number {
  return date.getFullYear() * 10_000 + (date.getMonth() + 1) * 100 + date.getDate();
}

/** Whole local days from `from` to `to` (daylight-saving changes do not count). */
function daysBetween(from: Date, to: Date): number {
  const utc = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate());
  return Math.round((utc(to) - utc(from)) / 86_400_000);
}

/** A limit week's id: day, month and four-digit year without leading zeros (5_3_2024). */
export function limitWeekId(date: Date): string {
  return `${date.getDate()}_${date.getMonth() + 1}_${date.getFullYear()}`;
}

/** The first stored week (in list order) whose `inicio`–`fim` days hold the day; a week missing either never matches. */
export function limitWeekForDay(day: Date, weeks: readonly LimitWeek[]): LimitWeek | undefined {
  const key = dayKey(day);
  return weeks.find(
    (week) =>
      week.inicio !== undefined && week.fim !== undefined && dayKey(week.inicio) <= key && key <= dayKey(week.fim),
  );
}

/**
 * The week of the limit in force on a day: the stored week that holds it, else the 7-day week that holds it
 * counted on from the start of the latest stored week begun before it (cut short the day before a later
 * stored week begins). None before the first week starts.
 */
export function rolledLimitWeek(day: Date, weeks: readonly LimitWeek[]): LimitWeek | undefined {
  const stored = limitWeekForDay(day, weeks);
  if (stored) return stored;
  const key = dayKey(day);
  const started = weeks.filter((w) => w.inicio !== undefined && w.fim !== undefined && dayKey(w.inicio) <= key);
  if (started.length === 0) return undefined;
  const base = started.reduce((a, b) => (dayKey(b.inicio!) > dayKey(a.inicio!) ? b : a));
  const inicio = addDays(base.inicio!, Math.floor(daysBetween(base.inicio!, day) / 7) * 7);
  const next = weeks
    .filter((w) => w.inicio !== undefined && dayKey(w.inicio) > key)
    .reduce<Date | undefined>((a, w) => (a === undefined || dayKey(w.inicio!) < dayKey(a) ? w.inicio : a), undefined);
  const end = addDays(inicio, 6);
  const fim = next !== undefined && dayKey(next) <= dayKey(end) ? addDays(inicio, daysBetween(inicio, next) - 1) : end;
  return Object.freeze({
    id: limitWeekId(inicio),
    inicio,
    fim,
    drinks: base.drinks,
    quantidadeTotal: base.quantidadeTotal,
  });
}

/**
 * The week of `now`: strict, only a stored week that holds it; otherwise the week of the limit in force
 * (rolled on from the last stored week), else, before any week starts, the first week of the list.
 */
export function searchLimitWeek(now: Date, weeks: readonly LimitWeek[], strict: boolean): LimitWeek | undefined {
  if (strict) return limitWeekForDay(now, weeks);
  return rolledLimitWeek(now, weeks) ?? weeks[0];
}
