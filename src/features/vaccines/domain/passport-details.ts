// The vaccine passport as the back end builds it in the patient's view "passport". Every field is read
// strictly (a missing field or document fails the read); a failure keeps the fields read so far, so an
// unreadable view is never ready. A view not built yet (no document) is no fault and is not reported.
import { formatDateTime } from '@/core/data/data-utils';
import { birthDateText } from '@/core/data/patient-basic-info';
import { logServiceMessage, caught } from '@/core/logging/log-helpers';
import type { DocumentData } from '@/platform/cloud/firestore/port';
import { Timestamp } from '@/platform/cloud/timestamp';

export const DEFAULT_CNS = '0000 000 00000';

export interface PassportDose {
  /** "dd/MM/yyyy". */
  readonly date: string;
  readonly dose?: string;
  readonly vaccine?: string;
}

export interface PassportDetails {
  birthDate?: string;
  cpf?: string;
  name?: string;
  cns?: string;
  qrCodeData?: string;
  valid?: Date;
  date?: string;
  doses?: PassportDose[];
}

function field(data: DocumentData | undefined, key: string): unknown {
  if (data === undefined || !(key in data)) throw new Error(`The passport has no field "${key}"`);
  return data[key];
}

function optionalText(value: unknown, key: string): string | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value !== 'string') throw new TypeError(`The passport's "${key}" is not a text`);
  return value;
}

function timestamp(value: unknown, key: string): Timestamp {
  if (!(value instanceof Timestamp)) throw new TypeError(`The passport's "${key}" is not a time stamp`);
  return value;
}

function readDose(entry: unknown): PassportDose {
  if (typeof entry !== 'object' || entry === null) throw new TypeError('A dose is not a map');
  const dose = entry as DocumentData;
  const date = birthDateText(String(field(dose, 'DataVacinacao')));
  const order = field(dose, 'Ordem');
  if (order !== null && !Number.isInteger(order)) throw new TypeError('A dose\'s "Ordem" is not a whole number');
  return {
    date,
    dose: optionalText(field(dose, 'Dose'), 'Dose'),
    vaccine: optionalText(field(dose, 'Imunobiologico'), 'Imunobiologico'),
  };
}

/** Parses the view's data in the reading order of its fields; a failure is logged and ends the read. */
export function parsePassportDetails(data: DocumentData | undefined): PassportDetails {
  const details: PassportDetails = {};
  if (data === undefined) return details;
  try {
    details.birthDate = birthDateText(String(field(data, 'birthDate')));
    const list = field(data, 'list');
    if (!Array.isArray(list)) throw new TypeError('The passport\'s "list" is not a list');
    details.cpf = optionalText(field(data, 'cpf'), 'cpf');
    details.name = optionalText(field(data, 'name'), 'name');
    const cns = field(data, 'cns');
    details.cns = cns === null ? DEFAULT_CNS : optionalText(cns, 'cns');
    details.qrCodeData = optionalText(field(data, 'qrCodeData'), 'qrCodeData');
    details.valid = timestamp(field(data, 'valid'), 'valid').toDate();
    details.date = formatDateTime(timestamp(field(data, 'date'), 'date'));
    details.doses = list.map(readDose);
  } catch (error) {
    logServiceMessage('PassportDetails: falha na serializcao', caught(error));
  }
  return details;
}

/** Ready: still valid at `nowMillis`, and neither the CPF nor the name is an empty text. */
export function isPassportReady(details: PassportDetails, nowMillis: number): boolean {
  if (details.valid === undefined || nowMillis > details.valid.getTime()) return false;
  return details.cpf !== '' && details.name !== '';
}

export type PassportView =
  | { readonly kind: 'notIssued' }
  | { readonly kind: 'card'; readonly details: PassportDetails }
  | { readonly kind: 'validating' };

/** What the page shows for a snapshot's data. */
export function passportView(data: DocumentData | undefined, nowMillis: number): PassportView {
  const details = parsePassportDetails(data);
  if (!isPassportReady(details, nowMillis)) return { kind: 'validating' };
  if (details.doses !== undefined && details.doses.length === 0) return { kind: 'notIssued' };
  return { kind: 'card', details };
}

export const doseHeading = (dose: PassportDose): string => `${dose.dose ?? 'null'}: ${dose.date}`;
