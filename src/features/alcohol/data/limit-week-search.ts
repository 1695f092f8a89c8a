// The limit week of a day: weeks match by local calendar days, both bounds inclusive; the lenient search
// walks back day by day and falls back to the first week of the list.
import type { LimitWeek } from './ravel-records';

const DAY_MS = 86_400_000;
/** Earlier days the lenient search tries: 1 to 59 days before today. */
export const WALK_BACK_DAYS = 59;

/** The local calendar day of a date as a comparable number (yyyymmdd). */
function dayKey(date: Date): number {
  return date.getFullYear() * 10_000 + (date.getMonth() + 1) * 100 + date.getDate();
}

/** The first week (in list order) whose `inicio`–`fim` days hold the day; a week missing either never matches. */
export function limitWeekForDay(day: Date, weeks: readonly LimitWeek[]): LimitWeek | undefined {
  const key = dayKey(day);
  return weeks.find(
    (week) =>
      week.inicio !== undefined && week.fim !== undefined && dayKey(week.inicio) <= key && key <= dayKey(week.fim),
  );
}

/**
 * The week of `now`; when none holds today and the search is not strict, the week of the nearest of the 59
 * days before (exact 24-hour steps), else the first week of the list.
 */
export function searchLimitWeek(now: Date, weeks: readonly LimitWeek[], strict: boolean): LimitWeek | undefined {
  const today = limitWeekForDay(now, weeks);
  if (today || strict) return today;
  for (let i = 1; i <= WALK_BACK_DAYS; i++) {
    const found = limitWeekForDay(new Date(now.getTime() - i * DAY_MS), weeks);
    if (found) return found;
  }
  return weeks[0];
}
