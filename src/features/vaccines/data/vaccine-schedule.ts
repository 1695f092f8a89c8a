// The vaccine schedule of the signed-in patient: one document whose path is resolved from the signed-in
// user at every read (so a change of user never reads the previous patient's schedule).
import type { DataAccess } from '@/core/data/data-access';
import { currentUserId, patientPath } from '@/core/data/document-paths';
import type { DocumentData } from '@/platform/cloud/firestore/port';
import { valueType } from '@/core/values/value-type';

export interface VaccineSchedule {
  readonly mensagem: string;
  /** A hex colour text. */
  readonly color: string;
}

const SCHEDULE_KEYS = [
  'dataRegistro',
  'dataRetorno',
  'idImunoPopular',
  'descricaoImunoPopular',
  'codigoEstabelecimentoSaude',
  'codigoProfissonal',
  'nomeProfissional',
  'codigoProfissionalCns',
  'mensagem',
  'routePage',
  'color',
] as const;

/** Reads every key of the schedule as a text ("" when absent); a value of another kind throws. */
export function readVaccineSchedule(data: DocumentData): VaccineSchedule {
  const texts: Record<string, string> = {};
  for (const key of SCHEDULE_KEYS) {
    const value = data[key];
    if (value !== undefined && value !== null && typeof value !== 'string') {
      throw new TypeError(`The schedule's "${key}" is not a text`);
    }
    texts[key] = value ?? '';
  }
  return valueType('VaccineSchedule', { mensagem: texts.mensagem, color: texts.color });
}

export function vaccineSchedulePath(access: DataAccess): string {
  return `${patientPath(currentUserId(access))}/vaccineAprazamento/aprazamento`;
}

/** The schedule document's data ({} when it is missing) as a `VaccineSchedule`; failures reach the caller. */
export async function loadVaccineSchedule(access: DataAccess): Promise<VaccineSchedule> {
  const snapshot = await access.firestore.doc(vaccineSchedulePath(access)).get();
  return readVaccineSchedule(snapshot.data() ?? {});
}
