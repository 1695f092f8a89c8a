// The video-room stand-in: rooms that live in this page, the person's camera and microphone (or a drawn
// pattern), and one scripted doctor who joins with drawn video, reports network levels 5, 2 and 5 and echoes
// the data texts it receives. Tokens are accepted only when the app's token check knows them (by default: those
// issued here and those the embedded back end issued). Every event is
// delivered asynchronously, one at a time, like a real client's.
import { Subject, type Observable } from 'rxjs';
import { secureRandomBytes } from '@/platform/device/secure-random';
import {
  NetworkQualityLevel,
  VideoRoomError,
  type CameraCapturer,
  type CameraSource,
  type ConnectFailure,
  type ConnectOptions,
  type DominantSpeakerEvent,
  type LocalAudioTrack,
  type LocalDataTrack,
  type LocalParticipant,
  type LocalTrackPublication,
  type LocalVideoTrack,
  type NetworkQualityEvent,
  type RemoteAudioTrack,
  type RemoteDataTrack,
  type RemoteParticipant,
  type RemoteParticipantEvents,
  type RemoteTrackEvent,
  type RemoteTrackFailureEvent,
  type RemoteTrackPublication,
  type RemoteVideoTrack,
  type RoomHandle,
  type RoomParticipantEvent,
  type VideoRoomClient,
  remoteParticipantSubjects,
} from '../port';
import { SingleCameraCapturer } from '../single-camera-capturer';
import { isLocalRoomToken } from './local-room-tokens';
import { drawnFeed, openLocalCamera, type LocalCamera, type LocalVideoFeed } from './local-media';

export type LocalDoctorMode = 'video-first' | 'audio-first' | 'audio-only' | 'absent';

/**
 * An unknown or empty setting falls back to the doctor who joins with video first.
 */
export function localDoctorMode(value: string): LocalDoctorMode {
  return value === 'audio-first' || value === 'audio-only' || value === 'absent' ? value : 'video-first';
}

export type TrackKind = 'audio' | 'video' | 'data';

export interface LocalVideoOptions {
  readonly torch: boolean;
  readonly doctor: LocalDoctorMode;
  /** Milliseconds between scripted steps (the doctor's join, its level changes). */
  readonly stepMs?: number;
  /** The person's camera; tests pass a drawn one. */
  readonly openCamera?: (facing: 'user' | 'environment') => Promise<LocalCamera>;
}

/**
 * Delivers callbacks one at a time, each in its own task. A delayed callback waits on its own timer and then
 * joins the line, so a scripted pause never holds back what the journeys ask for meanwhile.
 */
class EventQueue {
  /**
   * The end of the line: each push chains onto it, so callbacks run in the order they were pushed
   * even when one of them pushes more.
   */
  private tail: Promise<void> = Promise.resolve();

  push(deliver: () => void, delayMs = 0): void {
    // With a delay, the callback takes its place only when its timer fires. Pushing A with 1000 ms
    // and then B with none delivers B first.
    if (delayMs > 0) {
      setTimeout(() => this.push(deliver), delayMs);
      return;
    }
    this.tail = this.tail.then(
      () =>
        new Promise<void>((resolve) =>
          setTimeout(() => {
            // The line moves on even when a callback throws; without the finally, the promise
            // would stay pending and no later event would be delivered.
            try {
              deliver();
            } finally {
              resolve();
            }
          }, 0),
        ),
    );
  }
}

let sidCounter = 0;
/**
 * The counter is shared by all prefixes, so no two sids have the same number. The first
 * participant sid made in a fresh page is PA000001, and number 26 ends in 00001a.
 */
const newSid = (prefix: string) => `${prefix}${(sidCounter += 1).toString(16).padStart(6, '0')}`;

function randomToken(): string {
  // Each of the 24 bytes becomes two hex digits, 48 characters in all; the padding keeps a byte of
  // 5 as 05.
  return Array.from(secureRandomBytes(24), (b) => b.toString(16).padStart(2, '0')).join('');
}

