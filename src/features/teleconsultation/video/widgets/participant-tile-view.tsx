// One participant drawn from its tile: the video (veiled and blurred while the camera is off), the
// dominant-speaker mark, the microphone and camera badges with their text, and the network indicator.
import type { CSSProperties, ReactNode } from 'react';
import { AppIcon } from '@/ui_kit/icons/app-icon';
import { iconData } from '@/ui_kit/icons/icon-data';
import type { ParticipantTile } from '../participant-tile';
import { NetworkQualityIndicator, NetworkQualityIndicatorPosition } from './network-quality-indicator';

export const TileTexts = Object.freeze({
  bothOff: 'A câmera e o microfone estão desligados',
  microphoneOff: 'O microfone está desligado',
  cameraOff: 'A câmera está desligada',
  playbackOff: 'Voce silenciou o áudio dos participantes',
});

const LIGHT_GREY = '#E0E0E0';
const TRANSLUCENT_BLACK = 'rgba(0, 0, 0, 0.54)';
/**
 * Stretches an element over the whole tile; the tile's root is position: relative so that this
 * refers to the tile and not to the page.
 */
const layer: CSSProperties = { position: 'absolute', inset: 0 };

function Badge({ codePoint, testId }: { codePoint: number; testId: string }) {
  return <AppIcon data-testid={testId} icon={iconData(codePoint)} size={15} color="#000000" />;
}

/**
 * Cuts the text off after two lines. The -webkit-box display and the vertical orientation are both
 * required for the line clamp to work, as is the hidden overflow.
 */
function TileText({ text, color }: { text: string; color: string }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: '0 8px' }}>
      <span
        data-testid="tile-text"
        style={{
          fontSize: 15,
          color,
          textAlign: 'center',
          textShadow: '0 0 1px #000000, 0 0 1px rgba(255, 255, 255, 0.2)',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          fontFamily: 'Roboto, sans-serif',
        }}
      >
        {text}
      </span>
    </div>
  );
}

/** The text row of a remote tile, or none. */
export function tileText(tile: ParticipantTile): { text: string; color: string } | undefined {
  // The order decides which text wins, as the first match returns. Both-off has to come before the
  // single checks, or the microphone text would hide it. With the microphone off, the camera on
  // and playback off, the result is the microphone text; the playback text needs both devices on.
  if (!tile.audioEnabled && !tile.videoEnabled) return { text: TileTexts.bothOff, color: LIGHT_GREY };
  if (!tile.audioEnabled) return { text: TileTexts.microphoneOff, color: TRANSLUCENT_BLACK };
  if (!tile.videoEnabled) return { text: TileTexts.cameraOff, color: LIGHT_GREY };
  if (!tile.playbackEnabled) return { text: TileTexts.playbackOff, color: TRANSLUCENT_BLACK };
  return undefined;
}

export function ParticipantTileView({ tile }: { tile: ParticipantTile }) {
  // The camera badge is pushed first, so it stands before the microphone badge in a remote tile's
  // row and above it in the local tile's column.
  const badges: ReactNode[] = [];
  if (!tile.videoEnabled) badges.push(<Badge key="camera" codePoint={0xe6a9} testId="videocam-off-icon" />);
  // The microphone badge and the muted-playback badge exclude each other, so they can share one
  // key and one test id. Playback is looked at only while the participant's microphone is on, so a
  // tile has at most two badges.
  if (!tile.audioEnabled) badges.push(<Badge key="mic" codePoint={0xe3e5} testId="microphone-off-icon" />);
  else if (!tile.playbackEnabled) badges.push(<Badge key="mic" codePoint={0xe6c4} testId="microphone-off-icon" />);
  // The local tile gets badges without text, even when its camera and microphone are off.
  const text = tile.isRemote ? tileText(tile) : undefined;
  // The video view is rendered in both camera states; with the camera off it is blurred, and
  // enlarged by a tenth so the soft edges fall outside the clipped tile. The dominant-speaker mark
  // stays mounted and changes only its opacity, since removing it would cut off the 500 ms fade.
  // The badge layer takes no pointer events, so a press goes to the picture below. Taps reach
  // onTap for remote tiles alone.
  return (
    <div
      data-testid={tile.isRemote ? `participant-${tile.sid}` : 'local-participant'}
      data-dominant={tile.isDominant}
      onClick={tile.isRemote ? () => tile.onTap() : undefined}
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}
    >
      {tile.videoEnabled ? (
        <div style={layer}>{tile.videoView}</div>
      ) : (
        <div style={{ ...layer, overflow: 'hidden' }}>
          <div style={{ ...layer, filter: 'blur(10px)', transform: 'scale(1.1)' }}>{tile.videoView}</div>
          <div style={{ ...layer, background: 'rgba(0, 0, 0, 0.1)' }} />
        </div>
      )}
      <div
        style={{ position: 'absolute', top: 8, left: 8, opacity: tile.isDominant ? 1 : 0, transition: 'opacity 500ms' }}
      >
        <AppIcon icon={iconData(0xe6c5)} color={LIGHT_GREY} />
      </div>
      {badges.length > 0 &&
        (tile.isRemote ? (
          <div
            style={{
              ...layer,
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'center',
              alignItems: 'stretch',
              gap: 4,
              pointerEvents: 'none',
            }}
          >
            <div style={{ display: 'flex', justifyContent: 'center', gap: 4 }}>{badges}</div>
            {text && <TileText text={text.text} color={text.color} />}
          </div>
        ) : (
          <div
            style={{
              ...layer,
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'space-evenly',
              alignItems: 'center',
              pointerEvents: 'none',
            }}
          >
            {badges}
          </div>
        ))}
      <NetworkQualityIndicator
        level={tile.networkQualityLevel}
        levels={tile.networkQualityLevels}
        position={NetworkQualityIndicatorPosition.bottomCenter}
      />
    </div>
  );
}
