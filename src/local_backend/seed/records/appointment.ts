// The demo patient's next appointments, refreshed by the trigger "appointment". Their times are written when
// the trigger runs, from the app's clock: the teleconsultation's window is open now, the in-person visit is
// three days ahead and the earlier teleconsultation is over. Document ids give the fetch order, so the first
// tab seen ("Realizadas") is not the first tab by title ("Agendadas").
import { appClock } from '@/platform/device/clock/clock';
import type { SeedRecord, TriggerReaction } from '../../trigger-reactions';

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

const two = (n: number) => String(n).padStart(2, '0');

/** "dd/MM/yyyy HH:mm" in local time. */
export function appointmentText(date: Date): string {
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()} ${two(date.getHours())}:${two(date.getMinutes())}`;
}

export const DEMO_CONFERENCE_ID = 'conferencia-demo-0001';

export function appointmentRecords(nowMillis: number): SeedRecord[] {
  const at = (offset: number) => appointmentText(new Date(nowMillis + offset));
  const record = (id: string, data: Record<string, string>): SeedRecord => ({
    collection: 'appointment',
    id,
    data: { id, ...data },
  });
  // A one-hour teleconsultation with Dra. Joana starting at `start` (from now).
  const teleconsultation = (id: string, start: number, rest: Record<string, string>) =>
    record(id, {
      type: 'TELECONSULTA',
      icon: 'teleconsultation',
      color: '#25B3AB',
      title: 'Teleconsulta',
      headline1: 'JOANA MARIA SOUZA',
      headline2: 'Clínica Geral',
      line1: `Início: ${at(start)}`,
      line2: `Fim: ${at(start + 60 * MINUTE)}`,
      filter1: 'Teleconsulta',
      ...rest,
    });
  return [
    teleconsultation('1001', -10 * DAY - 30 * MINUTE, {
      tab: 'Realizadas',
      chipText: 'Realizada',
      chipColor: '#9E9E9E',
      param1: 'conferencia-demo-0000',
    }),
    teleconsultation('1002', -10 * MINUTE, {
      tab: 'Agendadas',
      chipText: 'Teleconsulta',
      chipColor: '#25B3AB',
      param1: DEMO_CONFERENCE_ID,
    }),
    record('1003', {
      type: 'PRESENCIAL',
      icon: 'consultation',
      color: '#8CBE45',
      title: 'Consulta presencial',
      headline1: 'CARLOS HENRIQUE LIMA',
      headline2: 'Cardiologia',
      line1: `Data: ${at(3 * DAY)}`,
      line2: 'UBS Jardim das Flores',
      tab: 'Agendadas',
      filter1: 'Presencial',
      chipText: 'Presencial',
      chipColor: '#8CBE45',
      param2: 'presencial',
    }),
    record('1004', {
      type: 'MSG',
      title: 'Atenção',
      line1: 'Chegue com 15 minutos de antecedência e leve um documento com foto.',
      tab: 'Agendadas',
    }),
  ];
}

export const reaction: TriggerReaction = {
  kind: 'appointment',
  records: () => appointmentRecords(appClock().nowMillis()),
};