// ---------------------------------------------------------------------------------------------------------
// Local tracks

// Both follow the camera in use (a switch opens another one), which takes on their on/off state.

class StandInAudioTrack implements LocalAudioTrack {
  /**
   * The device track is passed as a function and looked up at each use, because switching cameras
   * replaces it. Applying at once makes a track that starts disabled mute the microphone from the
   * beginning.
   */
  constructor(
    readonly name: string,
    private readonly track: () => MediaStreamTrack | null | undefined,
    private enabled: boolean,
  ) {
    this.apply();
  }
  get isEnabled() {
    return this.enabled;
  }
  async enable(enabled: boolean) {
    this.enabled = enabled;
    this.apply();
  }
  /**
   * Also called by the client after a camera switch, to put the kept state on the new device. A
   * camera without sound has no track, and then only the state is kept.
   */
  apply() {
    const track = this.track();
    if (track) track.enabled = this.enabled;
  }
}

class StandInVideoTrack implements LocalVideoTrack {
  constructor(
    readonly name: string,
    private readonly feed: () => LocalVideoFeed | undefined,
    private enabled: boolean,
  ) {
    this.apply();
  }
  get isEnabled() {
    return this.enabled;
  }
  /** Off disables the camera's real track, so the device stops capturing; on enables it again. */
  async enable(enabled: boolean) {
    this.enabled = enabled;
    this.apply();
  }
  apply() {
    this.feed()?.setEnabled(this.enabled);
  }
  /**
   * Attaches to the camera in use at the time of the call. With no camera open, the caller still
   * gets a detach function, which does nothing.
   */
  attach(element: HTMLVideoElement) {
    return this.feed()?.attach(element) ?? (() => {});
  }
}

class StandInDataTrack implements LocalDataTrack {
  constructor(
    readonly name: string,
    private readonly onText: (text: string) => void,
    private readonly onBytes: (bytes: Uint8Array) => void,
  ) {}
  async send(text: string) {
    this.onText(text);
  }
  async sendBuffer(bytes: Uint8Array) {
    this.onBytes(bytes);
  }
}

// ---------------------------------------------------------------------------------------------------------
// Remote participants

type Publication<T> = { trackSid: string; trackName: string; isTrackEnabled: boolean; track: T | null };

/** A scripted remote participant of the stand-in. */
export class ScriptedParticipant implements RemoteParticipant {
  readonly sid = newSid('PA');
  /**
   * The same subjects under two types: the client emits through this one, while listeners see them
   * as the port's events in the next field.
   */
  readonly subjects = remoteParticipantSubjects(() => new Subject<any>());
  readonly events = this.subjects as unknown as RemoteParticipantEvents;
  readonly levelSubject = new Subject<NetworkQualityLevel>();
  readonly networkQualityLevelChanged: Observable<NetworkQualityLevel> = this.levelSubject.asObservable();
  /**
   * A listener at the join reads level 5 here; later changes replace it before they are announced.
   */
  networkQualityLevel: NetworkQualityLevel = NetworkQualityLevel.FIVE;
  readonly feed: LocalVideoFeed;
  readonly audio: Publication<RemoteAudioTrack>;
  readonly video: Publication<RemoteVideoTrack>;
  readonly data: Publication<RemoteDataTrack>;
  readonly dataMessages = new Subject<string>();
  readonly dataBytes = new Subject<Uint8Array>();

