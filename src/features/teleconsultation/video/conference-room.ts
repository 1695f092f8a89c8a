// One video call of a teleconsultation: connects to the room, publishes the front camera, the microphone and
// one data track, keeps the participant tiles in step with the room, sends a text on the data track once a
// minute and sets and clears the app-wide flag "emVideoChamadaAtiva".
//
// The room token is a secret: it goes into the connect options only, never into a log line or a text form.
import { Observable, Subject, type Subscription } from 'rxjs';
import type { ValueNotifier } from '@/core/bloc/value-notifier';
import { locator } from '@/core/locator/locator';
import { appFlag } from '@/core/locator/app-lookups';
import { AppFlagName } from '@/core/locator/app-flag-tokens';
import { PermissionsToken, VideoRoomClientLoaderToken } from '@/core/locator/platform-tokens';
import { printLoggerBox } from '@/core/logging/log-boxes';
import { ArchitectureLayer } from '@/core/logging/architecture-layer';
import { caught, logServiceMessage } from '@/core/logging/log-helpers';
import { uuidV4 } from '@/platform/device/uuid';
import {
  VideoRoomError,
  type CameraCapturer,
  type ConnectFailure,
  type ConnectOptions,
  type DominantSpeakerEvent,
  type LocalDataTrack,
  type LocalTrackPublication,
  type NetworkQualityLevel,
  type RemoteAudioTrack,
  type RemoteDataTrack,
  type RemoteParticipant,
  type RemoteTrackEvent,
  type RemoteTrackFailureEvent,
  type RemoteVideoTrack,
  type RoomHandle,
  type RoomParticipantEvent,
  type VideoClientError,
  type VideoRoomClient,
  type VideoRoomClientLoader,
} from '@/platform/video/port';
import { checkCallPermissions } from './call-permissions';
import { ParticipantTile, type PendingAudioSubscription } from './participant-tile';
import { videoView } from './video-view';
import type { ReactElement } from 'react';

export const ROOM_NAME = '[Obter o nome do participante]';
export const MINUTE_MESSAGE = 'And another minute has passed since I connected...';
export const MINUTE_BYTES_TEXT = 'This data has been sent over the ByteBuffer channel of the DataTrack API';
export const UNKNOWN_CONNECT_FAILURE = 'An unknown connection failure occurred.';
const MINUTE_MS = 60_000;

/** A failure of a remote track's subscription, as the page receives it on `errors`. */
export class ConferenceRoomError extends Error {
  constructor(
    readonly code: string,
    message: string,
    readonly details: string,
  ) {
    super(message);
    this.name = 'ConferenceRoomError';
  }

  override toString(): string {
    return `ConferenceRoomError(code: ${this.code}, message: ${this.message}, details: ${this.details})`;
  }
}

export type FlashState = { readonly hasFlash: boolean; readonly flashEnabled: boolean };
export type SpeakerState = { readonly speakerOn: boolean };

export interface ConferenceRoomDependencies {
  readonly loadClient: VideoRoomClientLoader;
  /** Asks for the camera and microphone; true when both are granted. */
  readonly checkCallPermissions: () => Promise<boolean>;
  readonly videoCallFlag: ValueNotifier<boolean>;
  readonly uuid: () => string;
  readonly videoView: (track: Parameters<typeof videoView>[0], mirrored?: boolean) => ReactElement;
}

function locatorDependencies(): ConferenceRoomDependencies {
  return {
    loadClient: locator.get(VideoRoomClientLoaderToken),
    checkCallPermissions: () => checkCallPermissions(locator.get(PermissionsToken)),
    videoCallFlag: appFlag(AppFlagName.emVideoChamadaAtiva),
    uuid: uuidV4,
    videoView,
  };
}

/** A stream that gives each new listener the current value first. */
function withCurrent<T>(subject: Subject<T>, current: () => T): Observable<T> {
  return new Observable<T>((subscriber) => {
    if (subject.closed || subject.isStopped) {
      subscriber.complete();
      return undefined;
    }
    subscriber.next(current());
    return subject.subscribe(subscriber);
  });
}

