import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureLogs } from '@/core/logging/log-testing';
import { MemoryPermissions } from '@/platform/device/permissions/local/memory-permissions';
import type { MediaPermissionStatus } from '@/platform/device/permissions/port';
import { checkCallPermissions } from './call-permissions';
import { connectedRoom, FakeClient, FakeRemote, FakeRoom, fakeConferenceRoom } from './conference-room-testing';
import type { ConferenceRoom } from './conference-room';

afterEach(() => {
  vi.useRealTimers();
});

const flush = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

const tiles = (room: ConferenceRoom) =>
  room.participants.map((t) => ({
    sid: t.sid ?? 'local',
    audio: t.audioEnabled,
    video: t.videoEnabled,
    dominant: t.isDominant,
    playback: t.playbackEnabled,
  }));

describe('checkCallPermissions', () => {
  it.each<[MediaPermissionStatus, MediaPermissionStatus, boolean, number]>([
    ['granted', 'granted', true, 0],
    ['granted', 'denied', false, 0],
    ['denied', 'permanentlyDenied', false, 0],
    ['granted', 'permanentlyDenied', false, 1],
    ['permanentlyDenied', 'granted', false, 1],
    ['prompt', 'granted', false, 0],
  ])('camera %s, microphone %s → %s (settings opened %i times)', async (camera, microphone, answer, opened) => {
    const permissions = new MemoryPermissions();
    permissions.media = { camera, microphone };
    expect(await checkCallPermissions(permissions)).toBe(answer);
    expect(permissions.mediaRequests).toBe(1);
    expect(permissions.settingsOpened).toBe(opened);
  });
});

describe('ConferenceRoom.connect', () => {
  it('sends one option set with one UUID in both track names, and never logs the token', async () => {
    const logs = captureLogs();
    const { client, flag } = await connectedRoom();
    logs.stop();
    expect(client.options).toMatchObject({
      accessToken: 'secret-token-123',
      roomName: '[Obter o nome do participante]',
      region: 'br1',
      preferredAudioCodecs: ['opus'],
      preferredVideoCodecs: ['H264'],
      audioTracks: [{ enabled: true, name: 'audio_track-11111111-2222-4333-8444-555555555555' }],
      dataTracks: [
        {
          ordered: true,
          maxPacketLifeTime: -1,
          maxRetransmits: -1,
          name: 'data_track-11111111-2222-4333-8444-555555555555',
        },
      ],
      videoTracks: [{ enabled: true, name: '', rotation: 0 }],
      enableDominantSpeaker: true,
      enableNetworkQuality: true,
      networkQualityConfiguration: {
        local: 'NETWORK_QUALITY_VERBOSITY_MINIMAL',
        remote: 'NETWORK_QUALITY_VERBOSITY_MINIMAL',
      },
    });
    expect(client.options?.enableAutomaticSubscription).toBeUndefined();
    expect(client.audioSettings).toEqual([[true, false]]);
    expect(flag.value).toBe(true);
    expect(logs.has('[SERVICE] ConferenceRoom.connect()')).toBe(true);
    expect(logs.records.some((r) => r.message.includes('secret-token-123'))).toBe(false);
  });

  it.each([
    ['permissions missing', { permissions: false }, 'Permissions not granted'],
    ['no room handle', { room: null }, 'RoomId is null'],
    ['no front camera', { noFront: true }, 'No front-facing camera source'],
  ])('fails when %s, logged under "connect", flag left false', async (_name, setup, message) => {
    const client = new FakeClient();
    if ('room' in setup) client.room = null;
    if ('noFront' in setup) client.sources = client.sources.filter((s) => !s.isFrontFacing);
    const { room, flag } = fakeConferenceRoom({
      client,
      permissions: 'permissions' in setup ? setup.permissions : true,
    });
    const logs = captureLogs();
    await expect(room.connect()).rejects.toThrow(message);
    logs.stop();
    expect(logs.has('[SERVICE] connect')).toBe(true);
    expect(flag.value).toBe(false);
  });

  it('a connect failure without an error completes with code 0 and the default text', async () => {
    const { room, client } = fakeConferenceRoom();
    const connecting = room.connect();
    await flush();
    client.room!.failure.next({});
    await expect(connecting).rejects.toMatchObject({ code: 0, message: 'An unknown connection failure occurred.' });
  });

  it('gives each new listener the current speaker and flash states', async () => {
    const { room } = fakeConferenceRoom();
    const speaker: unknown[] = [];
    room.speakerState.subscribe((s) => speaker.push(s));
    expect(speaker).toEqual([{ speakerOn: true }]);
    const { room: connected, client } = await connectedRoom();
    const flash: unknown[] = [];
    connected.flashState.subscribe((s) => flash.push(s));
    expect(flash).toEqual([{ hasFlash: false, flashEnabled: false }]);
    await connected.switchCamera();
    expect(client.source?.cameraId).toBe('back');
    expect(flash.at(-1)).toEqual({ hasFlash: true, flashEnabled: false });
    await connected.toggleFlashlight();
    expect(flash.at(-1)).toEqual({ hasFlash: true, flashEnabled: true });
    await connected.switchCamera();
    expect(flash.at(-1)).toEqual({ hasFlash: false, flashEnabled: false });
  });
});

