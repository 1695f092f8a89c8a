// The video-room client over the video service's browser library. A browser routes sound itself: the audio
// settings are kept but change nothing; remote sound plays through hidden <audio> elements that the
// playback switch mutes. The camera's torch is a track constraint where the camera offers one.
import * as Video from 'twilio-video';
import { map, Observable, Subject } from 'rxjs';
import {
  networkQualityLevelOf,
  type NetworkQualityLevel,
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
  type RemoteAudioTrack,
  type RemoteDataTrack,
  type RemoteParticipant,
  type RemoteParticipantEvents,
  type RemoteTrackPublication,
  type RemoteVideoTrack,
  type RoomHandle,
  type RoomParticipantEvent,
  type VideoClientError,
  type VideoRoomClient,
} from '../port';
import { SingleCameraCapturer } from '../single-camera-capturer';

/**
 * Turns whatever was thrown into the port's error type. Only a numeric code survives; a string
 * code or none gives 0. The message falls back to the value as text, so a thrown null becomes code
 * 0 with message "null" instead of failing here in turn.
 */
function clientError(error: unknown): VideoRoomError {
  const e = error as { code?: unknown; message?: unknown } | null;
  return new VideoRoomError(typeof e?.code === 'number' ? e.code : 0, String(e?.message ?? error));
}

/**
 * The least that the room, the participants and the data tracks have in common, so one helper can
 * listen to all of them.
 */
type Emitter = {
  on(event: string, fn: (...args: any[]) => void): unknown;
  off(event: string, fn: (...args: any[]) => void): unknown;
};

/** One event of the library's emitters as a stream. */
function on<T>(target: Emitter, event: string, pick: (...args: any[]) => T): Observable<T> {
  // Nothing is attached to the emitter until someone subscribes, and each subscriber gets a
  // listener of its own. The same function reference must go to both calls below, since off finds
  // a listener by identity. The stream never completes by itself, so a subscriber has to
  // unsubscribe.
  return new Observable<T>((subscriber) => {
    const listener = (...args: any[]) => subscriber.next(pick(...args));
    target.on(event, listener);
    return () => void target.off(event, listener);
  });
}

/**
 * Three answers: true when the camera reports a torch, false when it names the capability but has
 * none, undefined when there is no track, the browser lacks getCapabilities, or the capability
 * isn't listed.
 */
function torchOf(track: MediaStreamTrack | undefined): boolean | undefined {
  const capabilities = track?.getCapabilities?.() as (MediaTrackCapabilities & { torch?: boolean }) | undefined;
  return capabilities && 'torch' in capabilities ? Boolean(capabilities.torch) : undefined;
}

// --- remote wrappers -------------------------------------------------------------------------------------

class RemoteWrapper implements RemoteParticipant {
  readonly events: RemoteParticipantEvents;
  readonly networkQualityLevelChanged: Observable<NetworkQualityLevel>;

