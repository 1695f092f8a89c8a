// The player's picture at its aspect ratio, corners rounded 16; the stand-in player draws an empty box.
import { useEffect, useRef } from 'react';
import type { VideoPlayer } from '@/platform/device/video-player/port';

/**
 * With no player, or one that gives no aspect ratio, the box is a black square, as the ratio falls
 * back to 1.
 */
export function VideoSurface({ player, onTap }: { readonly player?: VideoPlayer; readonly onTap?: () => void }) {
  const host = useRef<HTMLDivElement>(null);
  // React does not know the player's own element, so this effect puts it into the box by hand and
  // takes it out again when the player changes or the surface goes.
  useEffect(() => {
    const element = player?.element;
    const box = host.current;
    if (!element || !box) return;
    element.style.width = '100%';
    element.style.height = '100%';
    element.style.display = 'block';
    element.setAttribute('data-testid', 'videoElement');
    box.appendChild(element);
    return () => {
      // Appending an element elsewhere moves it, so another surface with the same player may
      // already hold it; removeChild would throw for an element that is no child of this box.
      if (element.parentNode === box) box.removeChild(element);
    };
  }, [player]);
  const ratio = player?.aspectRatio ?? 1;
  return (
    <div
      ref={host}
      data-testid="videoSurface"
      onClick={onTap}
      style={{
        width: '100%',
        aspectRatio: String(ratio),
        borderRadius: 16,
        overflow: 'hidden',
        backgroundColor: '#000000',
      }}
    />
  );
}
