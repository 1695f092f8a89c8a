// The register bloc's use cases: each wraps the repository's failure with the text to show.
import type { NuviraListItem } from '@/core/contracts/nuvira-list-item';
import { MessageFailure } from '@/core/shared/failures';
import { err, type Result } from '@/core/values/result';
import type { Unit } from '@/core/values/unit';
import type { DropdownItem } from '@/ui_kit/dropdown/dropdown-item';
import { examValidationMessage, type Exam } from './exam';
import {
  EXAM_LOAD_FAILED_TEXT,
  EXAM_NOT_FOUND_TEXT,
  EXAM_SAVE_FAILED_TEXT,
  EXAM_TYPES_FAILED_TEXT,
  EXAM_UPLOAD_FAILED_TEXT,
  SaveExamFailure,
  type LoadExamFailure,
  type LoadExamTypesFailure,
} from './exam-failures';

/**
 * Each use case asks for an interface with just the method it calls, so a plain object with one
 * function can stand in for the repository.
 */
export interface ExamReads {
  getExams(row: NuviraListItem | null): Promise<Result<Exam, LoadExamFailure>>;
}
export interface ExamWrites {
  examRegister(exam: Exam): Promise<Result<Unit, SaveExamFailure>>;
}
export interface ExamTypeReads {
  loadExamTypes(): Promise<Result<DropdownItem[], LoadExamTypesFailure>>;
}

export class LoadExam {
  constructor(private readonly repository: ExamReads) {}

  async call(row: NuviraListItem | null): Promise<Result<Exam, MessageFailure<LoadExamFailure>>> {
    // A success passes through untouched. For a failure, "notFound" gets its own text and the
    // other kinds share the general one; the original failure travels along inside the
    // `MessageFailure`, so callers can still tell the kinds apart.
    return (await this.repository.getExams(row)).mapErr((failure) =>
      MessageFailure.fixed(failure.kind === 'notFound' ? EXAM_NOT_FOUND_TEXT : EXAM_LOAD_FAILED_TEXT, failure),
    );
  }
}

export class LoadExamTypes {
  constructor(private readonly repository: ExamTypeReads) {}

  async call(): Promise<Result<DropdownItem[], MessageFailure<LoadExamTypesFailure>>> {
    return (await this.repository.loadExamTypes()).mapErr((failure) =>
      MessageFailure.fixed(EXAM_TYPES_FAILED_TEXT, failure),
    );
  }
}

export class SaveExam {
  constructor(private readonly repository: ExamWrites) {}

  async call(exam: Exam): Promise<Result<Unit, MessageFailure<SaveExamFailure>>> {
    // The check runs before the repository is called, so an incomplete exam is not sent. With an
    // empty name, no type and a date set, the text is "Preencha o nome; Selecione um tipo".
    const invalid = examValidationMessage(exam);
    if (invalid !== null) return err(MessageFailure.fixed(invalid, SaveExamFailure.modelValidatorError()));
    // A failed upload is told apart from a failed save, because the user reads a different text
    // for it.
    return (await this.repository.examRegister(exam)).mapErr((failure) =>
      MessageFailure.fixed(failure.kind === 'uploadError' ? EXAM_UPLOAD_FAILED_TEXT : EXAM_SAVE_FAILED_TEXT, failure),
    );
  }
}
