// The exam module's classes, in the chunk that loads with its pages (or with `loadExamModule`).
export { ExamRegisterBloc } from './bloc/exam-register-bloc';
export { examApiOver } from './data/exam-api';
export { ExamFilePicking } from './data/exam-file-picking';
export { ExamRepository } from './data/exam-repository';
export { ExamService } from './data/exam-service';
export { ExamStoredFiles } from './data/exam-stored-files';
export { PendingFiles } from '@/core/data/pending-files';
export { ExamTypeLocalDataSource, ExamTypeRemoteDataSource, ExamTypeRepository } from './data/exam-type-repository';
export { LoadExam, LoadExamTypes, SaveExam } from './domain/exam-use-cases';
