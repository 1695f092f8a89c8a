// The video-room client: audio routing, the camera sources and the one camera capturer, the torch, the
// connection to a room, and the rooms, participants and tracks it reports. Framework-free: events are RxJS
// streams, delivered asynchronously and one at a time; a video track draws itself into a <video> element.
import type { Observable } from 'rxjs';

/** Network quality levels as the client reports them. */
export const NetworkQualityLevel = Object.freeze({
  UNKNOWN: 'NETWORK_QUALITY_LEVEL_UNKNOWN',
  ZERO: 'NETWORK_QUALITY_LEVEL_ZERO',
  ONE: 'NETWORK_QUALITY_LEVEL_ONE',
  TWO: 'NETWORK_QUALITY_LEVEL_TWO',
  THREE: 'NETWORK_QUALITY_LEVEL_THREE',
  FOUR: 'NETWORK_QUALITY_LEVEL_FOUR',
  FIVE: 'NETWORK_QUALITY_LEVEL_FIVE',
} as const);

export type NetworkQualityLevel = (typeof NetworkQualityLevel)[keyof typeof NetworkQualityLevel];

const levelOrder: readonly NetworkQualityLevel[] = [
  NetworkQualityLevel.ZERO,
  NetworkQualityLevel.ONE,
  NetworkQualityLevel.TWO,
  NetworkQualityLevel.THREE,
  NetworkQualityLevel.FOUR,
  NetworkQualityLevel.FIVE,
];

/** 0 to 5, or -1 for an unknown level. */
export function networkQualityLevelNumber(level: NetworkQualityLevel): number {
  return levelOrder.indexOf(level);
}

/** The level of a number 0 to 5; anything else is unknown. */
export function networkQualityLevelOf(value: number | null | undefined): NetworkQualityLevel {
  return (value !== null && value !== undefined && levelOrder[value]) || NetworkQualityLevel.UNKNOWN;
}

/** An error of the client: a numeric code and a message. */
export interface VideoClientError {
  readonly code: number;
  readonly message: string;
}

export class VideoRoomError extends Error implements VideoClientError {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
    this.name = 'VideoRoomError';
  }

  override toString(): string {
    return `VideoRoomError(code: ${this.code}, message: ${this.message})`;
  }
}

export interface CameraSource {
  readonly cameraId: string;
  readonly isFrontFacing: boolean;
  readonly isBackFacing: boolean;
  /** Absent when the source does not say. */
  readonly hasTorch?: boolean;
}

/** The one camera capturer of the process. */
export interface CameraCapturer {
  readonly source: CameraSource;
  /** Each switch of camera, with the new source. */
  readonly cameraSwitched: Observable<CameraSource>;
}

/** Something that draws video into an element; the returned function stops drawing. */
export interface VideoAttachable {
  attach(element: HTMLVideoElement): () => void;
}

export interface LocalAudioTrack {
  readonly name: string;
  readonly isEnabled: boolean;
  enable(enabled: boolean): Promise<void>;
}

export interface LocalVideoTrack extends VideoAttachable {
  readonly name: string;
  readonly isEnabled: boolean;
  enable(enabled: boolean): Promise<void>;
}

export interface LocalDataTrack {
  readonly name: string;
  send(text: string): Promise<void>;
  sendBuffer(bytes: Uint8Array): Promise<void>;
}

export interface LocalTrackPublication<T> {
  readonly trackSid: string;
  readonly track: T;
}

export interface LocalParticipant {
  readonly sid: string;
  readonly identity: string;
  readonly networkQualityLevel: NetworkQualityLevel;
  readonly networkQualityLevelChanged: Observable<NetworkQualityLevel>;
  readonly audioTracks: readonly LocalTrackPublication<LocalAudioTrack>[];
  readonly videoTracks: readonly LocalTrackPublication<LocalVideoTrack>[];
  readonly dataTracks: readonly LocalTrackPublication<LocalDataTrack>[];
  readonly dataTrackPublished: Observable<LocalTrackPublication<LocalDataTrack>>;
}

export interface RemoteAudioTrack {
  readonly sid: string;
  readonly name: string;
  readonly isEnabled: boolean;
}

