// The code of the push-message services, loaded on demand: the locator's entries of `MessagingSettings`,
// `NotificationService`, `PushTokenRepository` and `CallKitSetttings` make their
// instances from it, so every user of those entries awaits `loadMessagingCode()` before its first lookup
// (the start-up's message listeners and the signed-in start do).
import { moduleLoader } from '@/core/locator/module-loader';
import type * as Code from './messaging-code';

const code = moduleLoader(() => import('./messaging-code'), 'push-message services', 'loadMessagingCode()');

/** Loads the code once; a failed load is tried again by the next call. */
export const loadMessagingCode: () => Promise<void> = code.load;

/** Whether the code is there (a lookup of the entries above would succeed). */
export const messagingCodeLoaded: () => boolean = code.loaded;

/** The loaded code; throws before `loadMessagingCode()` has completed. */
export const messagingCode: () => typeof Code = code.get;
