// The video room: one `ConferenceRoom` for the life of the page, connected within 60 seconds, the screen
// kept awake and in portrait, the participant tiles laid out by their number, and the control bar. Hanging
// up or a failed connection closes the page; the system back does nothing.
//
// The control bar (hang-up included) stays whatever the number of tiles: from three tiles on only the local
// preview goes, so a patient can always leave a crowded call.
import { useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import { BehaviorSubject, type Subscription } from 'rxjs';
import { registrarEvento } from '@/core/analytics/registrar-evento';
import { locator } from '@/core/locator/locator';
import { caught, logWidgetMessage } from '@/core/logging/log-helpers';
import type { RoutePageProps, VideoRoomParams } from '@/core/navigation/route-arguments';
import { useMediaQuery } from '@/toolkit/media-query/media-query';
import { useNavigator, useWillPop } from '@/toolkit/navigator/navigator';
import type { NavigatorController } from '@/toolkit/navigator/navigator-controller';
import { KitColors } from '@/ui_kit/buttons/kit-colors';
import { MessageDialog, showBlockingDialog } from '@/ui_kit/messages/message-dialog';
import { ResponsiveBody } from '@/ui_kit/sizing/responsive-body';
import { roomPresence } from '../../consultation/room-presence';
import { usePageLifetime } from '../../pages/use-page-lifetime';
import { consultationSessionToken } from '../../teleconsultation-tokens';
import { ConferenceRoom } from '../conference-room';
import type { ParticipantTile } from '../participant-tile';
import { tileRows } from '../tile-rows';
import { CallControlBar } from '../widgets/call-control-bar';
import { LocalPreview } from '../widgets/local-preview';
import { ParticipantTileView } from '../widgets/participant-tile-view';
import { RoomWaitingView } from '../widgets/room-waiting-view';

export const CONNECT_LIMIT_MS = 60_000;
export const ENTERING_TEXT = 'Entrando na sala...';
export const FAILURE_TITLE = 'Por gentileza, tente novamente.';
export const FAILURE_TEXT = 'Não foi possivel realizar esta requisição. Por gentileza, tente novamente.';

/** What the page makes for its room; tests give their own. */
export interface VideoRoomPageDependencies {
  readonly createRoom: (token: string) => ConferenceRoom;
  readonly connectLimitMs: number;
}

const defaultDependencies: VideoRoomPageDependencies = {
  createRoom: (token) => new ConferenceRoom(token),
  connectLimitMs: CONNECT_LIMIT_MS,
};

/**
 * A unique symbol can't equal a room, so one comparison tells the time limit from a finished
 * connection.
 */
const TIMED_OUT = Symbol('timedOut');

/**
 * The navigator is a parameter because after a failed connection the dialog opens once this page
 * has been popped. Nothing waits for the dialog to close.
 */
function showConnectFailureDialog(navigator: NavigatorController): void {
  void showBlockingDialog(<MessageDialog title={FAILURE_TITLE} text={FAILURE_TEXT} okLabel="OK" />, { navigator });
}

/** The page's own objects, made once and released once. */
class VideoRoomController {
  /**
   * These two link the control bar to the local preview: the bar's callbacks write them and
   * LocalPreview receives them. A BehaviorSubject hands a late subscriber the current value; the
   * height is 0 until the bar first reports one.
   */
  readonly barVisible = new BehaviorSubject<boolean>(true);
  readonly barHeight = new BehaviorSubject<number>(0);
  /**
   * Undefined until the race in connectToRoom is over; the page shows the entering view for that
   * long.
   */
  room: ConferenceRoom | undefined;
  /** The room while it connects: leaving the page then releases it too. */
  private connecting: ConferenceRoom | undefined;
  private errorSubscription: Subscription | undefined;
  private removeListener: (() => void) | undefined;
  /**
   * Undoes roomPresence.enter(); stays undefined if the connection never succeeded.
   */
  private leaveRoom: (() => void) | undefined;
  /**
   * connectToRoom goes on after its await even if the page has gone, so it reads this flag before
   * touching the page or the navigator.
   */
  private disposed = false;

  /**
   * The navigator comes as a function so that each use gets the one from the latest render. The
   * controller's fields are not React state, so rebuild is what makes the page render again.
   */
  constructor(
    private readonly token: string,
    private readonly deps: VideoRoomPageDependencies,
    private readonly navigator: () => NavigatorController,
    private readonly rebuild: () => void,
  ) {}

  private get session() {
    return locator.get(consultationSessionToken);
  }

  /**
   * Starts everything the page holds and returns the function that gives it back. connectToRoom
   * runs up to its await before the wake lock is set, so the room already exists by then.
   */
  enter(): () => void {
    registrarEvento('teleconsulta_entrada_na_sala');
    this.session.holdPortrait();
    void this.connectToRoom();
    this.session.setWakeLock(true);
    // Leaving the app (the page unloads) ends the call and releases the camera and the microphone at once.
    const onPageHide = () => this.releaseMedia();
    // The same function object must go to removeEventListener, or the listener would outlive the
    // page.
    window.addEventListener('pagehide', onPageHide);
    return () => {
      window.removeEventListener('pagehide', onPageHide);
      this.dispose();
    };
  }

  /**
   * Covers a room in use and one still connecting; an undefined field is skipped, its catch
   * included. It only disconnects: disposal is left to dispose().
   */
  private releaseMedia(): void {
    for (const room of [this.room, this.connecting]) {
      void room?.disconnect().catch((error: unknown) => logWidgetMessage('video room -> disconnect', caught(error)));
    }
  }

  /**
   * An error that arrives after the page was left must not open a dialog over another page.
   */
  private failureDialog(): void {
    if (!this.disposed) showConnectFailureDialog(this.navigator());
  }

  /**
   * Races the connection against the limit. Success publishes the room; the limit shows the
   * failure and keeps the page; a rejection disposes the room, pops the page and shows the
   * failure. If the page was left meanwhile, the room is disposed and nothing is shown.
   */
  private async connectToRoom(): Promise<void> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let made: ConferenceRoom | undefined;
    try {
      const room = this.deps.createRoom(this.token);
      // Kept outside the try block's scope for catch and finally; it is still undefined if
      // createRoom itself throws.
      made = room;
      this.connecting = room;
      // Subscribed before connect() so that errors reported while connecting are shown too.
      this.errorSubscription = room.errors.subscribe(() => this.failureDialog());
      const connecting = room.connect().then(() => {
        // Once dispose() has run, nobody would call leaveRoom, so presence is not entered for a
        // page already left.
        this.leaveRoom = this.disposed ? undefined : roomPresence.enter();
        return room;
      });
      const limit = new Promise<typeof TIMED_OUT>((resolve) => {
        timer = setTimeout(() => resolve(TIMED_OUT), this.deps.connectLimitMs);
      });
      // A rejected connect() makes this await throw into the catch below. With a limit of 20 ms
      // and a connection still pending, the race gives TIMED_OUT after about 20 ms.
      if ((await Promise.race([connecting, limit])) === TIMED_OUT) {
        // Its late outcome is not used: the room is left now, which releases the camera and the microphone
        // it holds and those a late connection would open. The page stays under the failure dialog.
        connecting.catch(() => undefined);
        void room.disconnect().catch((error: unknown) => logWidgetMessage('video room -> disconnect', caught(error)));
        // No return follows: the room is still stored below, so hanging up, pagehide and dispose()
        // can reach it.
        this.failureDialog();
      }
      // dispose() has by now disposed this room through the connecting field, so
      // ConferenceRoom.dispose() may be called twice on one room.
      if (this.disposed) {
        room.dispose();
        return;
      }
      this.room = room;
      this.removeListener = room.addListener(this.rebuild);
      // Assigning the field renders nothing by itself; this swaps the entering view for the
      // participants.
      this.rebuild();
    } catch (error) {
      logWidgetMessage('_connectToRoom', caught(error));
      // A failed connection releases what it opened (the camera and the microphone among them).
      made?.dispose();
      // The page is gone already, and a pop here could close whichever page is now on top.
      if (this.disposed) return;
      const navigator = this.navigator();
      // Popped before the dialog opens: in the other order the pop could take the dialog instead
      // of the page.
      navigator.pop();
      // Over the page below: this page is closing.
      showConnectFailureDialog(navigator);
    } finally {
      // Runs on each way out, early returns included, and clears the field only if it still holds
      // this call's room.
      if (this.connecting === made) this.connecting = undefined;
      clearTimeout(timer);
    }
  }

  /**
   * Neither the call removal nor the disconnection holds up the closing of the page. Popping also
   * leads to dispose(), which disconnects again, so disconnect() must accept repeated calls.
   */
  async onHangup(): Promise<void> {
    logWidgetMessage('onHangup');
    void this.session.removeAllRegisteredCalls();
    this.navigator().pop();
    if (this.room) await this.room.disconnect();
  }

  /**
   * The 'bottom' system bar stays in both cases; only 'top' follows the control bar.
   */
  showBars(visible: boolean): void {
    this.session.setSystemBars(visible ? ['bottom', 'top'] : ['bottom']);
    this.barVisible.next(visible);
  }

  private dispose(): void {
    // Set first, so that a connection finishing later sees that the page is gone.
    this.disposed = true;
    const session = this.session;
    session.allowAllOrientations();
    session.setWakeLock(false);
    // After complete(), a late next() from the bar has no effect.
    this.barVisible.complete();
    this.barHeight.complete();
    this.errorSubscription?.unsubscribe();
    this.leaveRoom?.();
    const room = this.room;
    if (room) {
      void room.disconnect().catch((error: unknown) => logWidgetMessage('video room -> disconnect', caught(error)));
      // Removed before the room is disposed, so that its last notifications can't rebuild a
      // closing page.
      this.removeListener?.();
      room.dispose();
    }
    // Still connecting: released now, whatever the connection's outcome.
    if (this.connecting && this.connecting !== room) this.connecting.dispose();
  }
}

