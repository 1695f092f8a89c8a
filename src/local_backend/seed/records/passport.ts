// The demo patient's vaccine passport, built by the trigger "passport" into `views/passport`, valid for 7
// days. As the department's service does, it takes a moment, and it is built only once asked for (at the
// seed, before any trigger, nothing is written).
import { appClock } from '@/platform/device/clock/clock';
import { Timestamp } from '@/platform/cloud/timestamp';
import type { SeedRecord, TriggerReaction } from '../../trigger-reactions';
import { patientPath, type LocalBackendServices } from '../../services';
import { demoPatientDocument } from '../demo-patient';

export const PASSPORT_BUILD_MS = 1200;
const DAY_MS = 24 * 3_600_000;

export function passportView(services: LocalBackendServices, uid: string, nowMillis: number): SeedRecord {
  const patient = demoPatientDocument(services.settings);
  return {
    collection: 'views',
    id: 'passport',
    data: {
      birthDate: patient.birthDate,
      list: [
        { DataVacinacao: '2021-08-20T00:00:00.000', Ordem: 1, Dose: '1ª dose', Imunobiologico: 'COVID-19 Vacina' },
        { DataVacinacao: '2021-11-15T00:00:00.000', Ordem: 2, Dose: '2ª dose', Imunobiologico: 'COVID-19 Vacina' },
      ],
      cpf: patient.cpf,
      name: patient.name,
      cns: '700 1234 5678 0005',
      qrCodeData: `https://nuvira.app/passaporte/validar/${uid}`,
      valid: Timestamp.fromMillis(nowMillis + 7 * DAY_MS),
      date: Timestamp.fromMillis(nowMillis),
    },
  };
}

export const reaction: TriggerReaction = {
  kind: 'passport',
  async records(uid, services) {
    const asked = await services.firestore.doc(`${patientPath(services.settings, uid)}/events/passport`).get();
    if (!asked.exists) return [];
    await new Promise((resolve) => setTimeout(resolve, PASSPORT_BUILD_MS));
    return [passportView(services, uid, appClock().nowMillis())];
  },
};
