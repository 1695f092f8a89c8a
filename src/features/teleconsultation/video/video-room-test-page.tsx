// The journeys' page of the video room (e2e build only): enter a room with a token, then the room's tiles,
// the control bar and the person's own preview, laid out for one or two participants.
import { useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { BehaviorSubject } from 'rxjs';
import { MediaQueryProvider, useMediaQuery } from '@/toolkit/media-query/media-query';
import { SizeConfigScope } from '@/ui_kit/sizing/size-config-scope';
import { caught, logWidgetMessage } from '@/core/logging/log-helpers';
import { ConferenceRoom } from './conference-room';
import { CallControlBar } from './widgets/call-control-bar';
import { LocalPreview } from './widgets/local-preview';
import { ParticipantTileView } from './widgets/participant-tile-view';
import { RoomWaitingView } from './widgets/room-waiting-view';

/**
 * The message exists on the failed phase alone, so a reader must narrow on kind before showing it.
 * The room itself is kept outside the phase, in separate state.
 */
type Phase =
  | { readonly kind: 'idle' }
  | { readonly kind: 'connecting' }
  | { readonly kind: 'connected' }
  | { readonly kind: 'ended' }
  | { readonly kind: 'failed'; readonly message: string };

/**
 * React compares the snapshots by identity, so the room has to return the same participants array
 * until something changes and a different one when it does. An array changed in place would not
 * cause a render.
 */
function useParticipants(room: ConferenceRoom | undefined) {
  return useSyncExternalStore(
    (notify) => (room ? room.addListener(notify) : () => {}),
    () => room?.participants ?? noTiles,
  );
}
/**
 * One shared array for the case without a room. A fresh [] returned from the snapshot function
 * would differ at each comparison, and React would keep rendering.
 */
const noTiles: ConferenceRoom['participants'] = [];

function Room({ room, onHangup }: { room: ConferenceRoom; onHangup: () => void }) {
  const { size, padding } = useMediaQuery();
  const participants = useParticipants(room);
  // Both subjects are made once per mounted Room, because LocalPreview subscribes again when their
  // identity changes. They carry the bar's state from CallControlBar to LocalPreview without
  // rendering Room, and as BehaviorSubjects they hand their current value to a late subscriber.
  const barVisible = useMemo(() => new BehaviorSubject(true), []);
  const barHeight = useMemo(() => new BehaviorSubject(0), []);
  const [error, setError] = useState<string | undefined>(undefined);
  // The latest error replaces the one before it and stays on screen until another arrives or Room
  // unmounts.
  useEffect(() => {
    const subscription = room.errors.subscribe((e) => setError(`${e.message} (${e.details})`));
    return () => subscription.unsubscribe();
  }, [room]);
  const local = participants.find((tile) => !tile.isRemote);
  const remotes = participants.filter((tile) => tile.isRemote);
  // Turns an async room action into a plain click handler. A rejection is logged here and goes no
  // further, so a control that fails leaves the call on screen.
  const run = (action: () => Promise<void>) => () =>
    void action().catch((e: unknown) => logWidgetMessage('video room -> control', caught(e)));
  return (
    <CallControlBar
      onCamera={run(() => room.toggleVideoEnabled())}
      onMicrophone={run(() => room.toggleAudioEnabled())}
      onHangup={onHangup}
      onSwitchCamera={run(() => room.switchCamera())}
      onSpeaker={run(() => room.toggleSpeaker())}
      onFlashlight={run(() => room.toggleFlashlight())}
      onHeight={(h) => barHeight.next(h)}
      onHide={() => barVisible.next(false)}
      onShow={() => barVisible.next(true)}
      videoEnabled={room.videoEnabled}
      audioEnabled={room.audioEnabled}
      speakerState={room.speakerState}
      flashState={room.flashState}
    >
      {remotes.length === 0 ? (
        <RoomWaitingView />
      ) : (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'grid',
            gridTemplateColumns: remotes.length > 1 ? '1fr 1fr' : '1fr',
            background: '#000',
          }}
        >
          {remotes.map((tile) => (
            <ParticipantTileView key={tile.sid} tile={tile} />
          ))}
        </div>
      )}
      {local && (
        <LocalPreview
          areaWidth={size.width}
          areaHeight={size.height}
          barVisible={barVisible}
          barHeight={barHeight}
          topInset={padding.top}
          bottomInset={padding.bottom}
        >
          <ParticipantTileView tile={local} />
        </LocalPreview>
      )}
      {error && (
        <p data-testid="video-room-error" style={{ position: 'absolute', top: 0, margin: 8, zIndex: 3 }}>
          {error}
        </p>
      )}
    </CallControlBar>
  );
}

