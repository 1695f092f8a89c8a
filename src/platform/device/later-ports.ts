// The device ports the first screen does without: those that answer a patient's tap (the clipboard, the share
// sheet and the permission requests) and the device information of the signed-in start's record, made
// together once their code is loaded: after the first screen, or at their first call if that is sooner.
import type { Settings } from '@/config/settings';
import type { ClipboardPort } from './clipboard/port';
import { BrowserClipboard } from './clipboard/browser-clipboard';
import type { SharePort } from './share/port';
import { BrowserShare } from './share/browser-share';
import type { PermissionsPort } from './permissions/port';
import type { DeviceInfoPort } from './device-info/port';
import { BrowserDeviceInfo } from './device-info/browser-device-info';
import { BrowserPermissions } from './permissions/browser-permissions';
import { localMediaMode, localPhonePermission } from './permissions/local/memory-permissions';

export interface LaterPorts {
  readonly clipboard: ClipboardPort;
  readonly share: SharePort;
  readonly permissions: PermissionsPort;
  readonly deviceInfo: DeviceInfoPort;
}

export function createLaterPorts(settings: Settings): LaterPorts {
  const media = localMediaMode(settings.local.media);
  const phone =
    settings.local.phonePermission === 'browser' ? undefined : localPhonePermission(settings.local.phonePermission);
  const clipboard = new BrowserClipboard();
  return {
    clipboard,
    share: new BrowserShare(clipboard),
    permissions: new BrowserPermissions(undefined, undefined, media === 'browser' ? undefined : media, phone),
    deviceInfo: new BrowserDeviceInfo(),
  };
}
