// The terms text of the terms pages: the tenant's configurable text "terms", each "|" a line break. An
// empty or missing text is a failure with the alert the page shows before it closes.
import { getSpecificTextLines } from '@/core/data/document-reads';
import type { DataAccess } from '@/core/data/data-access';
import type { TermsService } from '@/core/contracts/terms';
import { LoadResult } from '@/core/values/load-result';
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

export type TermsTextResult = LoadResult<string, RequestFailure, UiMessage>;

export interface LoadTermsTextDependencies {
  readonly service: TermsService;
  readonly access?: DataAccess;
}

export async function loadTermsText({ service, access }: LoadTermsTextDependencies): Promise<TermsTextResult> {
  const text = await getSpecificTextLines(TERMS_TEXT_ID, access);
  if (text !== '') return LoadResult.success(text);
  return LoadResult.failure(UiMessage.alert(service.failureText, service.failureTitle), {
    failure: requestFailure(),
  });
}