  /**
   * The publications start with a null track, while the track objects are built here and put into
   * them only when the subscription is delivered. Each pair shares its sid and name, so an event
   * can be matched to its track.
   */
  constructor(
    readonly identity: string,
    hue: number,
  ) {
    this.feed = drawnFeed(identity, hue);
    const audioSid = newSid('MT');
    const videoSid = newSid('MT');
    const dataSid = newSid('MT');
    // Reads the publication anew each time, so switching it off changes what the track reports. It
    // is an arrow function because inside the track's getter, this would be the track and not the
    // participant.
    const audioEnabled = () => this.audio.isTrackEnabled;
    const videoEnabled = () => this.video.isTrackEnabled;
    this.audio = {
      trackSid: audioSid,
      trackName: `audio-${this.sid}`,
      isTrackEnabled: true,
      track: null,
    };
    this.video = { trackSid: videoSid, trackName: `video-${this.sid}`, isTrackEnabled: true, track: null };
    this.data = { trackSid: dataSid, trackName: `data-${this.sid}`, isTrackEnabled: true, track: null };
    this.audioTrack = {
      sid: audioSid,
      name: this.audio.trackName,
      get isEnabled() {
        return audioEnabled();
      },
    };
    this.videoTrack = {
      sid: videoSid,
      name: this.video.trackName,
      get isEnabled() {
        return videoEnabled();
      },
      attach: (element) => this.feed.attach(element),
    };
    this.dataTrack = {
      sid: dataSid,
      name: this.data.trackName,
      messages: this.dataMessages.asObservable(),
      bufferMessages: this.dataBytes.asObservable(),
    };
  }

  readonly audioTrack: RemoteAudioTrack;
  readonly videoTrack: RemoteVideoTrack;
  readonly dataTrack: RemoteDataTrack;

  /**
   * A copy, so a list read earlier keeps the state it had; read again after a change to see the
   * new one.
   */
  get audioTracks(): readonly RemoteTrackPublication<RemoteAudioTrack>[] {
    return [{ ...this.audio }];
  }

  /** A snapshot of the publication, as an event carries it. */
  event<T>(publication: Publication<T>): RemoteTrackEvent<T> {
    return { participant: this, publication: { ...publication } };
  }
}

// ---------------------------------------------------------------------------------------------------------
// The room

class StandInRoom implements RoomHandle {
  readonly connectedSubject = new Subject<RoomHandle>();
  readonly failureSubject = new Subject<ConnectFailure>();
  readonly disconnectedSubject = new Subject<unknown>();
  readonly reconnectingSubject = new Subject<unknown>();
  readonly joinedSubject = new Subject<RoomParticipantEvent>();
  readonly leftSubject = new Subject<RoomParticipantEvent>();
  readonly dominantSubject = new Subject<DominantSpeakerEvent>();
  readonly events = {
    connected: this.connectedSubject.asObservable(),
    connectFailure: this.failureSubject.asObservable(),
    disconnected: this.disconnectedSubject.asObservable(),
    reconnecting: this.reconnectingSubject.asObservable(),
    participantConnected: this.joinedSubject.asObservable(),
    participantDisconnected: this.leftSubject.asObservable(),
    dominantSpeakerChanged: this.dominantSubject.asObservable(),
  };
  /**
   * Goes from connecting to connected in a queued step, may become reconnecting, and becomes
   * disconnected on leaving. New participants join only while it is connected.
   */
  state = 'connecting';
  localParticipant: LocalParticipant | null = null;
  remoteParticipants: ScriptedParticipant[] = [];

  constructor(
    readonly name: string,
    private readonly onDisconnect: (room: StandInRoom) => Promise<void>,
  ) {}

  /**
   * The camera and the event queue belong to the client, so leaving is handed over to it.
   */
  disconnect(): Promise<void> {
    return this.onDisconnect(this);
  }
}

// ---------------------------------------------------------------------------------------------------------

export class LocalVideoClient implements VideoRoomClient {
  private readonly audioNotifications = new Subject<unknown>();
  readonly audioNotificationEvents = this.audioNotifications.asObservable();
  private readonly queue = new EventQueue();
  private readonly issued = new Set<string>();
  /**
   * Looks the token up at the time of connecting, so tokens issued after the client was made are
   * accepted too.
   */
  private tokenCheck: (token: string) => boolean = (token) => this.issued.has(token) || isLocalRoomToken(token);
  private readonly capturer = new SingleCameraCapturer();
  private camera: LocalCamera | undefined;
  /**
   * Kept so that a camera switch can apply the on/off state to the new device; emptied when the
   * camera is released.
   */
  private localTracks: { audio?: StandInAudioTrack; video?: StandInVideoTrack } = {};
  private room: StandInRoom | undefined;
  /**
   * Whether each remote audio track is played, by track sid. An entry appears when the audio is
   * subscribed, so a missing one means a track not yet heard of.
   */
  private readonly playback = new Map<string, boolean>();
  private readonly texts: string[] = [];
  private failNext = false;
  private frontCamera = true;
  private nextHue = 20;
  /** Every audio setting asked for (the browser routes sound itself). */
  readonly audioSettings: { speakerphone: boolean; bluetooth: boolean }[] = [];
  torchOn = false;
  doctor: ScriptedParticipant | undefined;