describe('ConferenceRoom participants', () => {
  it('audio before video: no tile until the video, then the microphone state of the audio', async () => {
    const { room, fakeRoom } = await connectedRoom();
    const doctor = new FakeRemote('PA1');
    fakeRoom.join(doctor);
    doctor.audio(false);
    expect(tiles(room)).toEqual([{ sid: 'local', audio: true, video: true, dominant: false, playback: true }]);
    expect(room.pendingAudio).toEqual([{ audioEnabled: false, sid: 'PA1' }]);
    doctor.video(true);
    expect(tiles(room)[0]).toEqual({ sid: 'PA1', audio: false, video: true, dominant: false, playback: true });
    expect(room.pendingAudio).toEqual([]);
  });

  it('video before audio: the tile shows at once and the audio updates it', async () => {
    const { room, fakeRoom } = await connectedRoom();
    const doctor = new FakeRemote('PA1');
    fakeRoom.join(doctor);
    doctor.video(false);
    expect(tiles(room)[0]).toMatchObject({ sid: 'PA1', audio: true, video: false });
    doctor.audio(false);
    expect(tiles(room)[0]).toMatchObject({ sid: 'PA1', audio: false, video: false });
  });

  it('two joins come newest first, the local tile last; a leave removes only its tile', async () => {
    const { room, fakeRoom } = await connectedRoom();
    const [a, b] = [new FakeRemote('PA1'), new FakeRemote('PA2')];
    fakeRoom.join(a);
    a.video(true);
    fakeRoom.join(b);
    b.video(true);
    expect(tiles(room).map((t) => t.sid)).toEqual(['PA2', 'PA1', 'local']);
    a.subjects.videoTrackUnpublished.next({
      participant: a,
      publication: { trackSid: 'x', trackName: 'v', isTrackEnabled: true, track: null },
    });
    expect(tiles(room).map((t) => t.sid)).toEqual(['PA2', 'PA1', 'local']);
    fakeRoom.left.next({ participant: a });
    expect(tiles(room).map((t) => t.sid)).toEqual(['PA2', 'local']);
  });

  it('marks one dominant speaker at most, and nobody when it changes to nobody', async () => {
    const { room, fakeRoom } = await connectedRoom();
    const [a, b] = [new FakeRemote('PA1'), new FakeRemote('PA2')];
    for (const p of [a, b]) {
      fakeRoom.join(p);
      p.video(true);
    }
    fakeRoom.dominant.next({ participant: a });
    fakeRoom.dominant.next({ participant: b });
    expect(tiles(room).map((t) => t.dominant)).toEqual([true, false, false]);
    fakeRoom.dominant.next({ participant: null });
    expect(tiles(room).map((t) => t.dominant)).toEqual([false, false, false]);
  });

  it('a tile tapped twice silences and then restores the participant', async () => {
    const { room, fakeRoom, client } = await connectedRoom();
    const doctor = new FakeRemote('PA1');
    fakeRoom.join(doctor);
    doctor.video(true);
    doctor.audio(true);
    client.playback.set('PA1-a', true);
    room.participants[0].onTap();
    expect(client.playback.get('PA1-a')).toBe(false);
    expect(tiles(room)[0].playback).toBe(false);
    room.participants[0].onTap();
    expect(client.playback.get('PA1-a')).toBe(true);
    expect(tiles(room)[0].playback).toBe(true);
  });

  it('replaces tiles instead of changing them, and notifies on each change', async () => {
    const { room, fakeRoom } = await connectedRoom();
    const doctor = new FakeRemote('PA1');
    fakeRoom.join(doctor);
    doctor.video(true);
    const before = room.participants[0];
    const listener = vi.fn();
    room.addListener(listener);
    doctor.toggled('audio', false);
    expect(before.audioEnabled).toBe(true);
    expect(room.participants[0].audioEnabled).toBe(false);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'audio',
      'audioTrackSubscriptionFailed',
      'ConferenceRoom.audioTrackSubscriptionFailed',
      'AudioTrack Subscription Failed',
    ],
    [
      'data',
      'dataTrackSubscriptionFailed',
      'ConferenceRoom.dataTrackSubscriptionFailed',
      'DataTrack Subscription Failed',
    ],
    [
      'video',
      'videoTrackSubscriptionFailed',
      'ConferenceRoom.videoTrackSubscriptionFailed',
      'VideoTrack Subscription Failed',
    ],
  ] as const)('a failed %s subscription puts one error on the stream', async (_kind, event, code, message) => {
    const { room, fakeRoom } = await connectedRoom();
    const doctor = new FakeRemote('PA1');
    fakeRoom.join(doctor);
    const errors: unknown[] = [];
    room.errors.subscribe((e) => errors.push(e));
    doctor.subjects[event].next({
      participant: doctor,
      publication: { trackSid: 'MT1', trackName: 't', isTrackEnabled: true, track: null },
      exception: { code: 53205, message: 'Nope' },
    });
    expect(errors).toEqual([
      expect.objectContaining({ code, message, details: 'TwilioException: code: 53205, message: Nope' }),
    ]);
    expect(tiles(room).map((t) => t.sid)).toEqual(['local']);
  });
});

