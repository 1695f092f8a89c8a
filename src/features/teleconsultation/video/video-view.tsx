// The client's view of a video track: a <video> element the track draws into while it is mounted.
import { useEffect, useRef, type ReactElement } from 'react';
import type { VideoAttachable } from '@/platform/video/port';

export function VideoView({ track, mirrored = false }: { track: VideoAttachable; mirrored?: boolean }) {
  const ref = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    return track.attach(element);
  }, [track]);
  return (
    <video
      ref={ref}
      autoPlay
      playsInline
      muted
      style={{
        width: '100%',
        height: '100%',
        objectFit: 'cover',
        display: 'block',
        background: '#000',
        transform: mirrored ? 'scaleX(-1)' : undefined,
      }}
    />
  );
}

export function videoView(track: VideoAttachable, mirrored = false): ReactElement {
  return <VideoView track={track} mirrored={mirrored} />;
}
