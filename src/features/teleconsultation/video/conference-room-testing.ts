// A video-room client for tests: every event is fired by the test, synchronously, in the order it chooses.
import { Subject } from 'rxjs';
import { ValueNotifier } from '@/core/bloc/value-notifier';
import {
  NetworkQualityLevel,
  remoteParticipantSubjects,
  type CameraCapturer,
  type CameraSource,
  type ConnectFailure,
  type ConnectOptions,
  type DominantSpeakerEvent,
  type LocalDataTrack,
  type LocalParticipant,
  type LocalTrackPublication,
  type RemoteAudioTrack,
  type RemoteParticipant,
  type RemoteParticipantEvents,
  type RemoteTrackPublication,
  type RemoteVideoTrack,
  type RoomHandle,
  type RoomParticipantEvent,
  type VideoRoomClient,
} from '@/platform/video/port';
import { ConferenceRoom } from './conference-room';

export class FakeDataTrack implements LocalDataTrack {
  /**
   * Text and binary sends are kept apart, each in the order sent, so a test can compare either
   * list whole.
   */
  readonly sent: string[] = [];
  readonly bytes: Uint8Array[] = [];
  constructor(readonly name = 'data_track-x') {}
  async send(text: string) {
    this.sent.push(text);
  }
  async sendBuffer(bytes: Uint8Array) {
    this.bytes.push(bytes);
  }
}

export class FakeRemote implements RemoteParticipant {
  readonly subjects: Record<keyof RemoteParticipantEvents, Subject<any>>;
  readonly events: RemoteParticipantEvents;
  readonly networkQualityLevel = NetworkQualityLevel.FIVE;
  readonly networkQualityLevelChanged = new Subject<NetworkQualityLevel>();
  audioTracks: RemoteTrackPublication<RemoteAudioTrack>[] = [];

  /**
   * With only a sid given, the identity is the same string.
   */
  constructor(
    readonly sid: string,
    readonly identity = sid,
  ) {
    this.subjects = remoteParticipantSubjects(() => new Subject<any>());
    // The same subjects under their read-only type: the room subscribes through `events` while the
    // test fires through `subjects`.
    this.events = this.subjects as unknown as RemoteParticipantEvents;
  }

  audio(enabled: boolean) {
    const track: RemoteAudioTrack = { sid: `${this.sid}-a`, name: 'a', isEnabled: enabled };
    const publication = { trackSid: track.sid, trackName: 'a', isTrackEnabled: enabled, track };
    // The list is replaced before the event fires, so a subscriber reading `audioTracks` already
    // finds the track. A second call leaves one publication, not two.
    this.audioTracks = [publication];
    this.subjects.audioTrackSubscribed.next({ participant: this, publication });
  }

  video(enabled: boolean) {
    const track: RemoteVideoTrack = { sid: `${this.sid}-v`, name: 'v', isEnabled: enabled, attach: () => () => {} };
    const publication = { trackSid: track.sid, trackName: 'v', isTrackEnabled: enabled, track };
    this.subjects.videoTrackSubscribed.next({ participant: this, publication });
  }

  toggled(kind: 'audio' | 'video', enabled: boolean) {
    // The first letter of the kind rebuilds the sid used above: for a participant 'r1', 'audio'
    // gives 'r1-a' and 'video' gives 'r1-v'. `audioTracks` is not touched, so its enabled mark
    // keeps the earlier value.
    const publication = { trackSid: `${this.sid}-${kind[0]}`, trackName: kind, isTrackEnabled: enabled, track: null };
    // The key is put together from both arguments: 'audio' with true fires `audioTrackEnabled`,
    // with false `audioTrackDisabled`.
    this.subjects[`${kind}Track${enabled ? 'Enabled' : 'Disabled'}`].next({ participant: this, publication });
  }
}

export class FakeRoom implements RoomHandle {
  readonly name = 'room';
  state = 'connected';
  readonly remoteParticipants: RemoteParticipant[] = [];
  readonly connected = new Subject<RoomHandle>();
  readonly failure = new Subject<ConnectFailure>();
  readonly disconnectedSubject = new Subject<unknown>();
  readonly reconnectingSubject = new Subject<unknown>();
  readonly joined = new Subject<RoomParticipantEvent>();
  readonly left = new Subject<RoomParticipantEvent>();
  readonly dominant = new Subject<DominantSpeakerEvent>();
  readonly dataPublished = new Subject<LocalTrackPublication<LocalDataTrack>>();
  readonly dataTrack = new FakeDataTrack();
  readonly audioTrack = {
    name: 'audio',
    isEnabled: true,
    // Writes to the same object that the local participant publishes, so a test sees muting in
    // `audioTrack.isEnabled`.
    enable: async (on: boolean) => void (this.audioTrack.isEnabled = on),
  };
  /**
   * Empty until `publishData`, which lets a test choose whether the data track is there before or
   * after connecting.
   */
  readonly dataTracks: LocalTrackPublication<LocalDataTrack>[] = [];
  disconnects = 0;
  localParticipant: LocalParticipant | null;
  readonly events = {
    connected: this.connected.asObservable(),
    connectFailure: this.failure.asObservable(),
    disconnected: this.disconnectedSubject.asObservable(),
    reconnecting: this.reconnectingSubject.asObservable(),
    participantConnected: this.joined.asObservable(),
    participantDisconnected: this.left.asObservable(),
    dominantSpeakerChanged: this.dominant.asObservable(),
  };