  constructor(private readonly options: LocalVideoOptions) {}

  private get stepMs(): number {
    return this.options.stepMs ?? 1500;
  }

  // --- tokens ---------------------------------------------------------------------------------------------

  /** Replaces the token check (the app wires it to the tokens its back end issued). */
  setTokenCheck(check: (token: string) => boolean): void {
    this.tokenCheck = check;
  }

  /** Issues a token for a room, as the back end does when it opens a consultation. */
  issueToken(_room: string): string {
    const token = randomToken();
    this.issued.add(token);
    return token;
  }

  // --- audio and camera -----------------------------------------------------------------------------------

  async setAudioSettings(speakerphone: boolean, bluetooth: boolean): Promise<void> {
    this.audioSettings.push({ speakerphone, bluetooth });
  }

  async disableAudioSettings(): Promise<void> {}

  /**
   * The front camera comes first, as connecting without a capturer takes the first entry. When it
   * is switched away by the journeys' controls, the back camera is the only one and so the
   * default.
   */
  async getSources(): Promise<readonly CameraSource[]> {
    const back: CameraSource = {
      cameraId: 'local-back',
      isFrontFacing: false,
      isBackFacing: true,
      hasTorch: this.options.torch,
    };
    const front: CameraSource = { cameraId: 'local-front', isFrontFacing: true, isBackFacing: false, hasTorch: false };
    return this.frontCamera ? [front, back] : [back];
  }

  async cameraCapturer(source: CameraSource): Promise<CameraCapturer> {
    return this.capturer.capturerFor(source);
  }

  /**
   * Works only once a capturer has been made. The order matters: the old device is released before
   * the new one is opened, the kept on/off state is applied next, and only then is the switch
   * announced through the queue. A person who had turned the camera off therefore stays hidden
   * after switching.
   */
  async switchCamera(cameraId: string): Promise<CameraSource> {
    const source = (await this.getSources()).find((s) => s.cameraId === cameraId);
    if (!source || !this.capturer.exists) throw new VideoRoomError(0, `Unknown camera ${cameraId}`);
    this.camera?.stop();
    this.camera = await this.openCamera(source);
    this.localTracks.audio?.apply();
    this.localTracks.video?.apply();
    this.capturer.switched(source, (notify) => this.queue.push(notify));
    // The front camera has no torch, so moving to it also clears the torch state.
    if (!source.hasTorch) this.torchOn = false;
    return source;
  }

  async setTorch(enabled: boolean): Promise<void> {
    // Judged by the capturer's present source: with no capturer, or on a camera without a torch,
    // the call rejects and the state stays as it was.
    if (!this.capturer.source?.hasTorch) throw new VideoRoomError(0, 'This camera has no torch');
    this.torchOn = enabled;
  }

  private openCamera(source: CameraSource): Promise<LocalCamera> {
    const open = this.options.openCamera ?? openLocalCamera;
    return open(source.isFrontFacing ? 'user' : 'environment');
  }

  // --- connect --------------------------------------------------------------------------------------------

