// What the signed-in home page starts: the event sessions at once; after the first frame the page the app was
// reloaded for onto a new build (if any), the incoming-call
// handling, the push-token registration and foreground notifications, the notification permission step and
// the reference-unit check; then the first pending notification.
import { callKitSettingsToken } from '@/core/contracts/incoming-call';
import { referenceUnitCheckToken } from '@/core/contracts/reference-unit';
import { locator, type ServiceLocator } from '@/core/locator/locator';
import { caught, logServiceMessage } from '@/core/logging/log-helpers';
import { navigationRequestBlocToken } from '@/core/navigation/navigation-tokens';
import { takePageToReopen } from '@/toolkit/navigator/lazy-page';
import { loadMessagingCode } from './messaging-code-loader';
import { messagingUiToken, type PageContext } from './messaging-ui';
import { messagingSettingsToken, signedInStartHooksToken, specificTextReaderToken } from './messaging-tokens';

/** The steps owned elsewhere; each one is optional until its owner is built. */
export interface SignedInStartHooks {
  /** The analytics event session and the report-event session. */
  readonly startSessions?: () => void;
  /** Reads the first pending notification and, when there is one, opens it. */
  readonly checkPendingNotificationAtStart?: (context: PageContext) => Promise<void>;
}

export type SpecificTextReader = (key: string) => Promise<string>;

export const NOTIFICATION_PERMISSION_TEXT_KEY = 'mensagemNotificationPermissaoNasConfiguracoes';
export const NOTIFICATION_PERMISSION_FALLBACK =
  'Para receber notificações você deve realizar a permissão nas configurações do seu celular.';

/** Runs `action` once the frame being drawn now is on screen; the answer cancels it if it has not run. */
function afterFirstFrame(action: () => void): () => void {
  let cancelled = false;
  const run = () => {
    if (!cancelled) action();
  };
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(run, 0));
  else setTimeout(run, 0);
  return () => {
    cancelled = true;
  };
}

async function guarded(label: string, step: () => unknown): Promise<void> {
  try {
    await step();
  } catch (error) {
    logServiceMessage(label, caught(error));
  }
}

/**
 * The signed-in start. The answer stops the steps that have not started yet: the home page calls it from its
 * mount effect and returns it as the cleanup, so a remount does not run the after-frame steps twice.
 */
export function runSignedInStart(context: PageContext, services: ServiceLocator = locator): () => void {
  const hooks = services.isRegistered(signedInStartHooksToken) ? services.get(signedInStartHooksToken) : {};
  void guarded('runSignedInStart -> startSessions', () => hooks.startSessions?.());
  return afterFirstFrame(() => {
    // A page the app was reloaded for, onto a new build, opens first (as a tapped push opens its page).
    const reopen = takePageToReopen();
    if (reopen) {
      void guarded('runSignedInStart -> reopen', () =>
        services.get(navigationRequestBlocToken).navigate(reopen.name, reopen.arguments),
      );
    }
    void (async () => {
      await guarded('runSignedInStart -> loadMessagingCode', loadMessagingCode);
      await guarded('runSignedInStart -> CallKitSetttings.init', () => {
        // Not awaited: the VoIP token registration must not hold up the rest.
        void services
          .get(callKitSettingsToken)
          .init()
          .catch((error: unknown) => {
            logServiceMessage('CallKitSetttings.init', caught(error));
          });
      });
      await guarded('runSignedInStart -> MessagingSettings.init', () => services.get(messagingSettingsToken).init());
      await guarded('runSignedInStart -> permission', async () => {
        const status = await services.get(messagingSettingsToken).notificationPermissionStatus();
        const referenceUnit = services.get(referenceUnitCheckToken);
        await referenceUnit.onNotificationPermissionResult(status, context);
        await referenceUnit.runReferenceUnitCheck(context);
      });
      await guarded('runSignedInStart -> checkPendingNotificationAtStart', () =>
        hooks.checkPendingNotificationAtStart?.(context),
      );
    })();
  });
}

/**
 * The accept action of the notification terms: asks for the permission, closes the terms at once (`close`,
 * by default a pop of the page's navigator) and, when the permission is refused, explains in a snack on the
 * page where to grant it.
 */
export function askNotificationPermissionThenClose(
  context: PageContext,
  close: () => void = () => context.navigator.pop(),
  services: ServiceLocator = locator,
): Promise<void> {
  const messaging = services.get(messagingSettingsToken);
  const answer = messaging.isNotificationAuthorized();
  close();
  return guarded('askNotificationPermissionThenClose', async () => {
    if (await answer) {
      // The push token of a browser comes with the permission: it is registered now.
      messaging.registerPushToken();
      return;
    }
    let text = '';
    if (services.isRegistered(specificTextReaderToken)) {
      text = await services
        .get(specificTextReaderToken)(NOTIFICATION_PERMISSION_TEXT_KEY)
        .catch(() => '');
    }
    services.get(messagingUiToken).showSnack(context, text === '' ? NOTIFICATION_PERMISSION_FALLBACK : text);
  });
}