  constructor() {
    this.localParticipant = {
      sid: 'local',
      identity: 'local',
      networkQualityLevel: NetworkQualityLevel.FOUR,
      networkQualityLevelChanged: new Subject<NetworkQualityLevel>(),
      audioTracks: [{ trackSid: 'la', track: this.audioTrack }],
      videoTracks: [],
      dataTracks: this.dataTracks,
      dataTrackPublished: this.dataPublished,
    };
  }

  publishData() {
    const publication = { trackSid: 'ld', track: this.dataTrack };
    // Listed before it is announced, so both a reader of the list and a subscriber to the event
    // find the publication.
    this.dataTracks.push(publication);
    this.dataPublished.next(publication);
  }

  join(participant: FakeRemote) {
    // Only the event: `remoteParticipants` stays as it is, so a test that needs someone already
    // present pushes them there itself.
    this.joined.next({ participant });
  }

  async disconnect() {
    // Counts the request and nothing more. `state` stays 'connected' and no disconnected event
    // follows unless the test fires one.
    this.disconnects += 1;
  }
}

export class FakeClient implements VideoRoomClient {
  readonly audioNotificationEvents = new Subject<unknown>();
  readonly switched = new Subject<CameraSource>();
  sources: CameraSource[] = [
    { cameraId: 'front', isFrontFacing: true, isBackFacing: false },
    { cameraId: 'back', isFrontFacing: false, isBackFacing: true, hasTorch: true },
  ];
  source: CameraSource | undefined;
  /**
   * Can be set to null to play a connect that yields no room.
   */
  room: FakeRoom | null = new FakeRoom();
  options: ConnectOptions | undefined;
  connectError: Error | undefined;
  readonly audioSettings: [boolean, boolean][] = [];
  disabledAudio = 0;
  readonly playback = new Map<string, boolean>();

  async setAudioSettings(speaker: boolean, bluetooth: boolean) {
    this.audioSettings.push([speaker, bluetooth]);
  }
  async disableAudioSettings() {
    this.disabledAudio += 1;
  }
  async getSources() {
    return this.sources;
  }
  async cameraCapturer(source: CameraSource): Promise<CameraCapturer> {
    this.source = source;
    // Inside the getter below, `this` would be the returned object; the arrow function keeps the
    // client. The capturer therefore shows the new camera after `switchCamera`.
    const current = () => this.source as CameraSource;
    return {
      get source() {
        return current();
      },
      cameraSwitched: this.switched,
    };
  }
  async switchCamera(cameraId: string) {
    // The id must be one of `sources`, 'front' or 'back' by default; the camera is stored before
    // the switch is announced.
    this.source = this.sources.find((s) => s.cameraId === cameraId);
    this.switched.next(this.source as CameraSource);
    return this.source as CameraSource;
  }
  async setTorch() {}
  async connect(options: ConnectOptions) {
    // Kept before the possible failure, so the options can be inspected after a rejected connect
    // too.
    this.options = options;
    if (this.connectError) throw this.connectError;
    return this.room;
  }
  isRemoteAudioTrackPlaybackEnabled(trackSid: string) {
    // Undefined for a track whose playback was never set, which is distinct from false.
    return this.playback.get(trackSid);
  }
  enableRemoteAudioTrackPlayback(trackSid: string, enabled: boolean) {
    this.playback.set(trackSid, enabled);
  }
}

export function fakeConferenceRoom(options: { permissions?: boolean; client?: FakeClient } = {}) {
  const client = options.client ?? new FakeClient();
  const flag = new ValueNotifier(false);
  const room = new ConferenceRoom('secret-token-123', {
    loadClient: async () => client,
    // `??` keeps an explicit false as a refusal; only a missing option counts as granted.
    checkCallPermissions: async () => options.permissions ?? true,
    videoCallFlag: flag,
    uuid: () => '11111111-2222-4333-8444-555555555555',
    videoView: () => null as never,
  });
  return { room, client, flag };
}

/** Connects and delivers the connected event; answers once `connect` has resolved. */
export async function connectedRoom(options: { permissions?: boolean; client?: FakeClient } = {}) {
  const made = fakeConferenceRoom(options);
  const connecting = made.room.connect();
  // `connect` is left pending while its first asynchronous steps run. A Subject does not replay,
  // so a connected event fired before anyone subscribed would be lost.
  await vitestFlush();
  // Needs a client whose `room` is set; with null the next line throws.
  const fakeRoom = made.client.room as FakeRoom;
  fakeRoom.connected.next(fakeRoom);
  await connecting;
  return { ...made, fakeRoom };
}

async function vitestFlush() {
  // Each await lets queued promise callbacks run once, without timers, so it also works under fake
  // ones. A longer chain of awaits before the subscription would need more than ten turns.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}