interface Completion<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
  readonly done: boolean;
}

function completion<T>(): Completion<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  let done = false;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  // The page may never await it (a failure before connect): keep an unawaited rejection quiet.
  promise.catch(() => undefined);
  return {
    promise,
    resolve: (value) => {
      if (done) return;
      done = true;
      resolve(value);
    },
    reject: (error) => {
      if (done) return;
      done = true;
      reject(error);
    },
    get done() {
      return done;
    },
  };
}

const bytesOf = (text: string): Uint8Array => Uint8Array.from(text, (c) => c.charCodeAt(0) & 0xff);
const textOfBytes = (bytes: Uint8Array): string => Array.from(bytes, (b) => String.fromCharCode(b)).join('');

type TrackKind = 'audio' | 'video';

export class ConferenceRoom {
  readonly token: string;
  readonly roomName = ROOM_NAME;
  private readonly audioEnabledSubject = new Subject<boolean>();
  private readonly videoEnabledSubject = new Subject<boolean>();
  private readonly flashStateSubject = new Subject<FlashState>();
  private readonly speakerStateSubject = new Subject<SpeakerState>();
  private readonly errorsSubject = new Subject<ConferenceRoomError>();
  readonly connection = completion<RoomHandle>();
  participants: ParticipantTile[] = [];
  pendingAudio: PendingAudioSubscription[] = [];
  readonly subscriptions: Subscription[] = [];
  readonly remoteDataTracks: RemoteDataTrack[] = [];
  bufferedMessages: string[] = [];
  cameraCapturer: CameraCapturer | undefined;
  room: RoomHandle | undefined;
  private minuteTimer: ReturnType<typeof setTimeout> | ReturnType<typeof setInterval> = setTimeout(() => {}, 0);
  flashEnabled = false;
  speakerOn = true;

  readonly audioEnabled: Observable<boolean> = this.audioEnabledSubject.asObservable();
  readonly videoEnabled: Observable<boolean> = this.videoEnabledSubject.asObservable();
  readonly flashState: Observable<FlashState> = withCurrent(this.flashStateSubject, () => this.currentFlashState());
  readonly speakerState: Observable<SpeakerState> = withCurrent(this.speakerStateSubject, () => ({
    speakerOn: this.speakerOn,
  }));
  readonly errors: Observable<ConferenceRoomError> = this.errorsSubject.asObservable();

  private client: VideoRoomClient | undefined;
  private listeners: (() => void)[] = [];
  private disposed = false;
  /** Set by `disconnect`: a connection that comes after it is released at once. */
  private left = false;
  private readonly deps: ConferenceRoomDependencies;

  constructor(token: string, dependencies?: Partial<ConferenceRoomDependencies>) {
    this.token = token;
    // Without a client given, the app's own services are used (tests pass theirs).
    const base = dependencies?.loadClient ? { uuid: uuidV4, videoView } : locatorDependencies();
    this.deps = { ...base, ...dependencies } as ConferenceRoomDependencies;
  }

  // --- change notifier -------------------------------------------------------------------------------------