export interface RemoteVideoTrack extends VideoAttachable {
  readonly sid: string;
  readonly name: string;
  readonly isEnabled: boolean;
}

export interface RemoteDataTrack {
  readonly sid: string;
  readonly name: string;
  readonly messages: Observable<string>;
  readonly bufferMessages: Observable<Uint8Array>;
}

export interface RemoteTrackPublication<T> {
  readonly trackSid: string;
  readonly trackName: string;
  readonly isTrackEnabled: boolean;
  /** Absent until the track is subscribed. */
  readonly track: T | null;
}

export interface RemoteTrackEvent<T> {
  readonly participant: RemoteParticipant;
  readonly publication: RemoteTrackPublication<T>;
}

export interface RemoteTrackFailureEvent<T> extends RemoteTrackEvent<T> {
  readonly exception: VideoClientError;
}

export interface NetworkQualityEvent {
  readonly participant: RemoteParticipant;
  readonly level: NetworkQualityLevel;
}

/** The twenty event streams of a remote participant. */
export interface RemoteParticipantEvents {
  readonly audioTrackDisabled: Observable<RemoteTrackEvent<RemoteAudioTrack>>;
  readonly audioTrackEnabled: Observable<RemoteTrackEvent<RemoteAudioTrack>>;
  readonly audioTrackPublished: Observable<RemoteTrackEvent<RemoteAudioTrack>>;
  readonly audioTrackSubscribed: Observable<RemoteTrackEvent<RemoteAudioTrack>>;
  readonly audioTrackSubscriptionFailed: Observable<RemoteTrackFailureEvent<RemoteAudioTrack>>;
  readonly audioTrackUnpublished: Observable<RemoteTrackEvent<RemoteAudioTrack>>;
  readonly audioTrackUnsubscribed: Observable<RemoteTrackEvent<RemoteAudioTrack>>;
  readonly dataTrackPublished: Observable<RemoteTrackEvent<RemoteDataTrack>>;
  readonly dataTrackSubscribed: Observable<RemoteTrackEvent<RemoteDataTrack>>;
  readonly dataTrackSubscriptionFailed: Observable<RemoteTrackFailureEvent<RemoteDataTrack>>;
  readonly dataTrackUnpublished: Observable<RemoteTrackEvent<RemoteDataTrack>>;
  readonly dataTrackUnsubscribed: Observable<RemoteTrackEvent<RemoteDataTrack>>;
  readonly networkQualityLevelChanged: Observable<NetworkQualityEvent>;
  readonly videoTrackDisabled: Observable<RemoteTrackEvent<RemoteVideoTrack>>;
  readonly videoTrackEnabled: Observable<RemoteTrackEvent<RemoteVideoTrack>>;
  readonly videoTrackPublished: Observable<RemoteTrackEvent<RemoteVideoTrack>>;
  readonly videoTrackSubscribed: Observable<RemoteTrackEvent<RemoteVideoTrack>>;
  readonly videoTrackSubscriptionFailed: Observable<RemoteTrackFailureEvent<RemoteVideoTrack>>;
  readonly videoTrackUnpublished: Observable<RemoteTrackEvent<RemoteVideoTrack>>;
  readonly videoTrackUnsubscribed: Observable<RemoteTrackEvent<RemoteVideoTrack>>;
}

/** The names of the twenty event streams, in their order. */
export const remoteParticipantEventNames: readonly (keyof RemoteParticipantEvents)[] = Object.freeze([
  'audioTrackDisabled',
  'audioTrackEnabled',
  'audioTrackPublished',
  'audioTrackSubscribed',
  'audioTrackSubscriptionFailed',
  'audioTrackUnpublished',
  'audioTrackUnsubscribed',
  'dataTrackPublished',
  'dataTrackSubscribed',
  'dataTrackSubscriptionFailed',
  'dataTrackUnpublished',
  'dataTrackUnsubscribed',
  'networkQualityLevelChanged',
  'videoTrackDisabled',
  'videoTrackEnabled',
  'videoTrackPublished',
  'videoTrackSubscribed',
  'videoTrackSubscriptionFailed',
  'videoTrackUnpublished',
  'videoTrackUnsubscribed',
]);

