// What the my-data form tells its bloc: one event per field, the load, the save and a message to show.
import type { PatientDateTime } from '@/core/data/patient';
import type { PickedFile } from '@/platform/device/file-picker/port';
import { valueType } from '@/core/values/value-type';

/** The field events and their payloads (an absent optional payload makes the field absent). */
export interface PatientFieldPayloads {
  nameChanged: { readonly name: string };
  emailChanged: { readonly email: string };
  /**
   * The text as typed, punctuation included; the bloc keeps its digits only.
   */
  phoneNumberChanged: { readonly phoneNumber: string };
  nicknameChanged: { readonly nickname?: string };
  addressLogNameChanged: { readonly addressLogName?: string };
  addressNumberChanged: { readonly addressNumber?: string };
  addressComplementChanged: { readonly addressComplement?: string };
  addressDistrictChanged: { readonly addressDistrict?: string };
  addressCityIdChanged: { readonly addressCityId?: string };
  /**
   * Also clears the city in the record. When the id is absent, the city list is requested again
   * with no state given.
   */
  addressUfIdChanged: { readonly addressUfId?: string };
  genderIdChanged: { readonly genderId: string };
  genderIdentityIdChanged: { readonly genderIdentityId?: number };
  raceIdChanged: { readonly raceId?: number };
  birthDateChanged: { readonly birthDate?: PatientDateTime };
  nationalityIdChanged: { readonly nationalityId?: number };
  fathersNameChanged: { readonly fathersName?: string };
  mothersNameChanged: { readonly mothersName?: string };
  cepChanged: { readonly cep: string };
  referenceHealthUnityChanged: { readonly referenceHealthUnityId?: string; readonly referenceHealthUnityName?: string };
  diseaseChanged: { readonly id?: string; readonly description?: string };
  sexualOrientationChanged: { readonly id?: string };
  /**
   * Text, not a boolean: only 'true' stores true, and a missing id stores false.
   */
  gravidaChanged: { readonly id?: string };
  /**
   * The picked file itself, not a path. The record's `foto` changes only after the upload has
   * answered with one.
   */
  filesChanged: { readonly file: PickedFile };
}

/**
 * Adds the events that carry no field of the record. Placed in `PatientFieldPayloads` instead,
 * they would join `PatientFieldEventKind`, and the bloc's `fieldPatches` would demand a patch for
 * each.
 */
interface PatientRegisterPayloads extends PatientFieldPayloads {
  load: Record<string, never>;
  save: Record<string, never>;
  pushMessage: { readonly message: string };
}

export type PatientFieldEventKind = keyof PatientFieldPayloads;

/**
 * The payload's fields lie directly beside `kind`, so no payload may have a field of that name.
 */
type EventOf<K extends keyof PatientRegisterPayloads> = { readonly kind: K } & Readonly<PatientRegisterPayloads[K]>;

/**
 * Builds one event type per payload key, then indexes by all the keys to get their union, so a key
 * added to the payloads becomes an event type at once.
 */
export type PatientRegisterEvent = { [K in keyof PatientRegisterPayloads]: EventOf<K> }[keyof PatientRegisterPayloads];

/**
 * Takes the kind first and the payload second, so the table below only has to name kinds. The cast
 * is needed because TypeScript cannot see that a generic `kind` and its payload form a member of
 * the union.
 */
const event =
  <K extends keyof PatientRegisterPayloads>(kind: K) =>
  (payload: PatientRegisterPayloads[K]): PatientRegisterEvent =>
    valueType(`PatientRegisterEvent.${kind}`, { kind, ...payload }) as PatientRegisterEvent;

/** "PatientRegisterEvent.nameChanged(name: Maria)", "PatientRegisterEvent.save()". */
export const PatientRegisterEvent = {
  nameChanged: event('nameChanged'),
  emailChanged: event('emailChanged'),
  phoneNumberChanged: event('phoneNumberChanged'),
  nicknameChanged: event('nicknameChanged'),
  addressLogNameChanged: event('addressLogNameChanged'),
  addressNumberChanged: event('addressNumberChanged'),
  addressComplementChanged: event('addressComplementChanged'),
  addressDistrictChanged: event('addressDistrictChanged'),
  addressCityIdChanged: event('addressCityIdChanged'),
  addressUfIdChanged: event('addressUfIdChanged'),
  genderIdChanged: event('genderIdChanged'),
  genderIdentityIdChanged: event('genderIdentityIdChanged'),
  raceIdChanged: event('raceIdChanged'),
  birthDateChanged: event('birthDateChanged'),
  nationalityIdChanged: event('nationalityIdChanged'),
  fathersNameChanged: event('fathersNameChanged'),
  mothersNameChanged: event('mothersNameChanged'),
  cepChanged: event('cepChanged'),
  referenceHealthUnityChanged: event('referenceHealthUnityChanged'),
  diseaseChanged: event('diseaseChanged'),
  sexualOrientationChanged: event('sexualOrientationChanged'),
  gravidaChanged: event('gravidaChanged'),
  filesChanged: event('filesChanged'),
  load: (): PatientRegisterEvent => event('load')({}),
  save: (): PatientRegisterEvent => event('save')({}),
  // Takes the bare text and wraps it; an empty text, which the bloc sends for a list failure
  // without a message, is passed on as it is.
  pushMessage: (message: string): PatientRegisterEvent => event('pushMessage')({ message }),
};
