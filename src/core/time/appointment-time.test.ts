/*
 * Checks how appointment texts become local dates and how two of them bound the time window. One
 * parser needs the date at the very start of the text; the other finds it anywhere in a sentence
 * and passes the match to the first. Expected dates use the local `Date` constructor, as the
 * parser does, so the results hold in any time zone.
 */
import { NuviraListItem } from '@/core/contracts/nuvira-list-item';
import { isWithinAppointmentWindow, parseAppointmentDateTime, parseDateTimeInText } from '@/core/time/appointment-time';
import { setAppClock, systemClock } from '@/platform/device/clock/clock';

describe('appointment times', () => {
  // Months count from 0, so 2 is March. '32/13/2024 25:00' has the right digits for the pattern
  // and is refused only when the built date's fields are compared with the text.
  it.each([
    { text: 'Consulta em 05/03/2024 14:30, sala 2', expected: new Date(2024, 2, 5, 14, 30) },
    { text: 'Consulta em 05/03/2024', expected: undefined },
    { text: 'Início: 31/12/2026 23:59', expected: new Date(2026, 11, 31, 23, 59) },
    { text: 'data inválida 32/13/2024 25:00', expected: undefined },
    { text: undefined, expected: undefined },
  ])('parseDateTimeInText($text)', ({ text, expected }) => {
    expect(parseDateTimeInText(text)).toEqual(expected);
  });

  // The split is at every single blank, so a leading blank leaves an empty date and a double blank
  // an empty time. For '31/04/2025', `Date` rolls over to 1 May, and day 1 against 31 gives
  // undefined.
  it.each([
    { text: '01/02/2025 08:05', expected: new Date(2025, 1, 1, 8, 5) },
    { text: '01/02/2025 08:05 sala 2', expected: new Date(2025, 1, 1, 8, 5) },
    { text: '01/02/2025/x 08:05:59', expected: new Date(2025, 1, 1, 8, 5) },
    { text: '1/2/2025 8:5', expected: new Date(2025, 1, 1, 8, 5) },
    { text: '01/02/2025', expected: undefined },
    { text: '01/02 08:05', expected: undefined },
    { text: '01/02/2025 08', expected: undefined },
    { text: ' 01/02/2025 08:05', expected: undefined },
    { text: '01/02/2025  08:05', expected: undefined },
    { text: 'aa/02/2025 08:05', expected: undefined },
    { text: '31/04/2025 08:05', expected: undefined },
    { text: '', expected: undefined },
  ])('parseAppointmentDateTime("$text")', ({ text, expected }) => {
    expect(parseAppointmentDateTime(text)).toEqual(expected);
  });

  describe('the window', () => {
    // The clock is shared by the whole app, so it is put back after each case.
    afterEach(() => setAppClock(systemClock));
    const row = (line1?: string, line2?: string) => NuviraListItem({ id: '1', line1, line2 });

    // The clock stands at 09:30 and both bounds are exclusive: a start or an end at exactly 09:30
    // is outside. A row lacking either time is never within.
    it.each([
      { name: 'inside', row: row('Início: 10/06/2026 09:00', 'Fim: 10/06/2026 10:00'), within: true },
      { name: 'before the start', row: row('10/06/2026 09:40', '10/06/2026 10:00'), within: false },
      { name: 'after the end', row: row('10/06/2026 08:00', '10/06/2026 09:20'), within: false },
      { name: 'no end', row: row('10/06/2026 09:00'), within: false },
      { name: 'no times at all', row: row(), within: false },
      { name: 'starting now (not yet in)', row: row('10/06/2026 09:30', '10/06/2026 10:00'), within: false },
      { name: 'ending now (over)', row: row('10/06/2026 09:00', '10/06/2026 09:30'), within: false },
      { name: 'an end without a date', row: row('10/06/2026 09:00', 'Fim: em breve'), within: false },
    ])('$name', ({ row: item, within }) => {
      // A stopped clock: one that runs on would already be past 09:30 when the window is read.
      const at = new Date(2026, 5, 10, 9, 30).getTime();
      setAppClock({ now: () => new Date(at), nowMillis: () => at });
      expect(isWithinAppointmentWindow(item)).toBe(within);
    });
  });
});
