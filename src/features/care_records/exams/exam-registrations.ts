// The exam module's entries of the service locator, in their order: the exam-type local and remote sources,
// ExamTypeRepository, the exam files' keeper, ExamRepository, the exam service and the pickers, the three use cases and the register
// bloc's factory. Their code stays out of the start of the app: users await `ExamModuleLoaderToken` first.
import { ApiClientToken } from '@/core/api/api-tokens';
import { DataServiceToken } from '@/core/data/tokens';
import type { ServiceLocator } from '@/core/locator/locator';
import { FilePickerToken, FileStorageToken, ImagePickerToken } from '@/core/locator/platform-tokens';
import { moduleLoader } from '@/core/locator/module-loader';
import { token } from '@/core/locator/token';
import { CacheServiceToken } from '@/core/storage/tokens';
import { SensitiveDataKeys } from '@/core/storage/storage-keys';
import { pageOwner, runningPageOwners } from '@/platform/device/page-owner';
import { uuidV4 } from '@/platform/device/uuid';
import type * as Exams from './exam-classes';

/**
 * `Exams` is a type-only import, erased when the code is built, so naming its classes here and in
 * the tokens does not pull their code into this chunk.
 */
type ExamModule = typeof Exams;

export const ExamModuleLoaderToken = token<() => Promise<void>>('ExamModuleLoader');
export const ExamTypeLocalDataSourceToken = token<Exams.ExamTypeLocalDataSource>('ExamTypeLocalDataSource');
export const ExamTypeRemoteDataSourceToken = token<Exams.ExamTypeRemoteDataSource>('ExamTypeRemoteDataSource');
export const ExamTypeRepositoryToken = token<Exams.ExamTypeRepository>('ExamTypeRepository');
export const ExamRepositoryToken = token<Exams.ExamRepository>('ExamRepository');
export const ExamStoredFilesToken = token<Exams.ExamStoredFiles>('ExamStoredFiles');
export const ExamServiceToken = token<Exams.ExamService>('ExamService');
export const ExamFilePickingToken = token<Exams.ExamFilePicking>('ExamFilePicking');
export const LoadExamTypesToken = token<Exams.LoadExamTypes>('LoadExamTypes');
export const LoadExamToken = token<Exams.LoadExam>('LoadExam');
export const SaveExamToken = token<Exams.SaveExam>('SaveExam');
export const ExamRegisterBlocToken = token<Exams.ExamRegisterBloc>('ExamRegisterBloc');

/**
 * The dynamic `import()` is what splits the exam classes into their own chunk; a plain value
 * import of the same path here would bring them back into the start of the app.
 */
const examModule = moduleLoader<ExamModule>(() => import('./exam-classes'), 'exam module', 'ExamModuleLoaderToken');

/** Loads the module's code once; a failed load is tried again by the next call. */
export const loadExamModule = examModule.load;
/**
 * Gives the loaded module synchronously. The registrations below call it inside their factories,
 * so registering needs no loaded code, but the first `sl.get` of an exam class does.
 */
const loaded = examModule.get;

export function registerExamModule(sl: ServiceLocator): void {
  // A function rather than a value, since calling `loaded()` during registration would come before
  // the chunk is there. The remote type source, the repository and the service each call it when
  // they are built.
  const api = () => loaded().examApiOver(sl.get(ApiClientToken));
  // This entry does not go through `loaded()`, so it can be resolved before the module's code has
  // arrived.
  sl.registerLazySingleton(ExamModuleLoaderToken, () => loadExamModule);
  sl.registerLazySingleton(
    ExamTypeLocalDataSourceToken,
    () => new (loaded().ExamTypeLocalDataSource)(sl.get(CacheServiceToken)),
  );
  sl.registerLazySingleton(ExamTypeRemoteDataSourceToken, () => new (loaded().ExamTypeRemoteDataSource)(api()));
  sl.registerLazySingleton(
    ExamTypeRepositoryToken,
    () =>
      new (loaded().ExamTypeRepository)(sl.get(ExamTypeRemoteDataSourceToken), sl.get(ExamTypeLocalDataSourceToken)),
  );
  // One keeper is shared by `ExamRepository` and `ExamService`, so both work with the same record
  // of pending files.
  sl.registerLazySingleton(
    ExamStoredFilesToken,
    () =>
      new (loaded().ExamStoredFiles)(
        sl.get(DataServiceToken),
        sl.get(FileStorageToken),
        new (loaded().PendingFiles)(sl.get(CacheServiceToken), SensitiveDataKeys.examFilesPending, {
          own: pageOwner,
          running: runningPageOwners,
        }),
      ),
  );
  sl.registerLazySingleton(
    ExamRepositoryToken,
    () =>
      new (loaded().ExamRepository)(
        sl.get(DataServiceToken),
        sl.get(FileStorageToken),
        api(),
        uuidV4,
        sl.get(ExamStoredFilesToken),
      ),
  );
  sl.registerLazySingleton(
    ExamServiceToken,
    () => new (loaded().ExamService)(sl.get(DataServiceToken), api(), sl.get(ExamStoredFilesToken)),
  );
  sl.registerLazySingleton(
    ExamFilePickingToken,
    () => new (loaded().ExamFilePicking)(sl.get(ImagePickerToken), sl.get(FilePickerToken)),
  );
  sl.registerLazySingleton(LoadExamTypesToken, () => {
    // The result is dropped on purpose of order: asking for the repository makes sure that it, and
    // the stored-files keeper it takes, are built before the use case that loads the types.
    sl.get(ExamRepositoryToken);
    return new (loaded().LoadExamTypes)(sl.get(ExamTypeRepositoryToken));
  });
  sl.registerLazySingleton(LoadExamToken, () => new (loaded().LoadExam)(sl.get(ExamRepositoryToken)));
  sl.registerLazySingleton(SaveExamToken, () => new (loaded().SaveExam)(sl.get(ExamRepositoryToken)));
  // A factory, unlike the entries above: every `get` gives a new bloc, so one page's form state
  // does not carry over to the next page, while the use cases behind it are shared.
  sl.registerFactory(
    ExamRegisterBlocToken,
    () => new (loaded().ExamRegisterBloc)(sl.get(SaveExamToken), sl.get(LoadExamToken), sl.get(LoadExamTypesToken)),
  );
}
