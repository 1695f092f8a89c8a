/*
 * Runs the demo appointments through the list-item mapping and the window check with the app clock
 * moved to a year's end, then checks the date text for a fixed time.
 */
import { NuviraListItem } from '@/core/contracts/nuvira-list-item';
import { isWithinAppointmentWindow } from '@/core/time/appointment-time';
import { createOffsetClock, setAppClock, systemClock } from '@/platform/device/clock/clock';
import { appointmentRecords, DEMO_CONFERENCE_ID, reaction } from './appointment';

describe('the demo appointments', () => {
  afterEach(() => setAppClock(systemClock));

  it('put the clock of the trigger inside the teleconsultation window, and only that one', async () => {
    // Month 11 is December: the open teleconsultation runs from 23:45 to 00:45 on 01/01/2027, so
    // its window crosses the year.
    setAppClock(createOffsetClock(new Date(2026, 11, 31, 23, 55)));
    // The empty services object is enough because this reaction ignores both arguments.
    const records = await reaction.records('uid', {} as never);
    const rows = records.map((r) => NuviraListItem(r.data as { id: string }));
    const open = rows.filter(isWithinAppointmentWindow);
    expect(open.map((row) => row.param1)).toEqual([DEMO_CONFERENCE_ID]);
    expect((open[0].chipText ?? '').length).toBeGreaterThanOrEqual(6);
    expect(rows.filter((row) => row.type === 'MSG')).toHaveLength(1);
    expect(rows.filter((row) => row.type === 'PRESENCIAL')).toHaveLength(1);
    expect(new Set(rows.map((row) => row.tab))).toEqual(new Set(['Realizadas', 'Agendadas']));
  });

  it('writes "dd/MM/yyyy HH:mm" texts', () => {
    // 10 days and 30 minutes before 05/01/2026 08:07.
    const [first] = appointmentRecords(new Date(2026, 0, 5, 8, 7).getTime());
    expect(first.data.line1).toBe('Início: 26/12/2025 07:37');
  });
});
