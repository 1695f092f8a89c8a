// The keys of the two local stores. Each member keeps one fixed 32-hex-digit storage name for good; a
// member's name never reaches the device. Members named "spare…" hold names kept for later use.
import { defineEnum, type EnumMember } from '@/core/values/enum-type';
import { logServiceMessage } from '@/core/logging/log-helpers';
import { ok, type Result } from '@/core/values/result';
import { textOf } from '@/core/values/text-forms';
import type { FailureStorage } from '@/core/shared/failures';
import { LocalStorageError } from './local-storage';

const named = (storageName: string | null) => ({ storageName });

/** The keys of secure storage. */
export const PersonallyIdentifiableInformationKeys = defineEnum('PersonallyIdentifiableInformationKeys', {
  /** The key of the encrypted cache. */
  cacheConfig: named('BF9EC9C025744EAB965FA0A629528EBF'),
  authToken: named('406DDDD917544B789168CC398E86F0F9'),
  userProfile: named('87D30CA08C4A4546BB8EB9139E4374F5'),
  refreshToken: named('9C73594360D247A1AA56E85B3A792518'),
  spare4: named('694E5076CF19442E9B703DD39ECD7EFE'),
  spare5: named('33211A5901EB49E28871610B86755A2B'),
  spare6: named('452BE1E07EC145F580205C606F407543'),
  spare7: named('CE6371166B9A432184972DB1D781536D'),
  /** Kept under the empty storage name. */
  spare8: named(''),
  spare9: named('5740EDD031464138B717C1E4381FC2F5'),
});

export type PersonallyIdentifiableInformationKeys = (typeof PersonallyIdentifiableInformationKeys.values)[number];

/** The keys of the encrypted cache. */
export const SensitiveDataKeys = defineEnum('SensitiveDataKeys', {
  // The values the sign-in flow carries between its steps.
  credential: named('67CD47DA885449FB8DB47FEA5B5AB4E9'),
  email: named('D5700328B9334FD796F183BCEDDD9216'),
  phoneNumber: named('7B7E0A29E6554DD3966DC59CE6AE55FE'),
  personalInfo: named('F03D2AD5CA4F4F41BF2C607C0DE1D682'),
  validacaoDoCodigoDeAutenticacaoDoEmail: named('6A68762523B34F46958A6D4609A1F086'),
  validacaoDoCodigoDeAutenticacaoDoTelefone: named('3798D0D1CFC34814BBD95EA8D8196BA9'),
  // The biometric-unlock markers.
  authenticationRequest: named('C7BCB61DA3704C0488C1F47604A8D0B2'),
  localAuthenticationSkipNextRequest: named('F71CC0D8A5634B29AF009D04F51C57E7'),
  // The exam types and each list source's tabs and filters.
  examRegisterLocalDataSourceLoadExamTypes: named('4560A096BF17478B8187EA7EF0A374A4'),
  appointmentsListLocalDataSourceGetAppointmentsTabs: named('C3F1BAA781E3409FB927500019451232'),
  appointmentsListLocalDataSourceGetAppointmentsFilters: named('079F28D0289647BE89438B8F76663FB0'),
  scheduleRegisterLocalDataSourceLoadScheduleTabs: named('C03A5EDA387D4D4094F4E7237AAE1B13'),
  scheduleRegisterLocalDataSourceLoadScheduleFilters: named('D51DDEDB8DF04C338DEF7963D66CD136'),
  historyRegisterLocalDataSourceLoadHistoryTabs: named('2447A61EDFE54E44AC526A6E59ACC6CB'),
  historyRegisterLocalDataSourceLoadHistoryFilters: named('D7F17DAD7DA447B0B8798D2F627FDCFF'),
  /** Has no storage name: every operation with it fails as not registered. */
  spare15: named(null),
  examsListLocalDataSourceGetExamsTabs: named('48B989F7BB3743D08D3A78C38E0EDBB4'),
  examsListLocalDataSourceGetExamsFilters: named('DC27700814AD405DBAA32551698EEE6E'),
  vaccineRegisterLocalDataSourceLoadVaccineTabs: named('B5BE15D3A8FB4CB6BEFEEFA0E5200C66'),
  vaccineRegisterLocalDataSourceLoadVaccineFilters: named('DA5193E541974E66B87D633DD8023DFC'),
  unitsLocalDataSourceLoadUnitsTabs: named('151507150EAE49D28EB70BFCB8484F9A'),
  unitsLocalDataSourceLoadUnitsFilters: named('E54A79874B0B4943942F507430AA605A'),
  // The exam files a save or a delete is storing or removing, until its record is written or removed.
  examFilesPending: named('4B2B2464ECA64311A705AC1B39E40866'),
  spare23: named('D94D0AD66C5D4818B3085B76D57BCA2C'),
  spare24: named('4B9E2FF3FEFF4EA189C0947B00ABFEEA'),
  spare25: named('D0FD428617324557A23231A931F229C0'),
  spare26: named('82C4BB387A0F4F4A993CB0E1648D1679'),
  spare27: named('CA0CD93A4D1C4121AAD18E751A4F6A01'),
  spare28: named('0150F8B76BBC4B4B8E3D9E689C785526'),
  spare29: named('738F6AEA84BA462397D917E04E807E5E'),
  spare30: named('5E3C74911B034DEAB589C168B17C0723'),
  spare31: named('30A0E70766A340D59BC1D0F6CB68A90E'),
});

export type SensitiveDataKeys = (typeof SensitiveDataKeys.values)[number];

const notRegistered = (key: unknown) => `key: ${textOf(key)} not registered in our enum`;

function isMemberOf(values: readonly EnumMember[], key: unknown): key is { storageName: string | null } {
  return values.includes(key as EnumMember);
}

/** The storage name of a secure-storage key. A value that is no member is logged and throws. */
export function piiStorageName(key: PersonallyIdentifiableInformationKeys): string {
  if (!isMemberOf(PersonallyIdentifiableInformationKeys.values, key) || key.storageName === null) {
    const error = new LocalStorageError('key_not_registered', notRegistered(key));
    logServiceMessage('PII, getKey [PersonallyIdentifiableInformationKeys]', { error });
    throw error;
  }
  return key.storageName;
}

/**
 * The storage name of a cache key. A member without a storage name (or a value that is no member) throws a
 * LocalStorageError "key_not_registered".
 */
export function sensitiveStorageName(key: SensitiveDataKeys): string {
  if (!isMemberOf(SensitiveDataKeys.values, key) || key.storageName === null) {
    throw new LocalStorageError('key_not_registered', notRegistered(key));
  }
  return key.storageName;
}

/** `piiStorageName` as an Either; it never answers the failure side (it throws instead). */
export function piiKeyName(key: PersonallyIdentifiableInformationKeys): Result<string, FailureStorage> {
  return ok(piiStorageName(key));
}

/** `sensitiveStorageName` as an Either; it never answers the failure side (it throws instead). */
export function sensitiveKeyName(key: SensitiveDataKeys): Result<string, FailureStorage> {
  return ok(sensitiveStorageName(key));
}
