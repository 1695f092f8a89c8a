import { NuviraListItem } from '@/core/contracts/nuvira-list-item';
import { isWithinAppointmentWindow, parseAppointmentDateTime, parseDateTimeInText } from '@/core/time/appointment-time';
import { createOffsetClock, setAppClock, systemClock } from '@/platform/device/clock/clock';

describe('appointment times', () => {
  it.each([
    { text: 'Consulta em 05/03/2024 14:30, sala 2', expected: new Date(2024, 2, 5, 14, 30) },
    { text: 'Consulta em 05/03/2024', expected: undefined },
    { text: 'Início: 31/12/2026 23:59', expected: new Date(2026, 11, 31, 23, 59) },
    { text: 'data inválida 32/13/2024 25:00', expected: undefined },
    { text: undefined, expected: undefined },
  ])('parseDateTimeInText($text)', ({ text, expected }) => {
    expect(parseDateTimeInText(text)).toEqual(expected);
  });

  it('parses the bare form and refuses other shapes', () => {
    expect(parseAppointmentDateTime('01/02/2025 08:05')).toEqual(new Date(2025, 1, 1, 8, 5));
    expect(parseAppointmentDateTime('01/02/2025')).toBeUndefined();
    expect(parseAppointmentDateTime('aa/02/2025 08:05')).toBeUndefined();
  });

  describe('the window', () => {
    afterEach(() => setAppClock(systemClock));
    const row = (line1?: string, line2?: string) => NuviraListItem({ id: '1', line1, line2 });

    it.each([
      { name: 'inside', row: row('Início: 10/06/2026 09:00', 'Fim: 10/06/2026 10:00'), within: true },
      { name: 'before the start', row: row('10/06/2026 09:40', '10/06/2026 10:00'), within: false },
      { name: 'after the end', row: row('10/06/2026 08:00', '10/06/2026 09:20'), within: false },
      { name: 'no end', row: row('10/06/2026 09:00'), within: false },
      { name: 'no times at all', row: row(), within: false },
    ])('$name', ({ row: item, within }) => {
      setAppClock(createOffsetClock(new Date(2026, 5, 10, 9, 30)));
      expect(isWithinAppointmentWindow(item)).toBe(within);
    });
  });
});
