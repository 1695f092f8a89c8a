// The demo patient's schedule, refreshed by the trigger "schedulle": a teleconsultation today and an
// in-person visit ahead. The consultations' "Agendado" tab shows the same rows, by the same ids.
import { appClock } from '@/platform/device/clock/clock';
import type { SeedRecord, TriggerReaction } from '../../trigger-reactions';
import { appointmentText, DEMO_CONFERENCE_ID } from './appointment';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/**
 * The history rows are built by the same function and so carry these ids too; details are looked
 * up by them across the two collections.
 */
export const SCHEDULED_TELECONSULTATION_ID = '3001';
export const SCHEDULED_VISIT_ID = '3002';

export function scheduledRows(nowMillis: number, collection: string, extra: Record<string, string> = {}): SeedRecord[] {
  // Offsets are elapsed milliseconds, turned into local time: at 23:00 on 31/12/2026, `2 * HOUR`
  // gives "01/01/2027 01:00".
  const at = (offset: number) => appointmentText(new Date(nowMillis + offset));
  // `extra` is spread last, so it wins over the row's own fields, `id` included. History passes `{
  // tab: 'Agendado' }`; the schedule passes nothing and its rows have no `tab`.
  const row = (id: string, data: Record<string, string>): SeedRecord => ({
    collection,
    id,
    data: { id, ...data, ...extra },
  });
  return [
    row(SCHEDULED_TELECONSULTATION_ID, {
      type: 'TELECONSULTA',
      icon: 'teleconsultation',
      color: '#25B3AB',
      title: 'Teleconsulta',
      headline1: 'JOANA MARIA SOUZA',
      headline2: 'Clínica Geral',
      line1: `Início: ${at(2 * HOUR)}`,
      chipText: 'Teleconsulta',
      chipColor: '#25B3AB',
      filter1: 'Teleconsulta',
      param1: DEMO_CONFERENCE_ID,
    }),
    row(SCHEDULED_VISIT_ID, {
      type: 'PRESENCIAL',
      icon: 'consultation',
      color: '#8CBE45',
      title: 'Consulta presencial',
      headline1: 'CARLOS HENRIQUE LIMA',
      headline2: 'Cardiologia',
      line1: `Data: ${at(5 * DAY)}`,
      line2: 'UBS Jardim das Flores',
      chipText: 'Presencial',
      chipColor: '#8CBE45',
      filter1: 'Presencial',
    }),
  ];
}

export const reaction: TriggerReaction = {
  kind: 'schedulle',
  // The clock is read on each run, so a refresh moves both times forward with it.
  records: () => scheduledRows(appClock().nowMillis(), 'schedulle'),
};
