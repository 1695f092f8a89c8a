// The small projection of the patient document that the card header, the reference-unit check, the event
// logs and several screens read.
import { printLoggerErrorBox } from '@/core/logging/log-boxes';
import { valueType } from '@/core/values/value-type';
import type { DocumentData } from '@/platform/cloud/firestore/port';

export interface PatientBasicInfo {
  /** "dd/MM/yyyy"; absent when none is stored or it cannot be read. */
  readonly birthDate?: string;
  readonly cpf?: string;
  /** The nickname when the patient has a non-empty one, else the name. */
  readonly name?: string;
  /** The national health card numbers. */
  readonly cns: readonly string[];
  readonly referenceHealthUnityId?: string;
  readonly referenceHealthUnityName?: string;
  readonly foto?: string;
  /** "M" when none is stored. */
  readonly genderId?: string;
}

export function patientBasicInfo(fields: PatientBasicInfo): PatientBasicInfo {
  return valueType('PatientBasicInfo', {
    birthDate: fields.birthDate,
    cpf: fields.cpf,
    name: fields.name,
    cns: Object.freeze([...fields.cns]),
    referenceHealthUnityId: fields.referenceHealthUnityId,
    referenceHealthUnityName: fields.referenceHealthUnityName,
    foto: fields.foto,
    genderId: fields.genderId,
  });
}

function wrongType(key: string): TypeError {
  return new TypeError(`The patient's "${key}" has a value of the wrong type`);
}

function optionalText(data: DocumentData, key: string): string | undefined {
  const value = data[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw wrongType(key);
  return value;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

// A date, optionally with a time ("T" or a blank) and an offset ("Z", "+03:00", "-0300"), as stored.
const DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(Z|[+-]\d\d(?::?\d\d)?)?)?$/i;

/**
 * The stored birth date as "dd/MM/yyyy". A text without an offset is a local date and keeps its calendar
 * day; with an offset it is read as that instant in UTC. Throws a RangeError for a text that is no date.
 */
export function birthDateText(stored: string): string {
  const m = DATE_TIME.exec(stored.trim());
  if (!m) throw new RangeError(`Not a date: ${stored}`);
  const [year, month, day, hour, minute, second] = [m[1], m[2], m[3], m[4], m[5], m[6]].map((p) => Number(p ?? 0));
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) {
    throw new RangeError(`Not a date: ${stored}`);
  }
  const calendar = new Date(Date.UTC(2000, month - 1, day));
  calendar.setUTCFullYear(year);
  if (calendar.getUTCMonth() !== month - 1 || calendar.getUTCDate() !== day)
    throw new RangeError(`Not a date: ${stored}`);
  let instant = new Date(Date.UTC(2000, month - 1, day, hour, minute, second));
  instant.setUTCFullYear(year);
  const offset = m[8];
  if (offset && offset.toUpperCase() !== 'Z') {
    const sign = offset.startsWith('-') ? -1 : 1;
    const digits = offset.slice(1).replace(':', '');
    const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0);
    instant = new Date(instant.getTime() - sign * minutes * 60_000);
  }
  return `${pad(instant.getUTCDate())}/${pad(instant.getUTCMonth() + 1)}/${pad(instant.getUTCFullYear(), 4)}`;
}

function readBirthDate(data: DocumentData): string | undefined {
  const stored = optionalText(data, 'birthDate');
  if (stored === undefined) return undefined;
  try {
    return birthDateText(stored);
  } catch (error) {
    printLoggerErrorBox('Error parsing date', error);
    return undefined;
  }
}

function readName(data: DocumentData): string | undefined {
  const nickname = optionalText(data, 'nickname');
  return nickname === undefined || nickname === '' ? optionalText(data, 'name') : nickname;
}

function readGenderId(data: DocumentData): string {
  const value = data.genderId;
  if (value === undefined || value === null || value === 'null') return 'M';
  if (typeof value !== 'string') throw wrongType('genderId');
  return value;
}

function readCns(data: DocumentData): string[] {
  const value = data.cnsCode;
  if (Array.isArray(value)) {
    if (!value.every((item) => typeof item === 'string')) throw wrongType('cnsCode');
    return [...value];
  }
  if (value === undefined || value === null) return [''];
  if (typeof value !== 'string') throw wrongType('cnsCode');
  return [value];
}

/** The basic info of the patient document's data; a value of the wrong type throws (the read fails). */
export function basicInfoFromPatientDocument(data: DocumentData): PatientBasicInfo {
  return patientBasicInfo({
    birthDate: readBirthDate(data),
    cpf: optionalText(data, 'cpf'),
    name: readName(data),
    cns: readCns(data),
    referenceHealthUnityId: optionalText(data, 'referenceHealthUnityId'),
    referenceHealthUnityName: optionalText(data, 'referenceHealthUnityName'),
    foto: optionalText(data, 'foto'),
    genderId: readGenderId(data),
  });
}

/** The stored form: "birthDate", "cpf", "name", "cns", "foto", "genderId" in this order (absent values as null). */
export function basicInfoToJson(info: PatientBasicInfo): DocumentData {
  return {
    birthDate: info.birthDate ?? null,
    cpf: info.cpf ?? null,
    name: info.name ?? null,
    cns: [...info.cns],
    foto: info.foto ?? null,
    genderId: info.genderId ?? null,
  };
}
