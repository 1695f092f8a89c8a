// Media of the video-room stand-in: the browser's camera and microphone where it gives them, otherwise a
// drawn pattern; and the drawn picture of a scripted participant. Everything is made on first use, so Node
// tests that never draw need no canvas.
import type { VideoAttachable } from '../port';

/** A video source that can be drawn into <video> elements, with an on/off switch. */
export interface LocalVideoFeed extends VideoAttachable {
  readonly enabled: boolean;
  /** Off disables the source's real tracks (the device camera stops capturing); on enables them again. */
  setEnabled(enabled: boolean): void;
  stop(): void;
}

function drawnStream(label: string, hue: number): { stream: MediaStream | null; stop(): void } {
  if (typeof document === 'undefined') return { stream: null, stop: () => {} };
  const canvas = document.createElement('canvas');
  canvas.width = 320;
  canvas.height = 480;
  const context = canvas.getContext('2d');
  const capture = (canvas as HTMLCanvasElement & { captureStream?: (fps: number) => MediaStream }).captureStream;
  if (!context || !capture) return { stream: null, stop: () => {} };
  let frame = 0;
  const draw = () => {
    frame += 1;
    context.fillStyle = `hsl(${hue}, 45%, 35%)`;
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.fillStyle = `hsl(${hue}, 60%, 70%)`;
    const y = 240 + Math.sin(frame / 10) * 30;
    context.beginPath();
    context.arc(160, y - 60, 55, 0, Math.PI * 2);
    context.fill();
    context.fillRect(70, y + 10, 180, 200);
    context.fillStyle = '#fff';
    context.font = '24px sans-serif';
    context.textAlign = 'center';
    context.fillText(label, 160, 450);
  };
  draw();
  const timer = setInterval(draw, 1000 / 15);
  const stream = capture.call(canvas, 15);
  return {
    stream,
    stop: () => {
      clearInterval(timer);
      for (const track of stream.getTracks()) track.stop();
    },
  };
}

function feedOf(stream: MediaStream | null, stopStream: () => void): LocalVideoFeed {
  let enabled = true;
  const feed: LocalVideoFeed = {
    get enabled() {
      return enabled;
    },
    setEnabled(value: boolean) {
      enabled = value;
      for (const track of stream?.getVideoTracks() ?? []) track.enabled = value;
    },
    attach(element: HTMLVideoElement) {
      if (!stream) return () => {};
      element.srcObject = stream;
      void element.play?.()?.catch?.(() => undefined);
      return () => {
        if (element.srcObject === stream) element.srcObject = null;
      };
    },
    stop: stopStream,
  };
  return feed;
}

/** The drawn picture of a scripted participant. */
export function drawnFeed(label: string, hue: number): LocalVideoFeed {
  let made: { stream: MediaStream | null; stop(): void } | undefined;
  let enabled = true;
  const attachments = new Set<() => void>();
  const tracks = () => made?.stream?.getVideoTracks() ?? [];
  return {
    get enabled() {
      return enabled;
    },
    setEnabled(value: boolean) {
      enabled = value;
      for (const track of tracks()) track.enabled = value;
    },
    attach(element: HTMLVideoElement) {
      made ??= drawnStream(label, hue);
      for (const track of tracks()) track.enabled = enabled;
      const detach = feedOf(made.stream, () => {}).attach(element);
      attachments.add(detach);
      return () => {
        attachments.delete(detach);
        detach();
      };
    },
    stop() {
      for (const detach of attachments) detach();
      made?.stop();
      made = undefined;
    },
  };
}

export interface LocalCamera {
  readonly video: LocalVideoFeed;
  readonly audio: MediaStreamTrack | null;
  stop(): void;
}

/** The person's camera and microphone from the browser, or a drawn pattern without sound when refused. */
export async function openLocalCamera(facing: 'user' | 'environment'): Promise<LocalCamera> {
  const devices = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
  if (devices?.getUserMedia) {
    try {
      const stream = await devices.getUserMedia({ audio: true, video: { facingMode: facing } });
      const stop = () => stream.getTracks().forEach((track) => track.stop());
      const video = feedOf(stream, stop);
      return { video, audio: stream.getAudioTracks()[0] ?? null, stop };
    } catch {
      // no camera or no permission: the drawn pattern stands in
    }
  }
  const drawn = drawnFeed(facing === 'user' ? 'Você' : 'Câmera traseira', 200);
  return { video: drawn, audio: null, stop: () => drawn.stop() };
}