  async connect(options: ConnectOptions): Promise<RoomHandle | null> {
    // Checked before the camera is opened, so a refused token leaves no device to release.
    if (!this.tokenCheck(options.accessToken)) throw new VideoRoomError(20101, 'Invalid Access Token');
    const capturer = options.videoTracks[0]?.capturer;
    // Uses the source the capturer holds now, which may differ from the one it was made for after
    // a switch; without a capturer, the first source is taken.
    this.camera = await this.openCamera(capturer?.source ?? (await this.getSources())[0]);
    const room = new StandInRoom(options.roomName, (r) => this.leave(r));
    this.room = room;
    if (this.failNext) {
      // Cleared at once, so only one connection fails and the next attempt goes through.
      this.failNext = false;
      // A connection that fails releases the camera and the microphone it opened, as the real client does.
      this.releaseCamera();
      // Queued, so the caller first receives the room and can subscribe to its failure event. This
      // room stays in the connecting state, without a local participant.
      this.queue.push(() =>
        room.failureSubject.next({ exception: new VideoRoomError(53000, 'Signaling connection error') }),
      );
      return room;
    }
    const dataPublished = new Subject<LocalTrackPublication<LocalDataTrack>>();
    const audioOption = options.audioTracks[0];
    const dataOption = options.dataTracks[0];
    const videoOption = options.videoTracks[0];
    // The track is made even when none was asked for, with an empty name and switched on. Whether
    // the participant lists it is decided below by the option. It reads the client's camera field
    // at each use, which is how it follows a switch.
    const audio = new StandInAudioTrack(
      audioOption?.name ?? '',
      () => this.camera?.audio,
      audioOption?.enabled ?? true,
    );
    const video = new StandInVideoTrack(
      videoOption?.name ?? '',
      () => this.camera?.video,
      videoOption?.enabled ?? true,
    );
    this.localTracks = { audio, video };
    // The participant exposes this very array, which starts empty and receives the data track once
    // it is published.
    const dataTracks: LocalTrackPublication<LocalDataTrack>[] = [];
    const local: LocalParticipant = {
      sid: newSid('PA'),
      identity: 'paciente',
      networkQualityLevel: NetworkQualityLevel.FOUR,
      networkQualityLevelChanged: new Subject<NetworkQualityLevel>().asObservable(),
      audioTracks: audioOption ? [{ trackSid: newSid('MT'), track: audio }] : [],
      videoTracks: videoOption ? [{ trackSid: newSid('MT'), track: video }] : [],
      dataTracks,
      dataTrackPublished: dataPublished.asObservable(),
    };
    room.localParticipant = local;
    // Connecting resolves before this runs, so listeners added straight after it still get the
    // connected event.
    this.queue.push(() => {
      room.state = 'connected';
      room.connectedSubject.next(room);
    });
    if (dataOption) {
      const track = new StandInDataTrack(
        dataOption.name,
        (text) => this.onLocalText(text),
        () => undefined,
      );
      // Queued behind the connected event, so the publication always follows it. The list is
      // filled before the event goes out, and a listener finds the track in both places.
      this.queue.push(() => {
        const publication = { trackSid: newSid('MT'), track };
        dataTracks.push(publication);
        dataPublished.next(publication);
      });
    }
    // The pause counts from here, not from the connected event. With the default of 1500 ms the
    // doctor starts joining about a second and a half later.
    if (this.options.doctor !== 'absent') this.queue.push(() => this.joinDoctor(room), this.stepMs);
    return room;
  }

  /**
   * Used by a failed connection and by leaving. Emptying the camera field makes later calls on the
   * local tracks change only their own state, since they find no device.
   */
  private releaseCamera(): void {
    this.camera?.stop();
    this.camera = undefined;
    this.localTracks = {};
    this.capturer.release();
  }

  private async leave(room: StandInRoom): Promise<void> {
    this.releaseCamera();
    // A second disconnect stops here, so the disconnected event goes out once. The state changes
    // at once, before the event, and a doctor still waiting to join then finds the room closed and
    // stays away.
    if (room.state === 'disconnected') return;
    room.state = 'disconnected';
    // The drawn pictures run on timers of their own, which would keep drawing after the room is
    // left.
    for (const participant of room.remoteParticipants) participant.feed.stop();
    this.queue.push(() => room.disconnectedSubject.next(room));
  }

