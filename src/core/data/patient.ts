// The patient record as the foundation reads it: the address ids that the patient load completes, and every
// other key of the patient document passed through unchanged (the personal-data feature reads them all).
import { textOf } from '@/core/values/text-forms';
import { equals, hashOf, valueType } from '@/core/values/value-type';
import type { DocumentData } from '@/platform/cloud/firestore/port';

export type LoadPatientFailure = { readonly kind: 'notFound' } | { readonly kind: 'genericError' };

export const LoadPatientFailure = {
  notFound: (): LoadPatientFailure => valueType('LoadPatientFailure.notFound', { kind: 'notFound' }),
  genericError: (): LoadPatientFailure => valueType('LoadPatientFailure.genericError', { kind: 'genericError' }),
};

function optionalText(data: DocumentData, key: string): string | undefined {
  const value = data[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`Patient.${key} must be a text`);
  return value;
}

export class Patient {
  private constructor(private readonly fields: Readonly<DocumentData>) {
    Object.freeze(this);
  }

  /** The record of the patient document's data; a non-text address id is a failure of the read. */
  static fromJson(data: DocumentData): Patient {
    optionalText(data, 'addressUfId');
    optionalText(data, 'addressCityId');
    return new Patient(Object.freeze({ ...data }));
  }

  /** The state id (IBGE code). */
  get addressUfId(): string | undefined {
    return optionalText(this.fields, 'addressUfId');
  }

  /** The city id (IBGE code). */
  get addressCityId(): string | undefined {
    return optionalText(this.fields, 'addressCityId');
  }

  /** A copy with both address ids replaced; every other field is kept, in its place. */
  withAddress(addressUfId: string, addressCityId: string): Patient {
    return new Patient(Object.freeze({ ...this.fields, addressUfId, addressCityId }));
  }

  /** The document's data: every key as read, the address ids as they now stand. */
  toJson(): DocumentData {
    return { ...this.fields };
  }

  equals(other: unknown): boolean {
    return other instanceof Patient && equals(this.fields, other.fields);
  }

  hashCode(): number {
    return hashOf(this.fields);
  }

  toString(): string {
    const parts = Object.entries(this.fields).map(([key, value]) => `${key}: ${textOf(value)}`);
    return `Patient(${parts.join(', ')})`;
  }
}