  /**
   * Builds every stream up front, yet no listener reaches the participant before a subscription.
   * The TrackWrappers instance is the client's own, shared by all participants, so a track has one
   * wrapper however it is reached.
   */
  constructor(
    private readonly participant: Video.RemoteParticipant,
    private readonly tracks: TrackWrappers,
  ) {
    const p = participant;
    // The library emits one event for all kinds of track, while the port wants one stream per
    // kind. The publication stands at a different place from event to event (alone, after the
    // track, or after an error), so it is found by its trackSid property, and events of another
    // kind are dropped.
    const byKind = <T>(kind: string, event: string, pick: (...args: any[]) => T) =>
      on(p, event, (...args: any[]) => args).pipe(
        map((args) => ({ args, publication: args.find((a: any) => a && 'trackSid' in a) })),
        (source) =>
          new Observable<T>((sub) =>
            source.subscribe(({ args, publication }) => {
              if (publication?.kind === kind) sub.next(pick(...args));
            }),
          ),
      );
    const track = (kind: 'audio' | 'video' | 'data', event: string) =>
      byKind(kind, event, (...args: any[]) => {
        // The search can't come back empty: byKind calls this function only after finding a
        // publication of the right kind among the same arguments.
        const publication = args.find((a: any) => a && 'trackSid' in a) as Video.RemoteTrackPublication;
        return { participant: this, publication: this.tracks.publication(publication) };
      });
    // Here the error comes first and the publication second, so both are taken by position and the
    // error is converted as for a failed connect.
    const failed = (kind: 'audio' | 'video' | 'data') =>
      byKind(kind, 'trackSubscriptionFailed', (error: unknown, publication: Video.RemoteTrackPublication) => ({
        participant: this,
        publication: this.tracks.publication(publication),
        exception: clientError(error) as VideoClientError,
      }));
    // Keys are put together from the kind and a suffix: "audio" gives audioTrackPublished, "video"
    // gives videoTrackEnabled. The cast at the end hides a misspelled or forgotten key from the
    // type checker, so a change to the port's event names must be matched here by hand.
    const events: Record<string, Observable<unknown>> = {};
    for (const kind of ['audio', 'video', 'data'] as const) {
      events[`${kind}TrackPublished`] = track(kind, 'trackPublished');
      events[`${kind}TrackSubscribed`] = track(kind, 'trackSubscribed');
      events[`${kind}TrackSubscriptionFailed`] = failed(kind);
      events[`${kind}TrackUnpublished`] = track(kind, 'trackUnpublished');
      events[`${kind}TrackUnsubscribed`] = track(kind, 'trackUnsubscribed');
      // Data tracks have no enabled state, so the enabled and disabled pair exists for sound and
      // video alone.
      if (kind !== 'data') {
        events[`${kind}TrackEnabled`] = track(kind, 'trackEnabled');
        events[`${kind}TrackDisabled`] = track(kind, 'trackDisabled');
      }
    }
    this.networkQualityLevelChanged = on(p, 'networkQualityLevelChanged', (level: number | null) =>
      networkQualityLevelOf(level),
    );
    events.networkQualityLevelChanged = this.networkQualityLevelChanged.pipe(
      map((level) => ({ participant: this, level })),
    );
    this.events = events as unknown as RemoteParticipantEvents;
  }

  get sid() {
    return this.participant.sid;
  }
  get identity() {
    return this.participant.identity;
  }
  get networkQualityLevel() {
    return networkQualityLevelOf(this.participant.networkQualityLevel);
  }
  get audioTracks(): readonly RemoteTrackPublication<RemoteAudioTrack>[] {
    return [...this.participant.audioTracks.values()].map(
      (p) => this.tracks.publication(p) as RemoteTrackPublication<RemoteAudioTrack>,
    );
  }
}

/** Wraps the library's remote tracks once each, and plays remote sound through hidden <audio> elements. */
class TrackWrappers {
  /**
   * Keyed by track sid. Wrapping must happen once per track because wrapping a sound track also
   * creates its audio element: a second one would play the same sound twice.
   */
  private readonly wrapped = new Map<string, RemoteAudioTrack | RemoteVideoTrack | RemoteDataTrack>();
  /**
   * Holds the elements by track sid, for the client's playback switch and for their removal at the
   * end.
   */
  readonly audioElements = new Map<string, HTMLMediaElement>();

  /**
   * The enabled flag is copied when this is called, so a publication kept by a caller goes stale,
   * whereas the track's own isEnabled is read live. With a sound track present, the first call
   * also starts its playback, so reading a participant's audioTracks has a side effect. The track
   * is null while it is not subscribed.
   */
  publication(publication: Video.RemoteTrackPublication): RemoteTrackPublication<unknown> {
    const track = publication.track;
    return {
      trackSid: publication.trackSid,
      trackName: publication.trackName,
      isTrackEnabled: publication.isTrackEnabled,
      track: track ? this.track(track) : null,
    };
  }

