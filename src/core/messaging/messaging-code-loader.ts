// The code of the push-message services, loaded on demand: the locator's entries of `MessagingSettings`,
// `NotificationService`, `PushTokenRepository`, `CallKitSetttings` and the reference-unit check make their
// instances from it, so every user of those entries awaits `loadMessagingCode()` before its first lookup
// (the start-up's message listeners and the signed-in start do).
import { loadOnce } from '@/platform/load-once';
import type * as Code from './messaging-code';

type MessagingCode = typeof Code;

let code: MessagingCode | undefined;

/** Loads the code once; a failed load is tried again by the next call. */
export const loadMessagingCode = loadOnce(async (): Promise<void> => {
  code = await import('./messaging-code');
});

/** Whether the code is there (a lookup of the entries above would succeed). */
export function messagingCodeLoaded(): boolean {
  return code !== undefined;
}

/** The loaded code; throws before `loadMessagingCode()` has completed. */
export function messagingCode(): MessagingCode {
  if (!code) throw new Error('The push-message services are not loaded yet: await loadMessagingCode() first');
  return code;
}
