/*
 * Holds what the register page shows at one moment, starting from an empty exam with nothing
 * loading and nothing to report. The bloc never changes it in place but emits copies.
 */
import type { MessageFailure } from '@/core/shared/failures';
import { none, type Option } from '@/core/values/option';
import type { Result } from '@/core/values/result';
import type { Unit } from '@/core/values/unit';
import { valueType } from '@/core/values/value-type';
import type { UiMessage } from '@/ui_kit/messages/ui-message';
import { emptyExam, type Exam } from '../domain/exam';

export interface ExamRegisterState {
  readonly model: Exam;
  readonly isLoading: boolean;
  readonly isRegisterNotFound: boolean;
  readonly notification: Option<UiMessage>;
  /**
   * None until a save ends or a load fails, and none again after the next edit.
   */
  readonly saveFailureOrSuccessOption: Option<Result<Unit, MessageFailure<unknown>>>;
}

export const initialExamRegisterState: ExamRegisterState = valueType('ExamRegisterState', {
  model: emptyExam,
  isLoading: false,
  isRegisterNotFound: false,
  notification: none,
  saveFailureOrSuccessOption: none,
});