  private track(track: Video.RemoteAudioTrack | Video.RemoteVideoTrack | Video.RemoteDataTrack) {
    const known = this.wrapped.get(track.sid);
    if (known) return known;
    let made: RemoteAudioTrack | RemoteVideoTrack | RemoteDataTrack;
    if (track.kind === 'audio') {
      // Called without an argument, attach creates the element itself. It is put into the page,
      // hidden, and remembered so that it can be muted and later removed.
      const element = track.attach();
      element.style.display = 'none';
      document.body.appendChild(element);
      this.audioElements.set(track.sid, element);
      made = {
        sid: track.sid,
        name: track.name,
        get isEnabled() {
          return track.isEnabled;
        },
      };
    } else if (track.kind === 'video') {
      made = {
        sid: track.sid,
        name: track.name,
        get isEnabled() {
          return track.isEnabled;
        },
        // The caller owns the element and must call the returned function to take the track off it
        // again.
        attach: (element: HTMLVideoElement) => {
          track.attach(element);
          return () => void track.detach(element);
        },
      };
    } else {
      // Text and binary messages arrive through the same event. Each of the two streams below
      // listens separately and passes on its own type, so a message shows up in exactly one of
      // them.
      const messages = on(track, 'message', (data: string | ArrayBuffer) => data);
      made = {
        sid: track.sid,
        name: track.name,
        messages: new Observable<string>((sub) =>
          messages.subscribe((data) => {
            if (typeof data === 'string') sub.next(data);
          }),
        ),
        bufferMessages: new Observable<Uint8Array>((sub) =>
          messages.subscribe((data) => {
            if (typeof data !== 'string') sub.next(new Uint8Array(data));
          }),
        ),
      };
    }
    this.wrapped.set(track.sid, made);
    return made;
  }

  /**
   * The elements are removed from the page before the map is emptied, because the map is where
   * they are found. Emptying the wrappers as well lets a later connect on this client start
   * afresh.
   */
  releaseAll(): void {
    for (const element of this.audioElements.values()) element.remove();
    this.audioElements.clear();
    this.wrapped.clear();
  }
}

// --- the client ------------------------------------------------------------------------------------------

export class TwilioVideoClient implements VideoRoomClient {
  /**
   * The subject behind this stream is not kept, so nothing can emit on it: subscribers see neither
   * a value nor a completion.
   */
  readonly audioNotificationEvents: Observable<unknown> = new Subject<unknown>().asObservable();
  private readonly capturer = new SingleCameraCapturer();
  /**
   * The same object also sits in localTracks; it is held apart because switching cameras and the
   * torch act on it alone.
   */
  private videoTrack: Video.LocalVideoTrack | undefined;
  /**
   * What disconnect has to stop. Set before the room is joined and emptied on failure or
   * disconnect.
   */
  private localTracks: Video.LocalTrack[] = [];
  private room: Video.Room | undefined;
  private readonly tracks = new TrackWrappers();

  async setAudioSettings(_speakerphone: boolean, _bluetooth: boolean): Promise<void> {}

  async disableAudioSettings(): Promise<void> {}

  /**
   * The facing is guessed from the device's label, as the device list has no such field here. Back
   * wins over front, and the first camera counts as front unless its label says back. With
   * "Integrated Webcam" and "USB Camera", the first is front and the second is neither; "Câmera
   * traseira" is back even in first place.
   */
  async getSources(): Promise<readonly CameraSource[]> {
    const devices = (await navigator.mediaDevices.enumerateDevices()).filter((d) => d.kind === 'videoinput');
    return devices.map((device, index) => {
      const label = device.label.toLowerCase();
      const back = /back|rear|environment|traseira/.test(label);
      const front = !back && (/front|user|frontal/.test(label) || index === 0);
      return { cameraId: device.deviceId, isFrontFacing: front, isBackFacing: back };
    });
  }

  async cameraCapturer(source: CameraSource): Promise<CameraCapturer> {
    return this.capturer.capturerFor(source);
  }

  /**
   * Needs a capturer made earlier and an id the browser lists now; otherwise it throws with code
   * 0. Before a connect there is no track to restart, so only the capturer learns of the change
   * and hasTorch stays undefined.
   */
  async switchCamera(cameraId: string): Promise<CameraSource> {
    const source = (await this.getSources()).find((s) => s.cameraId === cameraId);
    if (!source || !this.capturer.exists) throw new VideoRoomError(0, `Unknown camera ${cameraId}`);
    // Awaited before anything is recorded: if the new camera can't be opened, the capturer still
    // names the old one. The torch is read afterwards, as it belongs to the newly opened camera.
    await this.videoTrack?.restart({ deviceId: { exact: cameraId } });
    const reported = { ...source, hasTorch: torchOf(this.videoTrack?.mediaStreamTrack) };
    this.capturer.switched(reported);
    return reported;
  }

