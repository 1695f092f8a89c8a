// The signed-in patient's registration record, as read from and written back to the patient document.
// 34 fields in a fixed order: the order of the keys `toJson` writes, of the text form and of the equality test.
import { dateTimeText, localIsoText, textOf } from '@/core/values/text-forms';
import { copyWith, equals, hashOf, valueType } from '@/core/values/value-type';
import type { DocumentData } from '@/platform/cloud/firestore/port';

export type LoadPatientFailure = { readonly kind: 'notFound' } | { readonly kind: 'genericError' };

export const LoadPatientFailure = {
  notFound: (): LoadPatientFailure => valueType('LoadPatientFailure.notFound', { kind: 'notFound' }),
  genericError: (): LoadPatientFailure => valueType('LoadPatientFailure.genericError', { kind: 'genericError' }),
};

/** A date-time as stored: the instant and whether it was written in UTC (a final "Z") or as local time. */
export class PatientDateTime {
  constructor(
    readonly date: Date,
    readonly isUtc = false,
  ) {
    Object.freeze(this);
  }

  /** ISO-8601: local date-times without a zone mark, UTC ones with a final "Z". */
  toIso(): string {
    return this.isUtc ? this.date.toISOString() : localIsoText(this.date);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PatientDateTime && other.isUtc === this.isUtc && other.date.getTime() === this.date.getTime()
    );
  }

  hashCode(): number {
    return hashOf(`${this.date.getTime()}|${this.isUtc}`);
  }

  toString(): string {
    if (!this.isUtc) return dateTimeText(this.date);
    return `${this.date.toISOString().replace('T', ' ').replace('Z', '')}Z`;
  }
}

const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})[T](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,6}))?)?(Z|[+-]\d{2}:?\d{2})?$/;

/** An ISO-8601 date-time text (date, "T", time, an optional "Z" or offset); anything else throws a RangeError. */
export function parsePatientDateTime(text: string): PatientDateTime {
  const match = ISO_DATE_TIME.exec(text);
  if (!match) throw new RangeError(`Invalid date format: ${text}`);
  const [, y, mo, d, h, mi, s = '0', fraction = '0', zone] = match;
  const year = Number(y);
  const month = Number(mo) - 1;
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  const millis = Math.floor(Number(`0.${fraction}`) * 1000);
  const probe = new Date(Date.UTC(2000, month, day));
  if (month > 11 || probe.getUTCMonth() !== month || hour > 24 || minute > 59 || second > 59) {
    throw new RangeError(`Invalid date: ${text}`);
  }
  if (zone === undefined) {
    const date = new Date(2000, month, day, hour, minute, second, millis);
    date.setFullYear(year);
    return new PatientDateTime(date, false);
  }
  let utc = Date.UTC(2000, month, day, hour, minute, second, millis);
  const withYear = new Date(utc);
  withYear.setUTCFullYear(year);
  utc = withYear.getTime();
  if (zone !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    utc -= sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2))) * 60_000;
  }
  return new PatientDateTime(new Date(utc), true);
}

export interface PatientFields {
  readonly id?: number;
  readonly name: string;
  readonly cpf: string;
  readonly email: string;
  readonly cellPhoneNumber?: string;
  readonly nickname?: string;
  readonly mothersName?: string;
  readonly addressLogTypeId?: string;
  readonly addressLogName?: string;
  readonly addressNumber?: string;
  readonly addressComplement?: string;
  readonly addressDistrict?: string;
  readonly addressCityId?: string;
  readonly addressUfId?: string;
  readonly genderId?: string;
  readonly genderIdentityId?: number;
  readonly raceId?: number;
  readonly birthDate?: PatientDateTime;
  readonly birthCountyId?: string;
  readonly birthStateId?: string;
  readonly nationalityId?: number;
  readonly scholarityId?: number;
  readonly maritalStatusId?: number;
  readonly fathersName?: string;
  readonly cep?: string;
  readonly canUserEdit: boolean;
  readonly referenceHealthUnityId?: string;
  readonly referenceHealthUnityName?: string;
  readonly diseaseId?: string;
  readonly diseaseDescription?: string;
  readonly sexualOrientationId?: string;
  readonly foto?: string;
  readonly gravida?: boolean;
  readonly updateData?: boolean;
}

