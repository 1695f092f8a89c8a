import { afterEach, describe, expect, it, vi } from 'vitest';
import { firstValueFrom } from 'rxjs';
import { NetworkQualityLevel, type ConnectOptions, type RoomHandle } from '../port';
import type { LocalCamera } from './local-media';
import { LocalVideoClient, type LocalDoctorMode } from './local-video-client';

// Tests that fake the clock do so themselves; real timers must be back before the next one, which
// may await an event without advancing anything.
afterEach(() => vi.useRealTimers());

/** A device camera and microphone: the tracks' on/off state, and whether the device was released. */
function fakeCamera() {
  const state = { video: true, audio: { enabled: true } as MediaStreamTrack, stopped: false };
  const camera: LocalCamera = {
    video: {
      // A getter, so the feed reports the state of the moment and not the value it had when the
      // camera was made.
      get enabled() {
        return state.video;
      },
      setEnabled: (value) => void (state.video = value),
      attach: () => () => {},
      stop: () => {},
    },
    audio: state.audio,
    stop: () => void (state.stopped = true),
  };
  return { camera, state };
}

/**
 * Leaving out the token issues a valid one; passing one tests the refusal. The opened list gains
 * one entry for each camera the client opens, in order, so a switch shows up as the second entry.
 */
async function connect(doctor: LocalDoctorMode, token?: string, opened: ReturnType<typeof fakeCamera>[] = []) {
  const openCamera = async () => {
    const made = fakeCamera();
    opened.push(made);
    return made.camera;
  };
  const client = new LocalVideoClient({ torch: true, doctor, stepMs: 1000, openCamera });
  const sources = await client.getSources();
  const capturer = await client.cameraCapturer(sources[0]);
  const options: ConnectOptions = {
    accessToken: token ?? client.issueToken('sala'),
    roomName: 'room',
    region: 'br1',
    preferredAudioCodecs: ['opus'],
    preferredVideoCodecs: ['H264'],
    audioTracks: [{ enabled: true, name: 'audio_track-1' }],
    dataTracks: [{ ordered: true, maxPacketLifeTime: -1, maxRetransmits: -1, name: 'data_track-1' }],
    videoTracks: [{ enabled: true, name: '', rotation: 0, capturer }],
    enableDominantSpeaker: true,
    enableNetworkQuality: true,
    networkQualityConfiguration: {
      local: 'NETWORK_QUALITY_VERBOSITY_MINIMAL',
      remote: 'NETWORK_QUALITY_VERBOSITY_MINIMAL',
    },
  };
  // The connection stays wrapped in an object. Returned bare from an async function, it would be
  // awaited with it, and a refused token would reject here instead of in the test's own
  // expectation.
  return { client, room: client.connect(options) };
}