  async setTorch(enabled: boolean): Promise<void> {
    const track = this.videoTrack?.mediaStreamTrack;
    // Without a running camera or a torch the request is dropped silently; callers get no error.
    if (!track || !torchOf(track)) return;
    await track.applyConstraints({ advanced: [{ torch: enabled } as MediaTrackConstraintSet] });
  }

  /**
   * Makes the local tracks one after the other, then joins the room with them. Only the first
   * entry of each track list is used. It gives a handle or throws a VideoRoomError; null is
   * allowed by the type but not returned here.
   */
  async connect(options: ConnectOptions): Promise<RoomHandle | null> {
    // Every track made here, so a failure at any step stops the ones made before it.
    const tracks: Video.LocalTrack[] = [];
    try {
      const audio = options.audioTracks[0];
      const data = options.dataTracks[0];
      const video = options.videoTracks[0];
      if (audio) {
        const track = await Video.createLocalAudioTrack({ name: audio.name });
        // Disabled before the room is joined, so a microphone that starts muted sends no sound at
        // first.
        if (!audio.enabled) track.disable();
        tracks.push(track);
      }
      if (video) {
        // With exact, a camera that is gone makes this fail instead of quietly opening another. An
        // empty name is left out so that the library picks one.
        const track = await Video.createLocalVideoTrack({
          ...(video.name ? { name: video.name } : {}),
          deviceId: { exact: video.capturer.source.cameraId },
        });
        if (!video.enabled) track.disable();
        this.videoTrack = track;
        const current = this.capturer.source;
        if (current) this.capturer.update({ ...current, hasTorch: torchOf(track.mediaStreamTrack) });
        tracks.push(track);
      }
      // A negative limit means none and becomes null: -1 gives null, while 0 stays 0 and is a real
      // limit.
      if (data) {
        tracks.push(
          new Video.LocalDataTrack({
            name: data.name,
            ordered: data.ordered,
            maxPacketLifeTime: data.maxPacketLifeTime < 0 ? null : data.maxPacketLifeTime,
            maxRetransmits: data.maxRetransmits < 0 ? null : data.maxRetransmits,
          }),
        );
      }
      this.localTracks = tracks;
      const room = await Video.connect(options.accessToken, {
        name: options.roomName,
        region: options.region,
        preferredAudioCodecs: [...options.preferredAudioCodecs] as Video.AudioCodec[],
        preferredVideoCodecs: [...options.preferredVideoCodecs] as Video.VideoCodec[],
        tracks,
        dominantSpeaker: options.enableDominantSpeaker,
        networkQuality: options.enableNetworkQuality ? { local: 1, remote: 1 } : false,
        ...(options.enableAutomaticSubscription !== undefined
          ? { automaticSubscription: options.enableAutomaticSubscription }
          : {}),
      });
      this.room = room;
      return this.roomHandle(room);
    } catch (error) {
      // Stopping frees the microphone and camera, whose light would otherwise stay on. Data tracks
      // have no stop method, hence the check.
      for (const track of tracks) if ('stop' in track) track.stop();
      this.localTracks = [];
      this.videoTrack = undefined;
      throw clientError(error);
    }
  }

  private roomHandle(room: Video.Room): RoomHandle {
    // One wrapper per participant sid for this room, so events and the participant list hand out
    // the same object and callers may compare by identity.
    const participants = new Map<string, RemoteWrapper>();
    const wrap = (p: Video.RemoteParticipant) => {
      let known = participants.get(p.sid);
      if (!known) participants.set(p.sid, (known = new RemoteWrapper(p, this.tracks)));
      return known;
    };
    const local = this.localParticipant(room.localParticipant);
    // The state and the participants are read from the room on each access. connectFailure never
    // emits, because a failed connect rejects before any handle exists.
    const handle: RoomHandle = {
      name: room.name,
      get state() {
        return room.state;
      },
      localParticipant: local,
      get remoteParticipants() {
        return [...room.participants.values()].map(wrap);
      },
      events: {
        // The library answers the connect only once connected: the event follows at once.
        connected: new Observable<RoomHandle>((sub) => {
          // The zero delay lets the subscribing code finish first. Each subscriber gets its own
          // single event, however late it subscribes, and unsubscribing at once cancels it.
          const timer = setTimeout(() => sub.next(handle), 0);
          return () => clearTimeout(timer);
        }),
        connectFailure: new Subject<ConnectFailure>().asObservable(),
        disconnected: on(room, 'disconnected', (_room: unknown, error: unknown) => error ?? null),
        reconnecting: on(room, 'reconnecting', (error: unknown) => error ?? null),
        participantConnected: on(room, 'participantConnected', (p: Video.RemoteParticipant) => ({
          participant: wrap(p),
        })) as Observable<RoomParticipantEvent>,
        participantDisconnected: on(room, 'participantDisconnected', (p: Video.RemoteParticipant) => ({
          participant: wrap(p),
        })) as Observable<RoomParticipantEvent>,
        dominantSpeakerChanged: on(room, 'dominantSpeakerChanged', (p: Video.RemoteParticipant | null) => ({
          participant: p ? wrap(p) : null,
        })) as Observable<DominantSpeakerEvent>,
      },
      // Leaving the room does not stop the local tracks, so they are stopped here, then the
      // capturer and the remote sound elements are let go.
      disconnect: async () => {
        room.disconnect();
        for (const track of this.localTracks) if ('stop' in track) track.stop();
        this.localTracks = [];
        this.videoTrack = undefined;
        this.capturer.release();
        this.tracks.releaseAll();
      },
    };
    return handle;
  }

