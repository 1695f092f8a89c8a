// The send sequences of the PrEP/PEP pages: the analytics event and record of the moment, the exam photo's
// upload (PrEP only), then the request. A failed upload stops before the request; a failed write is
// reported back, so the page can tell the patient instead of showing the final page.
import { reportPrepEvent, type PrepEventName, type PrepEventSinks } from './prep-events';
import type { ppeco_type } from './ppeco-type';

export interface PrepRequestWriter {
  uploadPrepImage(file: Blob): Promise<string>;
  sendPrepPepRequest(type: ppeco_type, urlImage: string): Promise<string>;
}

export interface PrepSendParams {
  readonly type: ppeco_type;
  readonly event: PrepEventName;
  /** The exam photo of a PrEP request, with the address of an earlier successful upload of it, if any. */
  readonly photo?: { readonly file: Blob; readonly uploadedUrl?: string };
}

export type PrepSendOutcome =
  | { readonly kind: 'sent' }
  | { readonly kind: 'uploadFailed' }
  | { readonly kind: 'notSent'; readonly uploadedUrl?: string };

export async function sendPrepRequest(
  writer: PrepRequestWriter,
  sinks: PrepEventSinks,
  { type, event, photo }: PrepSendParams,
): Promise<PrepSendOutcome> {
  reportPrepEvent(event, sinks);
  let urlImage = '';
  if (photo) {
    urlImage = photo.uploadedUrl || (await writer.uploadPrepImage(photo.file));
    if (urlImage === '') return { kind: 'uploadFailed' };
  }
  const failure = await writer.sendPrepPepRequest(type, urlImage);
  if (failure !== '') return { kind: 'notSent', uploadedUrl: photo ? urlImage : undefined };
  return { kind: 'sent' };
}

/**
 * Runs `send` at most once at a time and never again after it succeeded: the flag is checked and set at the
 * press, and set back only when the send failed (so the patient may try again). Answers the run, or
 * undefined when the press was refused.
 */
export function sendOnce(flag: { current: boolean }, send: () => Promise<boolean>): Promise<boolean> | undefined {
  if (flag.current) return undefined;
  flag.current = true;
  return send().then(
    (sent) => {
      if (!sent) flag.current = false;
      return sent;
    },
    (error: unknown) => {
      flag.current = false;
      throw error;
    },
  );
}
