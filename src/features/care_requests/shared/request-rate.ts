// One care request a minute from this device: the digital urgent care and the COVID request share the time
// of the last request kept under the preference `dateSavePA`. The time is stored once a request is stored,
// so a failed send leaves the patient free to try again at once.
import { locator } from '@/core/locator/locator';
import { PreferencesToken } from '@/core/locator/platform-tokens';
import { logWidgetMessage } from '@/core/logging/log-helpers';
import { now } from '@/core/time/clock';
import { dateTimeText } from '@/core/values/text-forms';
import type { CareRequestResult } from '@/core/eoc/care-request-values';
import { UiMessage } from '@/ui_kit/messages/ui-message';

export const LAST_REQUEST_KEY = 'dateSavePA';
export const REQUEST_RATE_TEXT = 'Por gentileza, só é possível solicitar atendimento uma vez por minuto.';

/** Where the rule keeps its time and reads "now". */
export interface RequestRateStore {
  getString(key: string): string | null;
  setString(key: string, value: string): boolean;
  now(): Date;
}

const appStore = (): RequestRateStore => {
  const preferences = locator.get(PreferencesToken);
  return {
    getString: (key) => preferences.getString(key),
    setString: (key, value) => preferences.setString(key, value),
    now,
  };
};

/** The stored time of the last accepted request, or undefined when there is none. */
export function readLastRequestTime(store: RequestRateStore = appStore()): string | undefined {
  return store.getString(LAST_REQUEST_KEY) ?? undefined;
}

/** Stores the time of the last request; whether the store took it. */
export function saveLastRequestTime(text: string, store: RequestRateStore = appStore()): boolean {
  return store.setString(LAST_REQUEST_KEY, text);
}

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,6}))?$/;

/** A stored local date-time ("2026-12-31 07:04:19.000"); undefined when the text is not one. */
export function parseLastRequestTime(text: string): Date | undefined {
  const match = DATE_TIME.exec(text.trim());
  if (!match) return undefined;
  const [year, month, day, hours, minutes, seconds] = match.slice(1, 7).map(Number);
  const millis = Number((match[7] ?? '0').padEnd(3, '0').slice(0, 3));
  const date = new Date(year, month - 1, day, hours, minutes, seconds, millis);
  return date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}

/**
 * Whether a request may go out now: refused while less than one whole minute has passed since the stored
 * time (also when that time lies ahead, the clock set back); an absent, empty or unreadable time accepts.
 */
export function requestRateAllows(store: RequestRateStore = appStore()): boolean {
  const stored = readLastRequestTime(store);
  if (!stored) return true;
  const last = parseLastRequestTime(stored);
  if (!last) return true;
  const minutes = Math.trunc((store.now().getTime() - last.getTime()) / 60_000);
  return minutes >= 1;
}

export type CareSubmitOutcome = 'refused' | 'sent' | 'failed';

/**
 * A care request's submit under the rule: refused, the rate snack (`present` shows it on the calling page) and nothing sent;
 * otherwise `onSending`, the send, and on success the time stored; a failure shows its alert and stores
 * nothing.
 */
export async function submitCareRequest(
  present: (message: UiMessage) => void,
  send: () => Promise<CareRequestResult>,
  onSending: () => void = () => undefined,
  store: RequestRateStore = appStore(),
): Promise<CareSubmitOutcome> {
  if (!requestRateAllows(store)) {
    present(UiMessage.snack(REQUEST_RATE_TEXT));
    return 'refused';
  }
  onSending();
  const result = await send();
  if (result.isErr()) {
    present(UiMessage.alert(result.error.message, 'Atenção'));
    return 'failed';
  }
  if (!saveLastRequestTime(dateTimeText(store.now()), store)) logWidgetMessage('saveLastRequestTime: not stored');
  return 'sent';
}
