// The camera and microphone through the browser: one getUserMedia request, then the Permissions API's
// answer for each (a browser's "denied" is final for the page: only the site settings can undo it).
import type { MediaPermissionKind, MediaPermissionStatus } from './port';

/** The parts of the media and permission APIs the camera and microphone use; injectable for tests. */
export interface MediaPermissionApi {
  getUserMedia(constraints: MediaStreamConstraints): Promise<MediaStream>;
  query?(kind: MediaPermissionKind): Promise<PermissionState>;
}

function browserMediaApi(): MediaPermissionApi | undefined {
  const devices = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
  if (!devices?.getUserMedia) return undefined;
  const permissions = navigator.permissions;
  return {
    getUserMedia: (constraints) => devices.getUserMedia(constraints),
    query: permissions ? async (kind) => (await permissions.query({ name: kind as PermissionName })).state : undefined,
  };
}

/** A browser's "denied" is final for the page: only the browser's site settings can change it. */
function mediaStatusOf(state: PermissionState): MediaPermissionStatus {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'permanentlyDenied';
  return 'prompt';
}

export class BrowserMediaPermissions {
  /** What the last request answered, for browsers that cannot be queried. */
  private lastAnswer: MediaPermissionStatus | undefined;

  constructor(private readonly api: () => MediaPermissionApi | undefined = browserMediaApi) {}

  async request(): Promise<void> {
    const api = this.api();
    if (!api) {
      this.lastAnswer = 'denied';
      return;
    }
    try {
      const stream = await api.getUserMedia({ audio: true, video: true });
      for (const track of stream.getTracks()) track.stop();
      this.lastAnswer = 'granted';
    } catch (error) {
      // NotAllowedError: the person (or the browser's settings) refused; anything else: no usable device.
      const refused = error instanceof Error && error.name === 'NotAllowedError';
      this.lastAnswer = refused ? 'permanentlyDenied' : 'denied';
    }
  }

  async status(kind: MediaPermissionKind): Promise<MediaPermissionStatus> {
    const api = this.api();
    if (!api) return 'denied';
    if (api.query) {
      try {
        const status = mediaStatusOf(await api.query(kind));
        // A browser that still says "prompt" after a refused request (a dismissed prompt) is not granted.
        return status === 'prompt' && this.lastAnswer ? this.lastAnswer : status;
      } catch {
        // Firefox and others do not know these names: the last answer stands.
      }
    }
    return this.lastAnswer ?? 'prompt';
  }
}
