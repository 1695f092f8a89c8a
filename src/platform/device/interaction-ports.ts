// The device ports that answer a patient's tap (the clipboard, the share sheet and the permission requests),
// made together once their code is loaded: after the first screen, or at their first call if that is sooner.
import type { Settings } from '@/config/settings';
import type { ClipboardPort } from './clipboard/port';
import { BrowserClipboard } from './clipboard/browser-clipboard';
import type { SharePort } from './share/port';
import { BrowserShare } from './share/browser-share';
import type { PermissionsPort } from './permissions/port';
import { BrowserPermissions } from './permissions/browser-permissions';
import { localMediaMode, localPhonePermission } from './permissions/local/memory-permissions';

export interface InteractionPorts {
  readonly clipboard: ClipboardPort;
  readonly share: SharePort;
  readonly permissions: PermissionsPort;
}

export function createInteractionPorts(settings: Settings): InteractionPorts {
  const media = localMediaMode(settings.local.media);
  const phone =
    settings.local.phonePermission === 'browser' ? undefined : localPhonePermission(settings.local.phonePermission);
  const clipboard = new BrowserClipboard();
  return {
    clipboard,
    share: new BrowserShare(clipboard),
    permissions: new BrowserPermissions(undefined, undefined, media === 'browser' ? undefined : media, phone),
  };
}
