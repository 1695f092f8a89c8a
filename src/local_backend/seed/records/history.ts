// The demo patient's consultations, refreshed by the trigger "history": the scheduled ones (tab "Agendado",
// whose details are read from the schedule by the same id) and past ones with their files (tab "Histórico").
import { appClock } from '@/platform/device/clock/clock';
import type { SeedRecord, TriggerReaction } from '../../trigger-reactions';
import { scheduledRows } from './schedulle';

export const PAST_CONSULTATION_ID = '4001';

export function historyRows(nowMillis: number): SeedRecord[] {
  const past = (id: string, data: Record<string, string>): SeedRecord => ({
    collection: 'history',
    id,
    data: { id, tab: 'Histórico', ...data },
  });
  return [
    ...scheduledRows(nowMillis, 'history', { tab: 'Agendado' }),
    past(PAST_CONSULTATION_ID, {
      type: 'PRESENCIAL',
      icon: 'history',
      color: '#8CBE45',
      title: 'Consulta presencial',
      headline1: 'ANA PAULA ROCHA',
      headline2: 'Dermatologia',
      line1: 'Data: 03/10/2026',
      chipText: 'Realizada',
      chipColor: '#9E9E9E',
      filter1: 'Presencial',
      files: "{nome: 'receita-dermatologia.pdf', url: 'https://documentos.corvelana.example/receitas/4001.pdf'}",
    }),
  ];
}

export const reaction: TriggerReaction = {
  kind: 'history',
  records: () => historyRows(appClock().nowMillis()),
};
