/*
 * Checks that a connect which fails part-way stops the local tracks already opened, so no device
 * stays in use after the rejection. The library's functions are module-wide mocks, and each test
 * picks the step that fails: opening the camera, or joining the room.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as Video from 'twilio-video';
import type { ConnectOptions } from '../port';
import { TwilioVideoClient } from './twilio-video-client';

// Vitest hoists this call above the imports, so the client under test also gets these mocks.
vi.mock('twilio-video', () => ({
  createLocalAudioTrack: vi.fn(),
  createLocalVideoTrack: vi.fn(),
  connect: vi.fn(),
  LocalDataTrack: class {},
}));

const localTrack = () => ({ stop: vi.fn(), disable: vi.fn(), mediaStreamTrack: undefined });

/**
 * The cast is needed because networkQualityConfiguration and the capturer's cameraSwitched are
 * left out.
 */
const options = {
  accessToken: 'token',
  roomName: 'room',
  region: 'br1',
  preferredAudioCodecs: ['opus'],
  preferredVideoCodecs: ['H264'],
  audioTracks: [{ enabled: true, name: 'audio' }],
  dataTracks: [],
  videoTracks: [
    {
      enabled: true,
      name: '',
      rotation: 0,
      capturer: { source: { cameraId: 'front', isFrontFacing: true, isBackFacing: false } },
    },
  ],
  enableDominantSpeaker: true,
  enableNetworkQuality: true,
} as unknown as ConnectOptions;

describe('TwilioVideoClient.connect', () => {
  // The mocks are shared, so results and recorded calls would otherwise leak into the next test.
  beforeEach(() => {
    vi.mocked(Video.createLocalAudioTrack).mockReset();
    vi.mocked(Video.createLocalVideoTrack).mockReset();
    vi.mocked(Video.connect).mockReset();
  });

  it('a camera that cannot be opened stops the microphone opened before it', async () => {
    const audio = localTrack();
    vi.mocked(Video.createLocalAudioTrack).mockResolvedValue(audio as never);
    vi.mocked(Video.createLocalVideoTrack).mockRejectedValue(new Error('NotReadableError'));
    await expect(new TwilioVideoClient().connect(options)).rejects.toThrow();
    // Checked only after the rejection: the stop must have happened by the time connect rejects.
    expect(audio.stop).toHaveBeenCalled();
  });

  it('a refused connection stops the microphone and the camera', async () => {
    const audio = localTrack();
    const video = localTrack();
    vi.mocked(Video.createLocalAudioTrack).mockResolvedValue(audio as never);
    vi.mocked(Video.createLocalVideoTrack).mockResolvedValue(video as never);
    // Both tracks resolve first, so the failure comes with two devices open.
    vi.mocked(Video.connect).mockRejectedValue(new Error('Signaling connection error'));
    await expect(new TwilioVideoClient().connect(options)).rejects.toThrow();
    expect(audio.stop).toHaveBeenCalled();
    expect(video.stop).toHaveBeenCalled();
  });
});