/** One subject per event stream, for clients that fire the events themselves. */
export function remoteParticipantSubjects<S>(make: () => S): Record<keyof RemoteParticipantEvents, S> {
  return Object.fromEntries(remoteParticipantEventNames.map((name) => [name, make()])) as Record<
    keyof RemoteParticipantEvents,
    S
  >;
}

export interface RemoteParticipant {
  readonly sid: string;
  readonly identity: string;
  readonly networkQualityLevel: NetworkQualityLevel;
  readonly networkQualityLevelChanged: Observable<NetworkQualityLevel>;
  readonly audioTracks: readonly RemoteTrackPublication<RemoteAudioTrack>[];
  readonly events: RemoteParticipantEvents;
}

export interface ConnectFailure {
  /** Absent when the client gives no reason. */
  readonly exception?: VideoClientError | null;
}

export interface RoomParticipantEvent {
  readonly participant: RemoteParticipant;
}

export interface DominantSpeakerEvent {
  readonly participant: RemoteParticipant | null;
}

export interface RoomEvents {
  readonly connected: Observable<RoomHandle>;
  readonly connectFailure: Observable<ConnectFailure>;
  readonly disconnected: Observable<unknown>;
  readonly reconnecting: Observable<unknown>;
  readonly participantConnected: Observable<RoomParticipantEvent>;
  readonly participantDisconnected: Observable<RoomParticipantEvent>;
  readonly dominantSpeakerChanged: Observable<DominantSpeakerEvent>;
}

export interface RoomHandle {
  readonly name: string;
  /** "connecting", "connected", "reconnecting" or "disconnected". */
  readonly state: string;
  readonly localParticipant: LocalParticipant | null;
  readonly remoteParticipants: readonly RemoteParticipant[];
  readonly events: RoomEvents;
  disconnect(): Promise<void>;
}

export type NetworkQualityVerbosity = 'NETWORK_QUALITY_VERBOSITY_MINIMAL' | 'NETWORK_QUALITY_VERBOSITY_NONE';

export interface ConnectOptions {
  readonly accessToken: string;
  readonly roomName: string;
  readonly region: string;
  readonly preferredAudioCodecs: readonly string[];
  readonly preferredVideoCodecs: readonly string[];
  readonly audioTracks: readonly { readonly enabled: boolean; readonly name: string }[];
  readonly dataTracks: readonly {
    readonly ordered: boolean;
    readonly maxPacketLifeTime: number;
    readonly maxRetransmits: number;
    readonly name: string;
  }[];
  readonly videoTracks: readonly {
    readonly enabled: boolean;
    readonly name: string;
    readonly rotation: number;
    readonly capturer: CameraCapturer;
  }[];
  readonly enableDominantSpeaker: boolean;
  readonly enableNetworkQuality: boolean;
  readonly networkQualityConfiguration: {
    readonly local: NetworkQualityVerbosity;
    readonly remote: NetworkQualityVerbosity;
  };
  /** Left out: the client's default. */
  readonly enableAutomaticSubscription?: boolean;
}

export interface VideoRoomClient {
  setAudioSettings(speakerphoneEnabled: boolean, bluetoothPreferred: boolean): Promise<void>;
  disableAudioSettings(): Promise<void>;
  getSources(): Promise<readonly CameraSource[]>;
  /** The one capturer, made on first use; later calls change its source. */
  cameraCapturer(source: CameraSource): Promise<CameraCapturer>;
  /** Switches the capturer; answers the source now in use. */
  switchCamera(cameraId: string): Promise<CameraSource>;
  setTorch(enabled: boolean): Promise<void>;
  /** A room handle (or null), or a rejection with a `VideoRoomError`. */
  connect(options: ConnectOptions): Promise<RoomHandle | null>;
  readonly audioNotificationEvents: Observable<unknown>;
  /** Whether this device plays a remote audio track; undefined when the client does not know it. */
  isRemoteAudioTrackPlaybackEnabled(trackSid: string): boolean | undefined;
  enableRemoteAudioTrackPlayback(trackSid: string, enabled: boolean): void;
}

/** Loads the client on first use (its library loads with the video room, never at start-up). */
export type VideoRoomClientLoader = () => Promise<VideoRoomClient>;
