// Device services kept in memory, for Node tests: apart from the browser's, so the app's start-up holds none
// of these stand-ins.
import { settings as appSettings, type Settings } from '@/config/settings';
import type { DeviceServices } from './device-services';
import { BuildPackageInfo } from './package-info/build-package-info';
import { LocalBiometric, localBiometricMode } from './biometric/local/local-biometric';
import { MemoryBoxStore } from './box-store/local/memory-box-store';
import { FixedDeviceInfo } from './device-info/local/fixed-device-info';
import { RecordingLinkOpener } from './link-opener/local/recording-link-opener';
import { MemoryLocalNotifications } from './notifications/local/memory-local-notifications';
import { MemoryPermissions } from './permissions/local/memory-permissions';
import { MemoryPreferences } from './preferences/local/memory-preferences';
import { MemorySecureStorage } from './secure-storage/local/memory-secure-storage';
import { RecordingClipboard } from './clipboard/local/recording-clipboard';
import { RecordingShare } from './share/local/recording-share';
import { createMemoryDownloadCache } from './download-cache/local/memory-download-cache';

/** Device services kept in memory, for Node tests (the biometric stand-in answers as `biometric` says). */
export function createMemoryDeviceServices(
  biometric: string = 'approve',
  settings: Settings = appSettings,
): DeviceServices {
  // Every call builds new recorders, so what one test opens does not appear in another's
  // linkOpener.opened. The settings argument reaches just two services: the package info copies
  // its fields at construction, so later changes to the object do not show, and the link opener
  // keeps storeUrl for openStorePage, which still answers false if that address does not parse as
  // an allowed one. The notifications start without a tap callback: until initialize is called,
  // tap(id) removes the notice and answers true, but nobody receives the payload.
  return {
    secureStorage: new MemorySecureStorage(),
    boxStore: new MemoryBoxStore(),
    preferences: new MemoryPreferences(),
    packageInfo: new BuildPackageInfo(settings),
    deviceInfo: new FixedDeviceInfo(),
    linkOpener: new RecordingLinkOpener(settings.storeUrl),
    permissions: new MemoryPermissions(),
    notifications: new MemoryLocalNotifications(),
    biometric: new LocalBiometric(localBiometricMode(biometric)),
    clipboard: new RecordingClipboard(),
    share: new RecordingShare(),
    downloadCache: createMemoryDownloadCache(),
  };
}
