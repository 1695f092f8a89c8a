// The personal-data module's entries of the service locator: the patient repository (which also answers the
// basic info), the use cases, the form's bloc and the photo cache, whose code loads on first use (users await
// `PersonalDataModuleLoaderToken` first; the basic-info read awaits it itself), the card header and the card
// page. The user-header bloc's factory is registered at start-up (personal-data-module.ts).
import { createElement, type ComponentType } from 'react';
import { susCardHeaderToken } from '@/core/contracts/sus-card-header';
import { SusCardPageToken } from '@/core/contracts/sus-card-page';
import { lazyPage } from '@/toolkit/navigator/lazy-page';
import { PatientBasicInfoSourceToken } from '@/core/contracts/patient-basic-info-source';
import { DataServiceToken } from '@/core/data/tokens';
import type { ServiceLocator } from '@/core/locator/locator';
import { CacheFilesToken, FileStorageToken, ImagePickerToken, PreferencesToken } from '@/core/locator/platform-tokens';
import { localAuthenticationBypassToken } from '@/core/contracts/local-authentication';
import { token } from '@/core/locator/token';
import { loadPersonalDataModule, personalDataModuleClasses } from './personal-data-module';
import { loadOnce } from '@/platform/load-once';
import type * as PersonalData from './personal-data-classes';

export { loadPersonalDataModule };
export const PersonalDataModuleLoaderToken = token<() => Promise<void>>('PersonalDataModuleLoader');
export const PatientRepositoryToken = token<PersonalData.PatientRepository>('PatientRepository');
export const LoadPatientToken = token<PersonalData.LoadPatient>('LoadPatient');
export const SavePatientToken = token<PersonalData.SavePatient>('SavePatient');
export const LoadDropDownListToken = token<PersonalData.LoadDropDownList>('LoadDropDownList');
export const PatientRegisterBlocToken = token<PersonalData.PatientRegisterBloc>('PatientRegisterBloc');
export const ProfilePictureCacheToken = token<PersonalData.ProfilePictureCache>('ProfilePictureCache');
export const ProfilePhotoPickerToken = token<PersonalData.ProfilePhotoPicker>('ProfilePhotoPicker');

const loaded = personalDataModuleClasses;

export function registerPersonalDataModule(sl: ServiceLocator): void {
  sl.registerLazySingleton(PersonalDataModuleLoaderToken, () => loadPersonalDataModule);
  sl.registerLazySingleton(PatientRepositoryToken, () => new (loaded().PatientRepository)(sl.get(DataServiceToken)));
  // The event logs and the user header read the basic info before any personal-data page has loaded the code.
  sl.registerLazySingleton(PatientBasicInfoSourceToken, () => ({
    basicInfo: async () => {
      await loadPersonalDataModule();
      return sl.get(PatientRepositoryToken).basicInfo();
    },
  }));
  sl.registerLazySingleton(SavePatientToken, () => new (loaded().SavePatient)(sl.get(PatientRepositoryToken)));
  sl.registerLazySingleton(LoadPatientToken, () => new (loaded().LoadPatient)(sl.get(PatientRepositoryToken)));
  sl.registerLazySingleton(LoadDropDownListToken, () => new (loaded().LoadDropDownList)(sl.get(DataServiceToken)));
  sl.registerFactory(
    PatientRegisterBlocToken,
    () =>
      new (loaded().PatientRegisterBloc)(
        sl.get(SavePatientToken),
        sl.get(LoadPatientToken),
        sl.get(LoadDropDownListToken),
        { uploadProfilePicture: (file) => sl.get(ProfilePictureCacheToken).uploadProfilePicture(file) },
      ),
  );
  // The profile photo's cache and picker (no rows of their own).
  sl.registerFactory(
    ProfilePictureCacheToken,
    () =>
      new (loaded().ProfilePictureCache)({
        storage: sl.get(FileStorageToken),
        preferences: sl.get(PreferencesToken),
        files: sl.get(CacheFilesToken),
        currentUserId: () => sl.get(DataServiceToken).requireCurrentUserId(),
      }),
  );
  sl.registerLazySingleton(
    ProfilePhotoPickerToken,
    () => new (loaded().ProfilePhotoPicker)(sl.get(ImagePickerToken), () => sl.get(localAuthenticationBypassToken)),
  );
}

let HeaderSkeleton: ComponentType | undefined;
/** The card header's skeleton, loaded with the home's code (not with the first screen's). */
const loadHeaderSkeleton = loadOnce(() =>
  import('./pages/sus-card-header-skeleton').then((module) => {
    HeaderSkeleton = module.SusCardHeaderSkeleton;
  }),
);

/** What the card header draws while its code loads: its skeleton (nothing, should its code be missing). */
function SusCardHeaderPlaceholder() {
  return HeaderSkeleton ? createElement(HeaderSkeleton) : null;
}

/** The card header of the home page; its code loads with its first showing (with the module's classes). */
export function registerSusCardHeader(sl: ServiceLocator): void {
  const Header = lazyPage(
    async () => {
      await loadPersonalDataModule();
      return loaded().SusCardHeader;
    },
    'SusCardHeader',
    createElement(SusCardHeaderPlaceholder),
  );
  sl.registerSingleton(
    susCardHeaderToken,
    Object.assign(() => createElement(Header), {
      // The header's code and, should that fail to come, its skeleton, drawn while it is fetched again.
      preload: () => Promise.all([loadHeaderSkeleton().catch(() => undefined), Header.preload()]).then(() => undefined),
    }),
  );
}

/** The national health card page, with the barcode code it brings (loaded with its first showing). */
export function registerSusCardPage(sl: ServiceLocator): void {
  const Page = lazyPage(async () => {
    const [page] = await Promise.all([import('./pages/sus-card-page'), loadPersonalDataModule()]);
    return page.SusCardPage;
  }, 'SusCardPage');
  sl.registerSingleton(SusCardPageToken, () => createElement(Page));
}
