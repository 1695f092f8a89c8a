/*
 * Checks which limit week answers for a given day. An April week and a May week of 2026 are shared
 * by three searches of growing reach: limitWeekForDay finds a stored week only, rolledLimitWeek
 * also counts 7-day weeks on from the latest one begun, and searchLimitWeek adds a fallback for
 * days before any week. Results are compared by id, and where the bounds matter also by day and
 * month.
 */
import { localDay } from './ravel-testing';
import { limitWeekForDay, rolledLimitWeek, searchLimitWeek } from './limit-week-search';
import type { LimitWeek } from './ravel-records';

const week = (id: string, inicio?: Date, fim?: Date, quantidadeTotal = 3): LimitWeek => ({
  id,
  inicio,
  fim,
  drinks: [],
  quantidadeTotal,
});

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
    // Week "a" has only its end and "b" only its start, so neither can hold the day.
    expect(limitWeekForDay(day, [week('a', undefined, may.fim), week('b', may.inicio)])).toBeUndefined();
    const overlapping = week('overlap', localDay(2026, 5, 6), localDay(2026, 5, 12));
    expect(limitWeekForDay(day, [overlapping, may])?.id).toBe('overlap');
    expect(limitWeekForDay(day, [may, overlapping])?.id).toBe('4_5_2026');
  });

  // In the 59-day row, 8 July is 65 days after 4 May; floor(65 / 7) gives 9 full weeks, and those
  // 63 days lead to 6 July.
  it.each([
    { name: 'today, strict', now: localDay(2026, 5, 7, 9), strict: true, found: '4_5_2026' },
    {
      name: 'no week today, strict: none, however near',
      now: localDay(2026, 5, 11, 9),
      strict: true,
      found: undefined,
    },
    {
      name: 'the day after the week: the next 7 days',
      now: localDay(2026, 5, 11, 9),
      strict: false,
      found: '11_5_2026',
    },
    {
      name: '59 days after the end: the ninth week on',
      now: localDay(2026, 7, 8, 9),
      strict: false,
      found: '6_7_2026',
    },
    { name: 'before any week starts: the first week', now: localDay(2026, 4, 1, 9), strict: false, found: '6_4_2026' },
  ])('search: $name', ({ now, strict, found }) => {
    // April stands first in the list, and list position, not date, decides the answer before any
    // week starts.
    expect(searchLimitWeek(now, [april, may], strict)?.id).toBe(found);
  });

  const days = (w: LimitWeek | undefined) =>
    w && [w.id, `${w.inicio!.getDate()}/${w.inicio!.getMonth() + 1}`, `${w.fim!.getDate()}/${w.fim!.getMonth() + 1}`];

  // For the week cut short, 28 April is 22 days after 6 April, so three full weeks lead to 27
  // April. Its end would be 3 May, but the choice beginning on 1 May brings it back to 30 April.
  it.each([
    {
      name: 'a stored week as it is',
      day: localDay(2026, 5, 10, 23),
      weeks: [april, may],
      found: ['4_5_2026', '4/5', '10/5'],
    },
    {
      name: 'rolled on from the latest week begun',
      day: localDay(2026, 5, 24, 0),
      weeks: [may, april],
      found: ['18_5_2026', '18/5', '24/5'],
    },
    {
      name: 'between two stored weeks, up to the later one',
      day: localDay(2026, 4, 28),
      weeks: [april, may],
      found: ['27_4_2026', '27/4', '3/5'],
    },
    {
      name: 'cut short the day before a new choice begins',
      day: localDay(2026, 4, 28),
      weeks: [april, week('1_5_2026', localDay(2026, 5, 1), localDay(2026, 5, 7))],
      found: ['27_4_2026', '27/4', '30/4'],
    },
    { name: 'before the first week: none', day: localDay(2026, 4, 5, 23), weeks: [april, may], found: undefined },
  ])('the limit in force: $name', ({ day, weeks, found }) => {
    expect(days(rolledLimitWeek(day, weeks))).toEqual(found);
  });

  it('a rolled week keeps the limit of the week it rolls on from, and the start’s time of day', () => {
    // From 4 May to 1 June is 28 days, so the start moves four weeks, to 1 June at 23:00. The
    // limit of 9 differs from April's default of 3, which shows that May was the base.
    const rolled = rolledLimitWeek(localDay(2026, 6, 1, 12), [april, week('4_5_2026', may.inicio, may.fim, 9)])!;
    expect(rolled).toMatchObject({ id: '1_6_2026', quantidadeTotal: 9, drinks: [] });
    expect(rolled.inicio!.getHours()).toBe(23);
  });
});