  private onLocalText(text: string): void {
    // Kept even when nobody has joined; a text sent before the doctor's arrival is recorded but
    // gets no echo.
    this.texts.push(text);
    for (const participant of this.room?.remoteParticipants ?? []) {
      // The scripted participants echo what they receive.
      this.queue.push(() => participant.dataMessages.next(text));
    }
  }

  // --- the scripted participants --------------------------------------------------------------------------

  private join(room: StandInRoom, identity: string, withVideo: boolean, audioFirst: boolean): ScriptedParticipant {
    // The hue moves 70 degrees for each participant and wraps at 360, so neighbours differ in
    // colour: from 20 it goes to 90, 160, 230, 300 and then 10.
    const participant = new ScriptedParticipant(identity, (this.nextHue = (this.nextHue + 70) % 360));
    const s = participant.subjects;
    // Queued before any track event, so a listener that subscribes to the participant in this
    // callback misses none of them.
    this.queue.push(() => {
      room.remoteParticipants.push(participant);
      room.joinedSubject.next({ participant });
    });
    const subscribeAudio = () => {
      this.queue.push(() => s.audioTrackPublished.next(participant.event(participant.audio)));
      this.queue.push(() => {
        // The track is set before the event is built, because the event carries a copy: the
        // earlier published event still shows null, this one shows the track.
        participant.audio.track = participant.audioTrack;
        // Playback starts on and can be changed only from now on.
        this.playback.set(participant.audio.trackSid, true);
        s.audioTrackSubscribed.next(participant.event(participant.audio));
      });
    };
    const subscribeVideo = () => {
      this.queue.push(() => s.videoTrackPublished.next(participant.event(participant.video)));
      this.queue.push(() => {
        participant.video.track = participant.videoTrack;
        s.videoTrackSubscribed.next(participant.event(participant.video));
      });
    };
    // Audio-first gives audio then video, audio-only gives audio alone, and the rest give video
    // then audio. The order of these calls is the order of the events, as all go through the one
    // queue.
    if (audioFirst || !withVideo) {
      subscribeAudio();
      if (withVideo) subscribeVideo();
    } else {
      subscribeVideo();
      subscribeAudio();
    }
    this.queue.push(() => {
      participant.data.track = participant.dataTrack;
      s.dataTrackSubscribed.next(participant.event(participant.data));
    });
    return participant;
  }

  /**
   * Runs after the pause, so the room may have closed or be reconnecting by then, and in both
   * cases nobody joins. The doctor is stored at once, ahead of the queued events, so whatever the
   * controls ask for next lines up behind the join. The level changes wait one and two steps from
   * here: at 1500 ms a step, level 2 comes after 1500 and level 5 after 3000.
   */
  private joinDoctor(room: StandInRoom): void {
    if (room.state !== 'connected') return;
    const mode = this.options.doctor;
    const doctor = this.join(room, 'Médica', mode !== 'audio-only', mode === 'audio-first');
    this.doctor = doctor;
    this.queue.push(() => room.dominantSubject.next({ participant: doctor }));
    // Network levels 5, then 2, then 5 again.
    [NetworkQualityLevel.TWO, NetworkQualityLevel.FIVE].forEach((level, i) =>
      this.queue.push(() => this.setLevel(doctor, level), this.stepMs * (i + 1)),
    );
  }

  /**
   * The field is set first, so a listener that reads the participant instead of the event sees the
   * same level. The change then goes out twice, on the participant's own stream and among its
   * events.
   */
  private setLevel(participant: ScriptedParticipant, level: NetworkQualityLevel): void {
    participant.networkQualityLevel = level;
    participant.levelSubject.next(level);
    const event: NetworkQualityEvent = { participant, level };
    participant.subjects.networkQualityLevelChanged.next(event);
  }

  // --- controls of the journeys ----------------------------------------------------------------------------

  private requireDoctor(): ScriptedParticipant {
    // Controls that need the doctor fail loudly before the join instead of doing nothing.
    if (!this.doctor) throw new Error('The doctor has not joined');
    return this.doctor;
  }