function VideoRoomHarness() {
  const [token, setToken] = useState('');
  const [phase, setPhase] = useState<Phase>({ kind: 'idle' });
  const [room, setRoom] = useState<ConferenceRoom | undefined>(undefined);
  // Holds the same room as the state, but readable from callbacks that outlive the render that
  // created them.
  const roomRef = useRef<ConferenceRoom | undefined>(undefined);
  // The cleanup is created on the first render, when the state still holds no room, so it has to
  // read the ref to find the room that is open at unmount.
  useEffect(() => () => roomRef.current?.dispose(), []);

  const enter = () => {
    // The room goes into the ref and the state before connect() settles. The ref lets an unmount
    // dispose of it while it is still connecting, and the state puts Room on screen at once, so
    // its listeners are in place during the connection.
    const next = new ConferenceRoom(token);
    roomRef.current = next;
    setRoom(next);
    setPhase({ kind: 'connecting' });
    next.connect().then(
      () => setPhase({ kind: 'connected' }),
      (error: unknown) => {
        // A room that failed to connect is disposed of here and then dropped from the ref, so the
        // unmount cleanup finds nothing left to dispose of. Clearing the state brings the token
        // form back with the message; the token is still filled in for another try.
        next.dispose();
        roomRef.current = undefined;
        setRoom(undefined);
        setPhase({ kind: 'failed', message: error instanceof Error ? error.message : String(error) });
      },
    );
  };
  const hangup = () => {
    const current = roomRef.current;
    // Without a room in the ref, as after a completed hang-up, there is nothing to leave.
    if (!current) return;
    // The finally callback runs whether disconnect() resolves or rejects, so the room is released
    // and the form returns with the ended text in both cases. Disposal waits until the disconnect
    // has settled.
    void current.disconnect().finally(() => {
      current.dispose();
      roomRef.current = undefined;
      setRoom(undefined);
      setPhase({ kind: 'ended' });
    });
  };

  // Connecting and connected both draw Room, which shows the waiting view while there are no
  // remote tiles. The failed and ended paths clear the room, so they fall through to the form.
  if (room && phase.kind !== 'idle') return <Room room={room} onHangup={hangup} />;
  return (
    <div style={{ padding: 16, fontFamily: 'Nunito, sans-serif' }}>
      <label>
        Token da sala{' '}
        <input
          data-testid="video-room-token"
          type="password"
          autoComplete="off"
          value={token}
          onChange={(event) => setToken(event.target.value)}
        />
      </label>
      <button data-testid="video-room-enter" type="button" onClick={enter} disabled={token === ''}>
        Entrar
      </button>
      {phase.kind === 'failed' && (
        <p data-testid="video-room-failed">Não foi possível entrar na sala: {phase.message}</p>
      )}
      {phase.kind === 'ended' && <p data-testid="video-room-ended">Chamada encerrada.</p>}
    </div>
  );
}

export function VideoRoomTestPage() {
  // The providers sit above the harness because Room reads the screen size and padding through
  // useMediaQuery. The fixed full-screen box gives the absolutely placed bar and preview an area
  // to fill.
  return (
    <MediaQueryProvider>
      <SizeConfigScope>
        <div style={{ position: 'fixed', inset: 0 }}>
          <VideoRoomHarness />
        </div>
      </SizeConfigScope>
    </MediaQueryProvider>
  );
}
