// Picks the video-room client: the video service's library in a build with the cloud settings, the local
// stand-in otherwise. Decided when the app is built, so a local build holds none of the library, and loaded
// on first use, so neither loads at start-up.
import type { Settings } from '@/config/settings';
import type { VideoRoomClient, VideoRoomClientLoader } from './port';

async function loadClient(settings: Settings): Promise<VideoRoomClient> {
  if (import.meta.env.VITE_FIREBASE_API_KEY && import.meta.env.VITE_FIREBASE_PROJECT_ID) {
    const { TwilioVideoClient } = await import('./twilio/twilio-video-client');
    return new TwilioVideoClient();
  }
  const { localVideoClient, localDoctorMode } = await import('./local/local-video-client');
  return localVideoClient({ torch: settings.local.videoTorch, doctor: localDoctorMode(settings.local.videoDoctor) });
}

/** A loader that makes the client once; a failed load is tried again on the next call. */
export function videoRoomClientLoader(settings: Settings): VideoRoomClientLoader {
  let loading: Promise<VideoRoomClient> | undefined;
  return () => {
    loading ??= loadClient(settings).catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
}
