// The pages' side of a send sequence: the request, then the final page, or the reason it was not sent.
import type { BuildContext } from '@/ui_kit/messages/build-context';
import { showUiMessage, UiMessage } from '@/ui_kit/messages/ui-message';
import { sendPrepRequest, type PrepSendOutcome, type PrepSendParams } from '../domain/send-prep-request';
import { CARE_REQUEST_FAILURE_TEXT } from '@/core/eoc/care-request-values';
import { PHOTO_NOT_SENT_TEXT, prepService, prepSinks } from './prep-frame';

/** Runs the sequence; on success `onSent`, otherwise an alert saying what failed. Answers the outcome. */
export async function runPrepSend(
  context: BuildContext,
  params: PrepSendParams,
  onSent: () => void,
): Promise<PrepSendOutcome> {
  const service = prepService();
  const outcome = await sendPrepRequest(service, prepSinks(service), params);
  if (outcome.kind === 'sent') onSent();
  else
    showUiMessage(
      context,
      UiMessage.alert(outcome.kind === 'uploadFailed' ? PHOTO_NOT_SENT_TEXT : CARE_REQUEST_FAILURE_TEXT, 'Atenção'),
    );
  return outcome;
}
