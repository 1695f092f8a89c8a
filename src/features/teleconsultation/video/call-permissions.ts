// The camera and microphone of a call: asked in one request, then read one by one. A permanent refusal
// (which only the settings can undo) opens the app's settings before the call gives up.
import type { PermissionsPort } from '@/platform/device/permissions/port';

export async function checkCallPermissions(permissions: PermissionsPort): Promise<boolean> {
  await permissions.requestCameraAndMicrophone();
  const microphone = await permissions.mediaStatus('microphone');
  const camera = await permissions.mediaStatus('camera');
  if (microphone === 'granted' && camera === 'granted') return true;
  if (microphone === 'denied' || camera === 'denied') return false;
  if (microphone === 'permanentlyDenied' || camera === 'permanentlyDenied') {
    await permissions.openAppSettings();
    return false;
  }
  return false;
}
