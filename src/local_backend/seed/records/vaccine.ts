// The demo patient's vaccines, refreshed by the trigger "vaccine": the doses taken (tab "tomada"; nothing
// is scheduled, so "Programadas" shows its message), the schedule document and the stored vaccine report.
import { appClock } from '@/platform/device/clock/clock';
import { Timestamp } from '@/platform/cloud/timestamp';
import type { SeedRecord, TriggerReaction } from '../../trigger-reactions';

export const VACCINE_REPORT_URL = 'https://relatorios.corvelana.example/vacinas/carteira-de-vacinacao.pdf';

export function vaccineRecords(nowMillis: number): SeedRecord[] {
  const taken = (id: string, title: string, date: string, dose: string): SeedRecord => ({
    collection: 'vaccines',
    id,
    data: {
      id,
      tab: 'tomada',
      icon: 'vaccine',
      color: '#25B3AB',
      title,
      headline1: dose,
      line1: `Data: ${date}`,
      line2: 'UBS Jardim das Flores',
    },
  });
  return [
    taken('5001', 'Influenza', '12/04/2026', 'Dose única'),
    taken('5002', 'COVID-19', '20/08/2021', '1ª dose'),
    taken('5003', 'COVID-19', '15/11/2021', '2ª dose'),
    {
      collection: 'vaccineAprazamento',
      id: 'aprazamento',
      data: { mensagem: '', color: '#25B3AB', dataRegistro: '', dataRetorno: '' },
    },
    {
      collection: 'reports',
      id: 'vaccine',
      data: { createdAt: Timestamp.fromMillis(nowMillis), value: VACCINE_REPORT_URL },
    },
  ];
}

export const reaction: TriggerReaction = {
  kind: 'vaccine',
  records: () => vaccineRecords(appClock().nowMillis()),
};
