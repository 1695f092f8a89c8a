// The terms text of the terms pages: the tenant's configurable text "terms", each "|" a line break. An
// empty or missing text is a failure with the alert the page shows before it closes.
import { err, ok, type Result } from 'neverthrow';
import { getSpecificTextLines } from '@/core/data/document-reads';
import type { DataAccess } from '@/core/data/data-access';
import type { TermsService } from '@/core/contracts/terms';
import { valueType } from '@/core/values/value-type';
import { UiMessage } from '@/ui_kit/messages/ui-message';

export const TERMS_TEXT_ID = 'terms';
export const REQUEST_FAILURE_MESSAGE = 'Nao foi possivel realizar esta solicitacao';

export interface RequestFailure {
  readonly message: string;
}

export function requestFailure(message = REQUEST_FAILURE_MESSAGE): RequestFailure {
  return valueType('RequestFailure', { message });
}

export interface TermsTextFailure {
  readonly failure: RequestFailure;
  readonly message: UiMessage;
}

export interface LoadTermsTextDependencies {
  readonly service: TermsService;
  readonly access?: DataAccess;
}

export async function loadTermsText({
  service,
  access,
}: LoadTermsTextDependencies): Promise<Result<string, TermsTextFailure>> {
  const text = await getSpecificTextLines(TERMS_TEXT_ID, access);
  if (text !== '') return ok(text);
  return err({
    failure: requestFailure(),
    message: UiMessage.alert(service.failureText, service.failureTitle),
  });
}
