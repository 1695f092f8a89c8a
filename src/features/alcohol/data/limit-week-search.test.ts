import { localDay } from './ravel-testing';
import { limitWeekForDay, searchLimitWeek } from './limit-week-search';
import type { LimitWeek } from './ravel-records';

const week = (id: string, inicio?: Date, fim?: Date): LimitWeek => ({ id, inicio, fim, drinks: [] });

// 4–10 May 2026 (Monday to Sunday), stored at odd hours: only the calendar days count.
const may = week('4_5_2026', localDay(2026, 5, 4, 23), localDay(2026, 5, 10, 1));
const april = week('6_4_2026', localDay(2026, 4, 6), localDay(2026, 4, 12));

describe('limit weeks', () => {
  it.each([
    { name: 'the first day', day: localDay(2026, 5, 4, 0), found: '4_5_2026' },
    { name: 'the last day, late at night', day: localDay(2026, 5, 10, 23), found: '4_5_2026' },
    { name: 'the day before', day: localDay(2026, 5, 3, 23), found: undefined },
    { name: 'the day after', day: localDay(2026, 5, 11, 0), found: undefined },
  ])('a week holds its bounds as local days: $name', ({ day, found }) => {
    expect(limitWeekForDay(day, [may])?.id).toBe(found);
  });

  it('never matches a week without inicio or fim, and the earlier of two overlapping weeks wins', () => {
    const day = localDay(2026, 5, 6, 12);
    expect(limitWeekForDay(day, [week('a', undefined, may.fim), week('b', may.inicio)])).toBeUndefined();
    const overlapping = week('overlap', localDay(2026, 5, 6), localDay(2026, 5, 12));
    expect(limitWeekForDay(day, [overlapping, may])?.id).toBe('overlap');
    expect(limitWeekForDay(day, [may, overlapping])?.id).toBe('4_5_2026');
  });

  it.each([
    { name: 'today, strict', now: localDay(2026, 5, 7, 9), strict: true, found: '4_5_2026' },
    {
      name: 'no week today, strict: none, however near',
      now: localDay(2026, 5, 11, 9),
      strict: true,
      found: undefined,
    },
    { name: 'yesterday walking back', now: localDay(2026, 5, 11, 9), strict: false, found: '4_5_2026' },
    { name: '59 days after the end', now: localDay(2026, 7, 8, 9), strict: false, found: '4_5_2026' },
    { name: '60 days after the end: the first week', now: localDay(2026, 7, 9, 9), strict: false, found: '6_4_2026' },
  ])('search: $name', ({ now, strict, found }) => {
    expect(searchLimitWeek(now, [april, may], strict)?.id).toBe(found);
  });
});