  /** The doctor's microphone or camera goes on or off. */
  setDoctorTrack(kind: 'audio' | 'video', enabled: boolean): void {
    const doctor = this.requireDoctor();
    const publication = kind === 'audio' ? doctor.audio : doctor.video;
    // The state changes at once, the event follows in the queue. The event's name is put together
    // from both arguments: audio and false give audioTrackDisabled.
    publication.isTrackEnabled = enabled;
    const name = `${kind}Track${enabled ? 'Enabled' : 'Disabled'}` as const;
    this.queue.push(() => doctor.subjects[name].next(doctor.event(publication)));
  }

  /**
   * The video is unpublished first and the departure comes as a separate, later event. The
   * participant is already out of the room's list when listeners hear of it, and the drawn picture
   * stops only after they have been told.
   */
  doctorLeaves(): void {
    const doctor = this.requireDoctor();
    const room = this.room;
    if (!room) return;
    this.queue.push(() => doctor.subjects.videoTrackUnpublished.next(doctor.event(doctor.video)));
    this.queue.push(() => {
      room.remoteParticipants = room.remoteParticipants.filter((p) => p !== doctor);
      room.leftSubject.next({ participant: doctor });
      doctor.feed.stop();
    });
  }

  /** A further participant joins with video (the third, the fourth…). */
  addParticipant(identity: string): void {
    // Ignored unless the room is connected. Video comes first for these participants, and they get
    // no dominant-speaker event or level changes.
    if (this.room?.state === 'connected') this.join(this.room, identity, true, false);
  }

  /** The doctor's next track of this kind cannot be subscribed. */
  failSubscription(kind: TrackKind): void {
    const doctor = this.requireDoctor();
    const publication = kind === 'audio' ? doctor.audio : kind === 'video' ? doctor.video : doctor.data;
    const name = `${kind}TrackSubscriptionFailed` as const;
    // The copy of the publication is taken now, not at delivery, so it shows the track as it stood
    // when the failure was asked for.
    const event: RemoteTrackFailureEvent<unknown> = {
      ...doctor.event(publication as Publication<unknown>),
      exception: new VideoRoomError(53205, `Unable to subscribe to the ${kind} track`),
    };
    this.queue.push(() => doctor.subjects[name].next(event));
  }

  reconnecting(): void {
    const room = this.room;
    if (!room) return;
    // The state changes together with the event, so a listener never sees one without the other.
    this.queue.push(() => {
      room.state = 'reconnecting';
      room.reconnectingSubject.next(room);
    });
  }

  failNextConnect(): void {
    // Holds until a connection gets past the token check; a refused token does not use it up.
    this.failNext = true;
  }

  setFrontCamera(present: boolean): void {
    // Affects the sources listed from now on; a camera already open stays open.
    this.frontCamera = present;
  }

  sentTexts(): readonly string[] {
    // A copy, so the caller's list does not grow with later texts.
    return [...this.texts];
  }

  // --- remote playback ------------------------------------------------------------------------------------

  isRemoteAudioTrackPlaybackEnabled(trackSid: string): boolean | undefined {
    // Undefined for a sid whose audio was never subscribed, which differs from false, playback
    // turned off.
    return this.playback.get(trackSid);
  }

  enableRemoteAudioTrackPlayback(trackSid: string, enabled: boolean): void {
    // An unknown sid is ignored, so asking early leaves no entry, and the subscription later
    // starts with playback on.
    if (this.playback.has(trackSid)) this.playback.set(trackSid, enabled);
  }
}

let shared: LocalVideoClient | undefined;

/** The stand-in of this page (one, like the platform's client). */
export function localVideoClient(options: LocalVideoOptions): LocalVideoClient {
  // The options of the first call hold for the life of the page; later calls get the same client,
  // whatever they pass.
  shared ??= new LocalVideoClient(options);
  return shared;
}

/** The stand-in when it was made (the journeys' controls reach it). */
export function existingLocalVideoClient(): LocalVideoClient | undefined {
  return shared;
}