export function VideoRoomPage({
  argument,
  dependencies = defaultDependencies,
}: RoutePageProps<VideoRoomParams> & { readonly dependencies?: VideoRoomPageDependencies }) {
  const navigator = useNavigator();
  const navigatorRef = useRef(navigator);
  // Refreshed on each render, because the controller is built once and would otherwise keep the
  // first navigator.
  navigatorRef.current = navigator;
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The initializer runs for the first render's state only, so a later change of argument or
  // dependencies does not reach the controller.
  const [controller] = useState(
    () => new VideoRoomController(argument.token, dependencies, () => navigatorRef.current, rebuild),
  );
  // Refuses maybePop(); the controller leaves through pop() instead.
  useWillPop(() => false);
  usePageLifetime(() => controller.enter());
  return (
    <div style={{ position: 'absolute', inset: 0, background: '#000000', display: 'flex', flexDirection: 'column' }}>
      <ResponsiveBody testId="videoRoomPage">
        {controller.room ? <ParticipantArea controller={controller} room={controller.room} /> : <EnteringView />}
      </ResponsiveBody>
    </div>
  );
}

function EnteringView() {
  return (
    <div
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <CircularProgress thickness={4} sx={{ color: KitColors.brand }} />
      <div style={{ height: 10 }} />
      <span style={{ color: KitColors.brand }}>{ENTERING_TEXT}</span>
    </div>
  );
}

