// The journeys' controls of the video-room stand-in (for the e2e build's `window.__e2e.videoRoom`).
import { localVideoClient, type LocalVideoOptions, type TrackKind } from './local-video-client';

export interface VideoRoomE2eControls {
  /** A token the stand-in accepts, as the back end issues one for a room. */
  issueToken(room: string): string;
  doctorMute(): void;
  doctorUnmute(): void;
  doctorCameraOff(): void;
  doctorCameraOn(): void;
  doctorLeave(): void;
  /** A further participant (the third, the fourth…) joins with video. */
  addParticipant(identity: string): void;
  /** The doctor's track of this kind fails to subscribe. */
  failSubscription(kind: TrackKind): void;
  reconnecting(): void;
  failNextConnect(): void;
  /** The device has no front camera from now on. */
  noFrontCamera(): void;
  /** The texts sent on the person's data track. */
  sentTexts(): readonly string[];
}

export function createVideoRoomE2eControls(options: LocalVideoOptions): VideoRoomE2eControls {
  const client = () => localVideoClient(options);
  return Object.freeze({
    issueToken: (room: string) => client().issueToken(room),
    doctorMute: () => client().setDoctorTrack('audio', false),
    doctorUnmute: () => client().setDoctorTrack('audio', true),
    doctorCameraOff: () => client().setDoctorTrack('video', false),
    doctorCameraOn: () => client().setDoctorTrack('video', true),
    doctorLeave: () => client().doctorLeaves(),
    addParticipant: (identity: string) => client().addParticipant(identity),
    failSubscription: (kind: TrackKind) => client().failSubscription(kind),
    reconnecting: () => client().reconnecting(),
    failNextConnect: () => client().failNextConnect(),
    noFrontCamera: () => client().setFrontCamera(false),
    sentTexts: () => client().sentTexts(),
  });
}
