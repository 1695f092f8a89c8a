// The snack a step state carries for a failure of its use case: the failure's fixed text, or its text built in
// the user's language. Localizations that lack the sign-in's keys read the Portuguese text.
import { some } from '@/core/values/option';
import { err } from '@/core/values/result';
import { UiMessage } from '@/ui_kit/messages/ui-message';
import type { StepStatePatch } from '../bloc/sign-in-states';
import type { AuthFailure } from '../domain/auth-failure';
import type { MessageFailure } from '@/core/shared/failures';
import { signInTextsPt, type SignInLocalizations } from '../domain/sign-in-localizations';

export function failureSnack(failure: MessageFailure<AuthFailure>): UiMessage {
  const builder = failure.messageBuilder;
  if (!failure.localized || !builder) return UiMessage.snack(failure.message ?? '');
  return UiMessage.localizedSnack((localizations) => {
    const own = builder(localizations as SignInLocalizations);
    return typeof own === 'string' ? own : builder(signInTextsPt);
  });
}

/** A step state's fields after a failed request: the failure as its outcome and the failure's snack to show. */
export function failedRequest(failure: MessageFailure<AuthFailure>): StepStatePatch {
  return { authFailureOrSuccessOption: some(err(failure)), notification: some(failureSnack(failure)) };
}