type FieldKind = 'int' | 'text' | 'requiredText' | 'bool' | 'flag' | 'dateTime';

/** Every field in its order, with the type its JSON value must have. */
const FIELDS: readonly (readonly [keyof PatientFields, FieldKind])[] = [
  ['id', 'int'],
  ['name', 'requiredText'],
  ['cpf', 'requiredText'],
  ['email', 'requiredText'],
  ['cellPhoneNumber', 'text'],
  ['nickname', 'text'],
  ['mothersName', 'text'],
  ['addressLogTypeId', 'text'],
  ['addressLogName', 'text'],
  ['addressNumber', 'text'],
  ['addressComplement', 'text'],
  ['addressDistrict', 'text'],
  ['addressCityId', 'text'],
  ['addressUfId', 'text'],
  ['genderId', 'text'],
  ['genderIdentityId', 'int'],
  ['raceId', 'int'],
  ['birthDate', 'dateTime'],
  ['birthCountyId', 'text'],
  ['birthStateId', 'text'],
  ['nationalityId', 'int'],
  ['scholarityId', 'int'],
  ['maritalStatusId', 'int'],
  ['fathersName', 'text'],
  ['cep', 'text'],
  ['canUserEdit', 'flag'],
  ['referenceHealthUnityId', 'text'],
  ['referenceHealthUnityName', 'text'],
  ['diseaseId', 'text'],
  ['diseaseDescription', 'text'],
  ['sexualOrientationId', 'text'],
  ['foto', 'text'],
  ['gravida', 'bool'],
  ['updateData', 'bool'],
];

/** The 34 JSON keys, in field order. */
export const patientKeys: readonly (keyof PatientFields)[] = FIELDS.map(([key]) => key);

function typeError(key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`Patient.${key}: expected ${expected}, got ${textOf(value)} (${typeof value})`);
}

function readField(key: string, kind: FieldKind, value: unknown): unknown {
  if (value === undefined || value === null) {
    if (kind === 'requiredText') throw typeError(key, 'a text', value);
    return kind === 'flag' ? false : undefined;
  }
  switch (kind) {
    case 'requiredText':
    case 'text':
      if (typeof value !== 'string') throw typeError(key, 'a text', value);
      return value;
    case 'int':
      // A whole number only; JavaScript cannot tell 3.0 from 3, so only real fractions fail.
      if (typeof value !== 'number' || !Number.isInteger(value)) throw typeError(key, 'an integer', value);
      return value;
    case 'bool':
    case 'flag':
      if (typeof value !== 'boolean') throw typeError(key, 'a boolean', value);
      return value;
    case 'dateTime':
      if (typeof value !== 'string') throw typeError(key, 'a date-time text', value);
      return parsePatientDateTime(value);
  }
}

export type Patient = Readonly<PatientFields>;

function build(fields: Partial<PatientFields>): Patient {
  const ordered: Record<string, unknown> = {};
  for (const [key] of FIELDS) ordered[key] = fields[key];
  return valueType('Patient', ordered as unknown as PatientFields);
}

export const Patient = {
  /** Reads the document's data strictly: no conversion, unknown keys ignored; a wrong type or form throws. */
  fromJson(data: DocumentData): Patient {
    const fields: Record<string, unknown> = {};
    for (const [key, kind] of FIELDS) fields[key] = readField(key, kind, data[key]);
    return build(fields as Partial<PatientFields>);
  },

  /** All 34 keys in field order; absent fields are null, the birth date its ISO-8601 text. */
  toJson(patient: Patient): DocumentData {
    const json: DocumentData = {};
    for (const [key] of FIELDS) {
      const value = patient[key];
      json[key] = value === undefined ? null : value instanceof PatientDateTime ? value.toIso() : value;
    }
    return json;
  },

  /** A copy with some fields replaced; a field patched with undefined becomes absent. */
  copyWith(patient: Patient, patch: Partial<PatientFields>): Patient {
    return copyWith(patient, patch);
  },

  equals(a: Patient, b: unknown): boolean {
    return equals(a, b);
  },
};

/** The record before anything is loaded. */
export const emptyPatient: Patient = build({
  name: '',
  cpf: '',
  email: '',
  mothersName: '',
  canUserEdit: false,
  referenceHealthUnityId: '',
  referenceHealthUnityName: '',
  gravida: false,
  updateData: false,
});
