// The my-data form's state: the record being edited, the load and save flags, one message and the outcome.
import { emptyPatient, type Patient } from '@/core/data/patient';
import type { MessageFailure } from '@/core/shared/failures';
import { none, type Option } from '@/core/values/option';
import type { Result } from '@/core/values/result';
import type { Unit } from '@/core/values/unit';
import { valueType } from '@/core/values/value-type';
import type { UiMessage } from '@/ui_kit/messages/ui-message';

export interface PatientRegisterState {
  readonly model: Patient;
  readonly isLoading: boolean;
  /**
   * Set by a failed load and cleared by the next successful one.
   */
  readonly isRegisterNotFound: boolean;
  readonly notification: Option<UiMessage>;
  /**
   * Absent until a save ends or a load fails; the next field edit, load or save makes it absent
   * again.
   */
  readonly saveFailureOrSuccessOption: Option<Result<Unit, MessageFailure<unknown>>>;
}

export const PatientRegisterState = {
  // The form starts on the empty record with `isLoading` false; the loading state begins with the
  // `load` event.
  initial: (): PatientRegisterState =>
    valueType('PatientRegisterState', {
      model: emptyPatient,
      isLoading: false,
      isRegisterNotFound: false,
      notification: none,
      saveFailureOrSuccessOption: none,
    } as PatientRegisterState),
};
