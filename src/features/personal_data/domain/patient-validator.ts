// The rules a patient record must pass before it is saved.
import type { Patient } from '@/core/data/patient';
import { now } from '@/core/time/clock';
import { validateFullName } from './validate-full-name';

export { FULL_NAME_TEXT, validateFullName } from './validate-full-name';
export const EMPTY_NAME_TEXT = 'Preencha o nome';
export const EMPTY_MOTHERS_NAME_TEXT = 'Preencha o nome da mãe';
export const FUTURE_BIRTH_DATE_TEXT = 'Preencha a data de nascimento';
export const EMPTY_PHONE_TEXT = 'Preencha o telefone';
export const SHORT_PHONE_TEXT = 'Preencha o telefone com DDD';
export const EMPTY_EMAIL_TEXT = 'Preencha o e-mail';
export const EMPTY_SEX_TEXT = 'Preencha o sexo';

const blank = (text: string | undefined) => text === undefined || text === '';

export function nameRule(patient: Patient): string | undefined {
  return patient.name === '' ? EMPTY_NAME_TEXT : validateFullName(patient.name);
}

export function mothersNameRule(patient: Patient): string | undefined {
  return blank(patient.mothersName) ? EMPTY_MOTHERS_NAME_TEXT : validateFullName(patient.mothersName);
}

export function fathersNameRule(patient: Patient): string | undefined {
  return blank(patient.fathersName) ? undefined : validateFullName(patient.fathersName);
}

export function birthDateRule(patient: Patient, at: Date = now()): string | undefined {
  const birthDate = patient.birthDate?.date;
  return birthDate !== undefined && birthDate.getTime() > at.getTime() ? FUTURE_BIRTH_DATE_TEXT : undefined;
}

/**
 * The mobile number with its area code: 11 digits. Digits are counted, not characters, so that a number
 * kept with its mask ("(11) 98765-43") is not taken for a whole one; a number with more digits (a country
 * code left in it) cannot be a Brazilian phone either.
 */
export function phoneRule(patient: Patient): string | undefined {
  const phone = patient.cellPhoneNumber;
  if (blank(phone)) return EMPTY_PHONE_TEXT;
  const digits = phone!.replace(/\D+/g, '').length;
  return digits === MOBILE_PHONE_DIGITS ? undefined : SHORT_PHONE_TEXT;
}

const MOBILE_PHONE_DIGITS = 11;

export function emailRule(patient: Patient): string | undefined {
  return patient.email === '' ? EMPTY_EMAIL_TEXT : undefined;
}

export function sexRule(patient: Patient): string | undefined {
  return patient.genderId === '' ? EMPTY_SEX_TEXT : undefined;
}

/** The checks of a save, in the order their messages are joined (the father's name and the sex are not among them). */
const saveRules = [nameRule, emailRule, phoneRule, mothersNameRule, birthDateRule] as const;

export const PatientValidator = {
  isValid(patient: Patient): boolean {
    return saveRules.every((rule) => rule(patient) === undefined);
  },

  /** Nothing for a valid record; otherwise the failing checks' messages joined with "; ". */
  messages(patient: Patient): string | undefined {
    const messages = saveRules.map((rule) => rule(patient)).filter((message) => message !== undefined);
    return messages.length === 0 ? undefined : messages.join('; ');
  },
};