describe('ConferenceRoom data track', () => {
  it('buffers texts before the publication and sends them in order when it comes', async () => {
    const { room, fakeRoom } = await connectedRoom();
    await room.sendMessage('one');
    await room.sendMessage('two');
    expect(room.bufferedMessages).toEqual(['one', 'two']);
    fakeRoom.publishData();
    await flush();
    expect(fakeRoom.dataTrack.sent).toEqual(['one', 'two']);
    await room.sendMessage('three');
    expect(fakeRoom.dataTrack.sent).toEqual(['one', 'two', 'three']);
    expect(room.bufferedMessages).toEqual([]);
  });

  it('flushes at once when the data track was published before the room connected', async () => {
    const made = fakeConferenceRoom();
    const connecting = made.room.connect();
    await flush();
    const fakeRoom = made.client.room!;
    await made.room.sendMessage('early');
    fakeRoom.publishData();
    fakeRoom.connected.next(fakeRoom);
    await connecting;
    await flush();
    expect(fakeRoom.dataTrack.sent).toEqual(['early']);
  });

  it('sends the minute text and bytes every 60 s until a reconnection', async () => {
    vi.useFakeTimers();
    const { room, fakeRoom } = await connectedRoom();
    fakeRoom.publishData();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(fakeRoom.dataTrack.sent).toEqual(['And another minute has passed since I connected...']);
    expect(new TextDecoder().decode(fakeRoom.dataTrack.bytes[0])).toBe(
      'This data has been sent over the ByteBuffer channel of the DataTrack API',
    );
    fakeRoom.reconnectingSubject.next(null);
    await vi.advanceTimersByTimeAsync(180_000);
    expect(fakeRoom.dataTrack.sent).toHaveLength(1);
    room.dispose();
  });
});

describe('ConferenceRoom leaving', () => {
  it('disconnect without a room clears the flag and releases the audio settings', async () => {
    const { room, flag } = fakeConferenceRoom();
    flag.value = true;
    await room.disconnect();
    expect(flag.value).toBe(false);
  });

  it('dispose disconnects, closes the streams and ends every subscription', async () => {
    const { room, fakeRoom, flag, client } = await connectedRoom();
    const completed = vi.fn();
    room.audioEnabled.subscribe({ complete: completed });
    room.dispose();
    await flush();
    expect(flag.value).toBe(false);
    expect(fakeRoom.disconnects).toBe(1);
    expect(client.disabledAudio).toBe(1);
    expect(completed).toHaveBeenCalled();
    expect(fakeRoom.joined.observed).toBe(false);
  });

  it.each(['disconnect', 'dispose'] as const)(
    'a room left (%s) while it connects is disconnected as soon as the client gives it',
    async (leave) => {
      const client = new FakeClient();
      let give: (room: FakeRoom) => void = () => {};
      client.connect = (options) => {
        client.options = options;
        return new Promise<FakeRoom>((resolve) => (give = resolve));
      };
      const { room, flag } = fakeConferenceRoom({ client });
      const connecting = room.connect();
      connecting.catch(() => undefined);
      await flush();
      expect(client.options).toBeDefined();
      if (leave === 'disconnect') await room.disconnect();
      else room.dispose();
      const late = new FakeRoom();
      give(late);
      await expect(connecting).rejects.toThrow('left while it connected');
      expect(late.disconnects).toBe(1);
      expect(flag.value).toBe(false);
    },
  );

  it('toggling the microphone without a local participant logs and changes nothing', async () => {
    const { room } = fakeConferenceRoom();
    const logs = captureLogs();
    await room.toggleAudioEnabled();
    logs.stop();
    expect(logs.has('[SERVICE] ConferenceRoom.toggleAudioEnabled() => Track is not available yet!')).toBe(true);
  });

  it('toggles the microphone of the local tile and reports it', async () => {
    const { room } = await connectedRoom();
    const values: boolean[] = [];
    room.audioEnabled.subscribe((v) => values.push(v));
    await room.toggleAudioEnabled();
    await room.toggleAudioEnabled();
    expect(values).toEqual([false, true]);
    expect(tiles(room).at(-1)?.audio).toBe(true);
  });
});