describe('LocalVideoClient', () => {
  it('camera and microphone off disable the device tracks, also on a switched camera; leaving releases them', async () => {
    const opened: ReturnType<typeof fakeCamera>[] = [];
    const { client, room: connecting } = await connect('absent', undefined, opened);
    const room = (await connecting) as RoomHandle;
    const local = room.localParticipant!;
    await local.videoTracks[0].track.enable(false);
    await local.audioTracks[0].track.enable(false);
    // Both the camera and the microphone of the first device must be off before the switch, so
    // that the next check proves the state was carried over.
    expect([opened[0].state.video, opened[0].state.audio.enabled]).toEqual([false, false]);

    await client.switchCamera('local-back');
    expect(opened[0].state.stopped).toBe(true);
    // A new fake camera starts with both tracks on, so two false values can only come from the
    // client applying the kept state.
    expect([opened[1].state.video, opened[1].state.audio.enabled]).toEqual([false, false]);
    await local.videoTracks[0].track.enable(true);
    expect(opened[1].state.video).toBe(true);

    await room.disconnect();
    expect(opened[1].state.stopped).toBe(true);
  });

  it('a connection that fails releases the camera and microphone it opened', async () => {
    const opened: ReturnType<typeof fakeCamera>[] = [];
    const client = new LocalVideoClient({
      torch: false,
      doctor: 'absent',
      openCamera: async () => {
        const made = fakeCamera();
        opened.push(made);
        return made.camera;
      },
    });
    // Arms the next connection only. Connecting still resolves with a room, and the failure
    // arrives as an event on it.
    client.failNextConnect();
    const capturer = await client.cameraCapturer((await client.getSources())[0]);
    const room = (await client.connect({
      accessToken: client.issueToken('sala'),
      roomName: 'room',
      region: 'br1',
      preferredAudioCodecs: [],
      preferredVideoCodecs: [],
      audioTracks: [{ enabled: true, name: 'a' }],
      dataTracks: [],
      videoTracks: [{ enabled: true, name: '', rotation: 0, capturer }],
      enableDominantSpeaker: false,
      enableNetworkQuality: false,
      networkQualityConfiguration: {
        local: 'NETWORK_QUALITY_VERBOSITY_MINIMAL',
        remote: 'NETWORK_QUALITY_VERBOSITY_MINIMAL',
      },
    }))!;
    // The failure is delivered in a later timer task, so subscribing after the connection has
    // resolved is still in time.
    await firstValueFrom(room.events.connectFailure);
    expect(opened.map((made) => made.state.stopped)).toEqual([true]);
  });

  it('refuses a token it never issued', async () => {
    const { room } = await connect('video-first', 'not-issued');
    await expect(room).rejects.toMatchObject({ code: 20101, message: 'Invalid Access Token' });
  });

  it.each([
    ['video-first', ['join', 'video', 'audio']],
    ['audio-first', ['join', 'audio', 'video']],
    ['audio-only', ['join', 'audio']],
    ['absent', []],
  ] as const)('the %s doctor joins in that order, with levels 5, 2, 5', async (mode, expected) => {
    // The clock is faked before connecting, because the client sets the doctor's timer while it
    // connects.
    vi.useFakeTimers();
    const { room: connecting } = await connect(mode);
    const room = (await connecting) as RoomHandle;
    const seen: string[] = [];
    const levels: NetworkQualityLevel[] = [];
    room.events.participantConnected.subscribe(({ participant }) => {
      seen.push('join');
      participant.events.videoTrackSubscribed.subscribe(() => seen.push('video'));
      participant.events.audioTrackSubscribed.subscribe(() => seen.push('audio'));
      levels.push(participant.networkQualityLevel);
      participant.networkQualityLevelChanged.subscribe((level) => levels.push(level));
    });
    // With steps of 1000 ms the doctor joins at about 1000 and the levels change at about 2000 and
    // 3000, so 5000 covers the whole script.
    await vi.advanceTimersByTimeAsync(5_000);
    expect(seen).toEqual(expected);
    if (mode !== 'absent') {
      // The first level is read from the participant at the join; the other two come from its
      // level stream.
      expect(levels).toEqual([NetworkQualityLevel.FIVE, NetworkQualityLevel.TWO, NetworkQualityLevel.FIVE]);
    }
  });

  it('publishes the data track after connecting and the doctor echoes its texts', async () => {
    vi.useFakeTimers();
    const { room: connecting, client } = await connect('video-first');
    const room = (await connecting) as RoomHandle;
    // Subscribed before the clock moves, since a publication already sent would not be repeated.
    const published = firstValueFrom(room.localParticipant!.dataTrackPublished);
    // Goes past the doctor's join at 1000 ms, so there is a participant to echo the text, but
    // stops before the first level change.
    await vi.advanceTimersByTimeAsync(1_500);
    const publication = await published;
    const echoes: string[] = [];
    client.doctor!.dataTrack.messages.subscribe((text) => echoes.push(text));
    await publication.track.send('olá');
    // The echo waits in the event queue, so the clock must move a little before it can be seen.
    await vi.advanceTimersByTimeAsync(10);
    expect(client.sentTexts()).toEqual(['olá']);
    expect(echoes).toEqual(['olá']);
  });
});
