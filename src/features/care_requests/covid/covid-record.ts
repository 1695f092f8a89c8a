// One COVID request: the six symptoms, the days since they began, the pain and the free text of step 2. Its
// stored document adds the client's time of the write.
import type { DocumentData } from '@/platform/cloud/firestore/port';
import { Timestamp } from '@/platform/cloud/timestamp';
import { now } from '@/core/time/clock';
import { copyWith, valueType } from '@/core/values/value-type';

export interface CovidSymptomRecord {
  readonly febre: boolean;
  readonly garganta: boolean;
  readonly tosse: boolean;
  readonly olfatoPaladar: boolean;
  readonly faltaAr: boolean;
  /** Headache (the key is spelt so). */
  readonly dorCabecao: boolean;
  readonly dias: number;
  readonly intensidade: number;
  readonly descricao: string;
}

export type CovidSymptoms = Pick<
  CovidSymptomRecord,
  'febre' | 'garganta' | 'tosse' | 'olfatoPaladar' | 'faltaAr' | 'dorCabecao'
>;

export const noSymptoms: CovidSymptoms = Object.freeze({
  febre: false,
  garganta: false,
  tosse: false,
  olfatoPaladar: false,
  faltaAr: false,
  dorCabecao: false,
});

/** The days text as a whole number: 0 when empty (the field takes digits only). */
export function daysOf(text: string): number {
  const days = Number.parseInt(text, 10);
  return Number.isFinite(days) ? days : 0;
}

/** The record of step 1: the flags as they stand, the days, the pain rounded and an empty text. */
export function buildCovidRecord(symptoms: CovidSymptoms, daysText: string, pain: number): CovidSymptomRecord {
  // What the patient tells never shows in a text form (nor so in a log line).
  return valueType(
    'CovidSymptomRecord',
    { ...noSymptoms, ...symptoms, dias: daysOf(daysText), intensidade: Math.round(pain), descricao: '' },
    {
      masked: [
        'febre',
        'garganta',
        'tosse',
        'olfatoPaladar',
        'faltaAr',
        'dorCabecao',
        'dias',
        'intensidade',
        'descricao',
      ],
    },
  );
}

export function withDescription(record: CovidSymptomRecord, descricao: string): CovidSymptomRecord {
  return copyWith(record, { descricao });
}

/** The stored document: the ten keys in order, `criadoEm` the client's time of the write. */
export function covidRecordToNewDocument(record: CovidSymptomRecord): DocumentData {
  return {
    febre: record.febre,
    garganta: record.garganta,
    tosse: record.tosse,
    olfatoPaladar: record.olfatoPaladar,
    faltaAr: record.faltaAr,
    dorCabecao: record.dorCabecao,
    dias: record.dias,
    intensidade: record.intensidade,
    descricao: record.descricao,
    criadoEm: Timestamp.fromDate(now()),
  };
}
