// The patient's data that the data check shows, read leniently from the patient document: a text field
// may be stored as a number, a missing one is empty, and an unreadable birth date is absent.
import { birthDateText } from '@/core/data/patient-basic-info';
import type { DocumentData } from '@/platform/cloud/firestore/port';

export interface ScreeningPatient {
  readonly name: string;
  readonly cellPhoneNumber: string;
  readonly addressLogName: string;
  readonly addressNumber: string;
  readonly addressDistrict: string;
  readonly addressCityId: string;
  readonly addressUfId: string;
  readonly genderId: string;
  /** Local midnight of the birth day. */
  readonly birthDate?: Date;
  readonly referenceHealthUnityId: string;
  readonly referenceHealthUnityName: string;
  readonly gravida: boolean;
}

const text = (data: DocumentData, key: string): string => {
  const value = data[key];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
};

function birthDate(data: DocumentData): Date | undefined {
  try {
    const [day, month, year] = birthDateText(text(data, 'birthDate')).split('/').map(Number);
    return new Date(year, month - 1, day);
  } catch {
    return undefined;
  }
}

export function screeningPatientFromDocument(data: DocumentData): ScreeningPatient {
  return Object.freeze({
    name: text(data, 'name'),
    cellPhoneNumber: text(data, 'cellPhoneNumber'),
    addressLogName: text(data, 'addressLogName'),
    addressNumber: text(data, 'addressNumber'),
    addressDistrict: text(data, 'addressDistrict'),
    addressCityId: text(data, 'addressCityId'),
    addressUfId: text(data, 'addressUfId'),
    genderId: text(data, 'genderId'),
    birthDate: birthDate(data),
    referenceHealthUnityId: text(data, 'referenceHealthUnityId'),
    referenceHealthUnityName: text(data, 'referenceHealthUnityName'),
    gravida: data.gravida === true,
  });
}