  /**
   * The track lists are rebuilt on each read, so their entries are new objects each time; compare
   * them by trackSid.
   */
  private localParticipant(participant: Video.LocalParticipant): LocalParticipant {
    const audio = (p: Video.LocalAudioTrackPublication): LocalTrackPublication<LocalAudioTrack> => ({
      trackSid: p.trackSid,
      track: {
        name: p.track.name,
        get isEnabled() {
          return p.track.isEnabled;
        },
        enable: async (enabled) => void p.track.enable(enabled),
      },
    });
    const video = (p: Video.LocalVideoTrackPublication): LocalTrackPublication<LocalVideoTrack> => ({
      trackSid: p.trackSid,
      track: {
        name: p.track.name,
        get isEnabled() {
          return p.track.isEnabled;
        },
        enable: async (enabled) => void p.track.enable(enabled),
        attach: (element) => {
          p.track.attach(element);
          return () => void p.track.detach(element);
        },
      },
    });
    const data = (p: Video.LocalDataTrackPublication): LocalTrackPublication<LocalDataTrack> => ({
      trackSid: p.trackSid,
      track: {
        name: p.track.name,
        send: async (text) => p.track.send(text),
        // The copy matters when the bytes are a view into a larger buffer: 3 bytes viewed in a
        // 16-byte buffer would otherwise go out as all 16.
        sendBuffer: async (bytes) => p.track.send(bytes.slice().buffer),
      },
    });
    return {
      sid: participant.sid,
      identity: participant.identity,
      get networkQualityLevel() {
        return networkQualityLevelOf(participant.networkQualityLevel);
      },
      networkQualityLevelChanged: on(participant, 'networkQualityLevelChanged', (level: number | null) =>
        networkQualityLevelOf(level),
      ),
      get audioTracks() {
        return [...participant.audioTracks.values()].map(audio);
      },
      get videoTracks() {
        return [...participant.videoTracks.values()].map(video);
      },
      get dataTracks() {
        return [...participant.dataTracks.values()].map(data);
      },
      dataTrackPublished: new Observable<LocalTrackPublication<LocalDataTrack>>((sub) =>
        on(participant, 'trackPublished', (p: Video.LocalTrackPublication) => p).subscribe((p) => {
          // The library's event covers sound and video publications too; those are skipped.
          if (p.kind === 'data') sub.next(data(p as Video.LocalDataTrackPublication));
        }),
      ),
    };
  }

  /**
   * Undefined means no sound element exists for this sid: an unknown track, one not wrapped yet,
   * or any track after disconnect.
   */
  isRemoteAudioTrackPlaybackEnabled(trackSid: string): boolean | undefined {
    const element = this.tracks.audioElements.get(trackSid);
    return element ? !element.muted : undefined;
  }

  /**
   * Mutes on this device only. Without an element the call does nothing and is not remembered for
   * later.
   */
  enableRemoteAudioTrackPlayback(trackSid: string, enabled: boolean): void {
    const element = this.tracks.audioElements.get(trackSid);
    if (element) element.muted = !enabled;
  }
}