/**
 * The room changes in place, so the listener only bumps a counter and the list is read afresh on
 * each render. The function addListener returns serves as the effect's cleanup.
 */
function useParticipants(room: ConferenceRoom): readonly ParticipantTile[] {
  const [, changed] = useReducer((n: number) => n + 1, 0);
  useEffect(() => room.addListener(changed), [room]);
  return room.participants;
}

function ParticipantArea({ controller, room }: { controller: VideoRoomController; room: ConferenceRoom }) {
  const { size, padding } = useMediaQuery();
  const participants = useParticipants(room);
  // Counts the local tile as well: a patient with one doctor gives 2.
  const n = participants.length;
  const local = participants.find((tile) => !tile.isRemote);
  // Turns a room action into a click handler whose rejection is logged instead of going unhandled.
  const run = (action: () => Promise<void>) => () =>
    void action().catch((error: unknown) => logWidgetMessage('video room -> control', caught(error)));

  let area: ReactNode = null;
  if (n === 1) area = <RoomWaitingView />;
  else if (n === 2) {
    // The remote tile fills the area while the local one floats above it in the preview.
    const remote = participants.find((tile) => tile.isRemote);
    area = remote ? (
      <div style={{ position: 'absolute', inset: 0 }}>
        <ParticipantTileView tile={remote} />
      </div>
    ) : null;
  } else if (n >= 3) {
    // Rows share the height equally and tiles share their row's width: 7 tiles give rows of 2, 2
    // and 3, so a tile in the last row is a third of the width. The local tile is among them,
    // which is why the preview below stops at n <= 2.
    const rows = tileRows(participants, (tile) => !tile.isRemote);
    area = (
      <div
        data-testid="participantRows"
        style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
      >
        {rows.map((row, index) => (
          <div key={index} data-testid="participantRow" style={{ flex: '1 1 0', display: 'flex', minHeight: 0 }}>
            {row.map((tile, at) => (
              <div key={tile.sid ?? `local-${at}`} style={{ flex: '1 1 0', position: 'relative', minWidth: 0 }}>
                <ParticipantTileView tile={tile} />
              </div>
            ))}
          </div>
        ))}
      </div>
    );
  }

  return (
    <CallControlBar
      onCamera={run(() => room.toggleVideoEnabled())}
      onMicrophone={run(() => room.toggleAudioEnabled())}
      onHangup={() => void controller.onHangup()}
      onSwitchCamera={run(() => room.switchCamera())}
      onSpeaker={run(() => room.toggleSpeaker())}
      onFlashlight={run(() => room.toggleFlashlight())}
      onHeight={(height) => controller.barHeight.next(height)}
      onHide={() => controller.showBars(false)}
      onShow={() => controller.showBars(true)}
      videoEnabled={room.videoEnabled}
      audioEnabled={room.audioEnabled}
      speakerState={room.speakerState}
      flashState={room.flashState}
    >
      {area}
      {local && n <= 2 && (
        <LocalPreview
          areaWidth={size.width}
          areaHeight={size.height}
          fraction={0.25}
          barVisible={controller.barVisible}
          barHeight={controller.barHeight}
          topInset={padding.top}
          bottomInset={padding.bottom}
        >
          <ParticipantTileView tile={local} />
        </LocalPreview>
      )}
    </CallControlBar>
  );
}
