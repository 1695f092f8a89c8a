import { settings as appSettings, type Settings } from '@/config/settings';
import type { BiometricPort } from './biometric/port';
import { createLazyBiometric } from './biometric/lazy-biometric';
import type { BiometricPromptPresenter } from './biometric/local/biometric-prompt';
import type { BoxStorePort } from './box-store/port';
import type { ClipboardPort } from './clipboard/port';
import type { SharePort } from './share/port';
import { IndexedDbBoxStore } from './box-store/indexeddb-box-store';
import type { DeviceInfoPort } from './device-info/port';
import type { LinkOpenerPort } from './link-opener/port';
import { BrowserLinkOpener } from './link-opener/browser-link-opener';
import type { LocalNotificationsPort } from './notifications/port';
import { portOnDemand } from './port-on-demand';
import { loadOnce } from '../load-once';
import { afterFirstScreen } from '../cloud/on-demand/on-demand';
import type { PackageInfoPort } from './package-info/port';
import { BuildPackageInfo } from './package-info/build-package-info';
import type { PermissionsPort } from './permissions/port';
import type { PreferencesPort } from './preferences/port';
import { createPreferences } from './preferences/web-storage-preferences';
import type { SecureStoragePort } from './secure-storage/port';
import { downloadCacheMethods, type DownloadCachePort } from './download-cache/port';

/** One instance of every device port, as the composition root hands them out. */
export interface DeviceServices {
  readonly secureStorage: SecureStoragePort;
  readonly boxStore: BoxStorePort;
  readonly preferences: PreferencesPort;
  readonly packageInfo: PackageInfoPort;
  readonly deviceInfo: DeviceInfoPort;
  readonly linkOpener: LinkOpenerPort;
  readonly permissions: PermissionsPort;
  readonly notifications: LocalNotificationsPort;
  readonly biometric: BiometricPort;
  readonly clipboard: ClipboardPort;
  readonly share: SharePort;
  /** Network files kept on the device (loaded on first use). */
  readonly downloadCache: DownloadCachePort;
}

/**
 * The device services of the browser. Everything but biometrics is the same with or without the cloud; the
 * biometric port is the in-app stand-in with the local back end and the platform authenticator with the cloud
 * (see createBiometric), loaded on first use, as are secure storage and local notifications. Call `boxStore.init()` once at start-up, before the first box is opened.
 */
export function createBrowserDeviceServices(
  settings: Settings = appSettings,
  options: { presenter?: BiometricPromptPresenter } = {},
): DeviceServices {
  const preferences = createPreferences();
  // The clipboard, share, permission and device-information ports load together, after the first screen: a
  // tap's call (the share sheet and the permission prompts need the tap's user activation) then finds their
  // code there.
  const later = loadOnce(async () => (await import('./later-ports')).createLaterPorts(settings));
  void afterFirstScreen()
    .then(later)
    .catch(() => undefined); // fetched again by the first call
  const clipboard = portOnDemand<ClipboardPort>(async () => (await later()).clipboard, { writeText: true });
  return {
    secureStorage: portOnDemand<SecureStoragePort>(
      async () => new (await import('./secure-storage/web-crypto-secure-storage')).WebCryptoSecureStorage(),
      { read: true, write: true, delete: true, containsKey: true, readAll: true, deleteAll: true },
    ),
    boxStore: new IndexedDbBoxStore(),
    preferences,
    packageInfo: new BuildPackageInfo(settings),
    deviceInfo: portOnDemand<DeviceInfoPort>(async () => (await later()).deviceInfo, { read: true }),
    linkOpener: new BrowserLinkOpener(undefined, settings.storeUrl),
    permissions: portOnDemand<PermissionsPort>(async () => (await later()).permissions, {
      notificationStatus: true,
      requestNotificationPermission: true,
      requestCameraAndMicrophone: true,
      mediaStatus: true,
      phoneCallStatus: true,
      requestPhoneCallPermission: true,
      openAppSettings: true,
    }),
    notifications: portOnDemand<LocalNotificationsPort>(
      async () => new (await import('./notifications/browser-local-notifications')).BrowserLocalNotifications(),
      { initialize: true, show: true, cancel: true, cancelAll: true },
    ),
    biometric: createLazyBiometric(settings, { preferences, presenter: options.presenter }),
    clipboard,
    share: portOnDemand<SharePort>(async () => (await later()).share, { shareText: true }),
    downloadCache: portOnDemand<DownloadCachePort>(
      async () => (await import('./download-cache/browser-download-cache')).createBrowserDownloadCache(),
      downloadCacheMethods,
    ),
  };
}
