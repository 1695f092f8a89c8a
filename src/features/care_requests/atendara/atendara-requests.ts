// The digital urgent care's actions: the pain report of the symptoms step and its send under the request
// rate, and the primary-care page of option C.
import { careRequestSettings } from '@/config/care-request-settings';
import { EocRepositoryToken, type EocRepository } from '@/core/contracts/eoc-repository';
import { painReport, type CareRequestResult, type PainReport } from '@/core/eoc/care-request-values';
import { locator } from '@/core/locator/locator';
import { LinkOpenerToken } from '@/core/locator/platform-tokens';
import type { UiMessage } from '@/ui_kit/messages/ui-message';
import { DESCRIPTION_MAX_LENGTH } from '../shared/care-page-parts';
import { submitCareRequest, type CareSubmitOutcome, type RequestRateStore } from '../shared/request-rate';

export interface SymptomsForm {
  readonly intensity: number;
  readonly contact: 'Video' | 'Telefone';
  /** The marked body parts: front first, then back. */
  readonly bodyParts: readonly string[];
  readonly message: string;
}

/** The report of the form: the intensity rounded, the parts joined with ", ", the text as typed (length-capped). */
export function buildPainReport(form: SymptomsForm): PainReport {
  return painReport({
    painList: form.bodyParts.join(', '),
    intensity: String(Math.round(form.intensity)),
    contact: form.contact,
    message: form.message.slice(0, DESCRIPTION_MAX_LENGTH),
  });
}

/**
 * "CONTINUAR" of the symptoms step: the request rate first (its snack when refused), then `onSending` and the
 * send; the time of the request is stored once the request is.
 */
export function submitAtendaraRequest(
  form: SymptomsForm,
  present: (message: UiMessage) => void,
  onSending: () => void,
  repository: () => Pick<EocRepository, 'sendPaDigital'> = () => locator.get(EocRepositoryToken),
  store?: RequestRateStore,
): Promise<CareSubmitOutcome> {
  const send = (): Promise<CareRequestResult> => repository().sendPaDigital(buildPainReport(form));
  return submitCareRequest(present, send, onSending, store);
}

/** Option C: the department's primary-care page, in an outside application. */
export function openPrimaryCarePage(): Promise<boolean> {
  return locator.get(LinkOpenerToken).open(careRequestSettings.primaryCareUrl, { external: true });
}
