// The personal-data module's code, loaded on first use, and the one entry of the module the start-up
// registers: the user-header bloc's factory (the gate makes it at every start). The module's other entries
// are registered with the rows the first screen does without (personal-data-registrations.ts).
import { userHeaderBlocFactoryToken } from '@/core/contracts/gate';
import { PatientBasicInfoSourceToken, type PatientBasicInfoSource } from '@/core/contracts/patient-basic-info-source';
import type { ServiceLocator } from '@/core/locator/locator';
import { AuthenticationToken } from '@/core/locator/platform-tokens';
import { moduleLoader } from '@/core/locator/module-loader';
import { createUserHeaderBloc } from './bloc/dados-do-usuario-bloc';
import type * as PersonalData from './personal-data-classes';

const personalDataModule = moduleLoader<typeof PersonalData>(
  () => import('./personal-data-classes'),
  'personal-data module',
  'PersonalDataModuleLoaderToken',
);

/** Loads the module's code once; a failed load is tried again by the next call. */
export const loadPersonalDataModule = personalDataModule.load;
/** The module's classes, once loaded (throws before). */
export const personalDataModuleClasses = personalDataModule.get;

/**
 * The basic-info read of the user header. The gate makes the bloc before anybody may be signed in: a guest's
 * bloc fails its load quietly instead of reading (and logging the missing user).
 */
function signedInBasicInfo(sl: ServiceLocator): PatientBasicInfoSource {
  return {
    basicInfo: () =>
      sl.get(AuthenticationToken).currentUser
        ? sl.get(PatientBasicInfoSourceToken).basicInfo()
        : Promise.reject(new Error('Nobody is signed in')),
  };
}

/**
 * Row 35: the user-header bloc over the patient repository's basic-info read (a factory; each new bloc is
 * asked to load).
 */
export function registerUserHeaderBloc(sl: ServiceLocator): void {
  sl.registerFactory(
    userHeaderBlocFactoryToken,
    () => () =>
      createUserHeaderBloc(signedInBasicInfo(sl), {
        toUsuario: (info) => personalDataModuleClasses().usuarioFromBasicInfo(info),
        snack: (text) => personalDataModuleClasses().UiMessage.snack(text),
      }),
  );
}