  addListener(listener: () => void): () => void {
    if (this.disposed) return () => {};
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  private notifyListeners(): void {
    if (this.disposed) return;
    for (const listener of [...this.listeners]) listener();
  }

  // --- connect ---------------------------------------------------------------------------------------------

  async connect(): Promise<RoomHandle> {
    logServiceMessage('ConferenceRoom.connect()');
    try {
      const client = await this.deps.loadClient();
      this.client = client;
      this.subscriptions.push(
        client.audioNotificationEvents.subscribe((event) =>
          logServiceMessage(`ConferenceRoom::onAudioNotificationEvent => ${String(event)}`),
        ),
      );
      await client.setAudioSettings(this.speakerOn, false);
      const sources = await client.getSources();
      const front = sources.find((source) => source.isFrontFacing);
      if (!front) throw new VideoRoomError(0, 'No front-facing camera source');
      const capturer = await client.cameraCapturer(front);
      this.cameraCapturer = capturer;
      const options = this.connectOptions(this.deps.uuid(), capturer);
      if (!(await this.deps.checkCallPermissions())) throw new Error('Permissions not granted');
      const room = await client.connect(options);
      if (!room) throw new Error('RoomId is null');
      if (this.disposed || this.left) {
        // Left while connecting: the room and what it opened are released at once.
        await room.disconnect();
        await client.disableAudioSettings();
        throw new Error('The room was left while it connected');
      }
      this.room = room;
      this.subscriptions.push(
        room.events.connected.subscribe((connected) => this.onConnected(connected)),
        room.events.disconnected.subscribe(() => this.onDisconnected()),
        room.events.reconnecting.subscribe(() => this.onReconnecting()),
        room.events.connectFailure.subscribe((failure) => this.onConnectFailure(failure)),
        capturer.cameraSwitched.subscribe(() => {
          this.flashEnabled = false;
          this.emitFlashState();
        }),
      );
      this.emitFlashState();
      this.emitSpeakerState();
      this.deps.videoCallFlag.value = true;
    } catch (error) {
      logServiceMessage('connect', caught(error));
      throw error;
    }
    return this.connection.promise;
  }

  private connectOptions(uuid: string, capturer: CameraCapturer): ConnectOptions {
    return {
      accessToken: this.token,
      roomName: this.roomName,
      region: 'br1',
      preferredAudioCodecs: ['opus'],
      preferredVideoCodecs: ['H264'],
      audioTracks: [{ enabled: true, name: `audio_track-${uuid}` }],
      dataTracks: [{ ordered: true, maxPacketLifeTime: -1, maxRetransmits: -1, name: `data_track-${uuid}` }],
      videoTracks: [{ enabled: true, name: '', rotation: 0, capturer }],
      enableDominantSpeaker: true,
      enableNetworkQuality: true,
      networkQualityConfiguration: {
        local: 'NETWORK_QUALITY_VERBOSITY_MINIMAL',
        remote: 'NETWORK_QUALITY_VERBOSITY_MINIMAL',
      },
    };
  }

  private currentFlashState(): FlashState {
    return { hasFlash: this.cameraCapturer?.source.hasTorch ?? false, flashEnabled: this.flashEnabled };
  }

  private emitFlashState(): void {
    this.flashStateSubject.next(this.currentFlashState());
  }

  private emitSpeakerState(): void {
    this.speakerStateSubject.next({ speakerOn: this.speakerOn });
  }

  private onConnected(room: RoomHandle): void {
    logServiceMessage(`ConferenceRoom._onConnected => state: ${room.state}`);
    this.subscriptions.push(
      room.events.participantConnected.subscribe((event) => this.onParticipantConnected(event)),
      room.events.participantDisconnected.subscribe((event) => this.onParticipantDisconnected(event)),
      room.events.dominantSpeakerChanged.subscribe((event) => this.onDominantSpeakerChanged(event)),
    );
    const local = room.localParticipant;
    if (!local) {
      logServiceMessage('ConferenceRoom._onConnected => localParticipant is null');
      return;
    }
    const localVideo = local.videoTracks[0]?.track;
    this.participants = [
      ...this.participants,
      this.makeTile(
        true,
        localVideo ? this.deps.videoView(localVideo, true) : this.deps.videoView(emptyVideo),
        local.networkQualityLevel,
        local.networkQualityLevelChanged,
        true,
        undefined,
      ),
    ];
    for (const participant of room.remoteParticipants) {
      if (this.participants.some((tile) => tile.sid === participant.sid)) continue;
      logServiceMessage(
        `Adding participant that was already present in the room ${participant.sid}, before I connected`,
      );
      this.addRemoteParticipantListeners(participant);
    }
    this.subscriptions.push(
      local.dataTrackPublished.subscribe((publication) => this.flushBufferedMessages(publication)),
    );
    this.notifyListeners();
    this.connection.resolve(room);
    clearInterval(this.minuteTimer);
    this.minuteTimer = setInterval(() => this.onMinuteTick(), MINUTE_MS);
    // The data track may already be published by now: its publication event came and went, so what
    // waits in the buffer goes out at once rather than behind the next minute's text.
    const published = local.dataTracks[0];
    if (published && this.bufferedMessages.length > 0) this.flushBufferedMessages(published);
  }

  private onConnectFailure(failure: ConnectFailure | null | undefined): void {
    const exception = failure?.exception;
    logServiceMessage(`ConferenceRoom._onConnectFailure: ${exception ? errorText(exception) : 'null'}`);
    this.connection.reject(exception ? asError(exception) : new VideoRoomError(0, UNKNOWN_CONNECT_FAILURE));
  }

  private onReconnecting(): void {
    logServiceMessage('ConferenceRoom._onReconnecting');
    clearInterval(this.minuteTimer);
  }

  private onDisconnected(): void {
    logServiceMessage('ConferenceRoom._onDisconnected');
    clearInterval(this.minuteTimer);
  }

  // --- the data track --------------------------------------------------------------------------------------

  private localDataTrack(): LocalDataTrack | undefined {
    return this.room?.localParticipant?.dataTracks[0]?.track;
  }

  onMinuteTick(): void {
    void this.sendMessage(MINUTE_MESSAGE);
    void this.sendBuffer(bytesOf(MINUTE_BYTES_TEXT));
  }

  async sendMessage(text: string): Promise<void> {
    const track = this.localDataTrack();
    if (!track || this.bufferedMessages.length > 0) {
      logServiceMessage('ConferenceRoom.sendMessage => Track is not available yet, buffering message.');
      this.bufferedMessages.push(text);
      return;
    }
    await track.send(text);
  }

  async sendBuffer(bytes: Uint8Array): Promise<void> {
    const track = this.localDataTrack();
    if (track) await track.sendBuffer(bytes);
  }

  flushBufferedMessages(publication: LocalTrackPublication<LocalDataTrack>): void {
    while (this.bufferedMessages.length > 0) {
      const text = this.bufferedMessages.shift() as string;
      printLoggerBox(`[SERVICE] Sending buffered message: ${text}`, { layer: ArchitectureLayer.domain });
      void publication.track.send(text).catch((error: unknown) => logServiceMessage('sendMessage', caught(error)));
    }
  }

  // --- toggles ---------------------------------------------------------------------------------------------

  private localTileIndex(): number {
    return this.participants.findIndex((tile) => !tile.isRemote);
  }

  private replaceTile(index: number, tile: ParticipantTile): void {
    const next = [...this.participants];
    next[index] = tile;
    this.participants = next;
  }

  async toggleAudioEnabled(): Promise<void> {
    await this.toggleLocalTrack('audio');
  }

  async toggleVideoEnabled(): Promise<void> {
    await this.toggleLocalTrack('video');
  }

  /** Turns the local microphone or camera over, then the local tile and its stream follow it. */
  private async toggleLocalTrack(kind: TrackKind): Promise<void> {
    const name = kind === 'audio' ? 'ConferenceRoom.toggleAudioEnabled()' : 'ConferenceRoom.toggleVideoEnabled()';
    const local = this.room?.localParticipant;
    const track = kind === 'audio' ? local?.audioTracks[0]?.track : local?.videoTracks[0]?.track;
    if (!track) {
      logServiceMessage(`${name} => Track is not available yet!`);
      return;
    }
    await track.enable(!track.isEnabled);
    const index = this.localTileIndex();
    if (index < 0) return;
    const enabled = track.isEnabled;
    this.replaceTile(
      index,
      this.participants[index].copy(kind === 'audio' ? { audioEnabled: enabled } : { videoEnabled: enabled }),
    );
    logServiceMessage(`${name} => ${enabled}`);
    (kind === 'audio' ? this.audioEnabledSubject : this.videoEnabledSubject).next(enabled);
    this.notifyListeners();
  }

  async toggleSpeaker(): Promise<void> {
    logServiceMessage('ConferenceRoom.toggleSpeaker()');
    this.speakerOn = !this.speakerOn;
    await this.requireClient().setAudioSettings(this.speakerOn, false);
    this.emitSpeakerState();
  }

  async switchCamera(): Promise<void> {
    logServiceMessage('ConferenceRoom.switchCamera()');
    const client = this.requireClient();
    const sources = await client.getSources();
    const current = this.cameraCapturer?.source;
    const target = current?.isFrontFacing
      ? sources.find((source) => source.isBackFacing)
      : sources.find((source) => source.isFrontFacing);
    if (!target) throw new VideoRoomError(0, 'No camera source to switch to');
    await client.switchCamera(target.cameraId);
  }

  async toggleFlashlight(): Promise<void> {
    await this.requireClient().setTorch(!this.flashEnabled);
    this.flashEnabled = !this.flashEnabled;
    this.emitFlashState();
  }

  private requireClient(): VideoRoomClient {
    if (!this.client) throw new Error('ConferenceRoom: not connected');
    return this.client;
  }

  // --- leaving ---------------------------------------------------------------------------------------------

  async disconnect(): Promise<void> {
    logServiceMessage('ConferenceRoom.disconnect()');
    this.left = true;
    this.deps.videoCallFlag.value = false;
    try {
      await this.client?.disableAudioSettings();
      if (this.room) await this.room.disconnect();
    } finally {
      clearInterval(this.minuteTimer);
    }
  }

  dispose(): void {
    logServiceMessage('ConferenceRoom.dispose()');
    void this.disconnect().catch((error: unknown) => logServiceMessage('disconnect', caught(error)));
    this.audioEnabledSubject.complete();
    this.videoEnabledSubject.complete();
    this.flashStateSubject.complete();
    this.speakerStateSubject.complete();
    this.errorsSubject.complete();
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.listeners = [];
    this.disposed = true;
  }

  // --- participants ----------------------------------------------------------------------------------------

  makeTile(
    audioEnabled: boolean,
    view: ReactElement,
    networkQualityLevel: NetworkQualityLevel,
    networkQualityLevels: Observable<NetworkQualityLevel>,
    videoEnabled: boolean,
    participant: RemoteParticipant | undefined,
  ): ParticipantTile {
    return new ParticipantTile({
      videoView: view,
      sid: participant?.sid,
      audioEnabled,
      videoEnabled,
      isRemote: participant !== undefined,
      isDominant: false,
      playbackEnabled: true,
      onTap: participant ? () => this.toggleRemotePlayback(participant) : () => {},
      networkQualityLevel,
      networkQualityLevels,
    });
  }

  private addRemoteParticipantListeners(participant: RemoteParticipant): void {
    logServiceMessage(
      `ConferenceRoom._addRemoteParticipantListeners() => Adding listeners to remoteParticipant ${participant.sid}`,
    );
    const e = participant.events;
    const log = (name: string, rest: string) => logServiceMessage(`ConferenceRoom.${name}(), ${rest}`);
    type Ev = RemoteTrackEvent<unknown>;
    const flagged = (event: Ev) =>
      `${event.participant.sid}, ${event.publication.trackSid}, isEnabled: ${event.publication.isTrackEnabled}`;
    const withId = (event: Ev) => `${event.participant.sid}, ${event.publication.trackSid}`;
    const withTrackId = (event: Ev) =>
      `${event.participant.sid}, ${(event.publication.track as { sid?: string } | null)?.sid ?? event.publication.trackSid}`;
    const published = (event: Ev) => `${event.participant.sid}}`;
    this.subscriptions.push(
      e.audioTrackDisabled.subscribe((ev) => {
        log('_onAudioTrackDisabled', flagged(ev));
        this.updateFlag('audio', ev);
      }),
      e.audioTrackEnabled.subscribe((ev) => {
        log('_onAudioTrackEnabled', flagged(ev));
        this.updateFlag('audio', ev);
      }),
      e.audioTrackPublished.subscribe((ev) => log('_onAudioTrackPublished', published(ev))),
      e.audioTrackSubscribed.subscribe((ev) => {
        log('_onAudioTrackSubscribed', withId(ev));
        this.addOrUpdateParticipant('audio', ev);
      }),
      e.audioTrackSubscriptionFailed.subscribe((ev) => {
        log('_onAudioTrackSubscriptionFailed', withId(ev));
        this.raiseSubscriptionError('audio', ev);
      }),
      e.audioTrackUnpublished.subscribe((ev) => log('_onAudioTrackUnpublished', withId(ev))),
      e.audioTrackUnsubscribed.subscribe((ev) => log('_onAudioTrackUnsubscribed', withTrackId(ev))),
      e.dataTrackPublished.subscribe((ev) => log('_onDataTrackPublished', published(ev))),
      e.dataTrackSubscribed.subscribe((ev) => {
        log('_onDataTrackSubscribed', withId(ev));
        this.onRemoteDataTrack(ev);
      }),
      e.dataTrackSubscriptionFailed.subscribe((ev) => {
        log('_onDataTrackSubscriptionFailed', withId(ev));
        this.raiseSubscriptionError('data', ev);
      }),
      e.dataTrackUnpublished.subscribe((ev) => log('_onDataTrackUnpublished', withId(ev))),
      e.dataTrackUnsubscribed.subscribe((ev) =>
        log('_onDataTrackUnsubscribed', `${ev.participant.sid}, ${ev.publication.trackName}`),
      ),
      e.networkQualityLevelChanged.subscribe((ev) =>
        log('_onNetworkQualityChanged', `${ev.participant.sid}, ${ev.level}`),
      ),
      e.videoTrackDisabled.subscribe((ev) => {
        log('_onVideoTrackDisabled', flagged(ev));
        this.updateFlag('video', ev);
      }),
      e.videoTrackEnabled.subscribe((ev) => {
        log('_onVideoTrackEnabled', flagged(ev));
        this.updateFlag('video', ev);
      }),
      e.videoTrackPublished.subscribe((ev) => log('_onVideoTrackPublished', withId(ev))),
      e.videoTrackSubscribed.subscribe((ev) => {
        log('_onVideoTrackSubscribed', withTrackId(ev));
        this.addOrUpdateParticipant('video', ev);
      }),
      e.videoTrackSubscriptionFailed.subscribe((ev) => {
        log('_onVideoTrackSubscriptionFailed', withId(ev));
        this.raiseSubscriptionError('video', ev);
      }),
      e.videoTrackUnpublished.subscribe((ev) => log('_onVideoTrackUnpublished', withId(ev))),
      e.videoTrackUnsubscribed.subscribe((ev) => log('_onVideoTrackUnsubscribed', withTrackId(ev))),
    );
  }

  /** Update audio / update video: the tile of the event's participant takes the publication's flag. */
  private updateFlag(kind: TrackKind, event: RemoteTrackEvent<unknown>): void {
    const index = this.participants.findIndex((tile) => tile.sid === event.participant.sid);
    if (index < 0) return;
    const enabled = event.publication.isTrackEnabled;
    this.replaceTile(
      index,
      this.participants[index].copy(kind === 'audio' ? { audioEnabled: enabled } : { videoEnabled: enabled }),
    );
    this.notifyListeners();
  }

  private raiseSubscriptionError(kind: 'audio' | 'data' | 'video', event: RemoteTrackFailureEvent<unknown>): void {
    const names = {
      audio: ['ConferenceRoom.audioTrackSubscriptionFailed', 'AudioTrack Subscription Failed'],
      data: ['ConferenceRoom.dataTrackSubscriptionFailed', 'DataTrack Subscription Failed'],
      video: ['ConferenceRoom.videoTrackSubscriptionFailed', 'VideoTrack Subscription Failed'],
    } as const;
    const [code, message] = names[kind];
    const details = `TwilioException: code: ${event.exception.code}, message: ${event.exception.message}`;
    this.errorsSubject.next(new ConferenceRoomError(code, message, details));
  }

  private onRemoteDataTrack(event: RemoteTrackEvent<RemoteDataTrack>): void {
    const track = event.publication.track;
    if (!track) {
      logServiceMessage('ConferenceRoom._onDataTrackSubscribed() => dataTrack == null');
      return;
    }
    this.remoteDataTracks.push(track);
    this.subscriptions.push(
      track.messages.subscribe((text) => logServiceMessage(`onMessage => ${track.name}, ${text}`)),
      track.bufferMessages.subscribe((bytes) =>
        logServiceMessage(`onBufferMessage => ${track.name}, ${textOfBytes(bytes)}`),
      ),
    );
  }

  private addOrUpdateParticipant(
    kind: TrackKind,
    event: RemoteTrackEvent<RemoteAudioTrack> | RemoteTrackEvent<RemoteVideoTrack>,
  ): void {
    const participant = event.participant;
    const sid = participant.sid;
    logServiceMessage(`ConferenceRoom._addOrUpdateParticipant(), ${sid}`);
    if (this.participants.some((tile) => tile.sid === sid)) {
      logServiceMessage(`Participant found: ${sid}, updating A/V enabled values`);
      this.updateFlag(kind, event);
      return;
    }
    const pending = this.pendingAudio.find((entry) => entry.sid === sid);
    if (pending) {
      this.pendingAudio = this.pendingAudio.filter((entry) => entry !== pending);
    } else if (kind === 'audio') {
      logServiceMessage('Audio subscription came first, waiting for the video subscription...');
      const track = event.publication.track;
      this.pendingAudio = [...this.pendingAudio, { audioEnabled: track?.isEnabled ?? true, sid }];
      return;
    }
    if (kind === 'video') {
      const track = event.publication.track as RemoteVideoTrack | null;
      logServiceMessage(`New participant, adding: ${sid}`);
      this.participants = [
        this.makeTile(
          pending ? pending.audioEnabled : true,
          this.deps.videoView(track ?? emptyVideo),
          participant.networkQualityLevel,
          participant.networkQualityLevelChanged,
          track?.isEnabled ?? true,
          participant,
        ),
        ...this.participants,
      ];
    }
    this.notifyListeners();
  }

  private onParticipantConnected(event: RoomParticipantEvent): void {
    logServiceMessage(`ConferenceRoom._onParticipantConnected, ${event.participant.sid}`);
    this.addRemoteParticipantListeners(event.participant);
  }

  private onParticipantDisconnected(event: RoomParticipantEvent): void {
    logServiceMessage(`ConferenceRoom._onParticipantDisconnected: ${event.participant.sid}`);
    this.participants = this.participants.filter((tile) => tile.sid !== event.participant.sid);
    this.notifyListeners();
  }

  private onDominantSpeakerChanged(event: DominantSpeakerEvent): void {
    const speaker = event.participant;
    logServiceMessage(`ConferenceRoom._onDominantSpeakerChanged: ${speaker?.identity ?? 'null'}`);
    const marked = this.participants.findIndex((tile) => tile.isDominant);
    if (marked >= 0) this.replaceTile(marked, this.participants[marked].copy({ isDominant: false }));
    if (speaker) {
      const index = this.participants.findIndex((tile) => tile.isRemote && tile.sid === speaker.sid);
      if (index >= 0) this.replaceTile(index, this.participants[index].copy({ isDominant: true }));
    }
    this.notifyListeners();
  }

  toggleRemotePlayback(participant: RemoteParticipant): void {
    const first = participant.audioTracks[0];
    const client = this.client;
    if (!first || !client) return;
    const playing = client.isRemoteAudioTrackPlaybackEnabled(first.trackSid);
    if (playing === undefined) return;
    for (const publication of participant.audioTracks) {
      if (publication.track) client.enableRemoteAudioTrackPlayback(publication.track.sid, !playing);
    }
    const index = this.participants.findIndex((tile) => tile.sid === participant.sid);
    if (index < 0) return;
    this.replaceTile(index, this.participants[index].copy({ playbackEnabled: !playing }));
    this.notifyListeners();
  }
}

/** A track that draws nothing, for a tile whose client gave no track. */
const emptyVideo = { attach: () => () => {} };

function errorText(error: VideoClientError): string {
  return `VideoRoomError(code: ${error.code}, message: ${error.message})`;
}

function asError(error: VideoClientError): Error {
  return error instanceof Error ? error : new VideoRoomError(error.code, error.message);
}
