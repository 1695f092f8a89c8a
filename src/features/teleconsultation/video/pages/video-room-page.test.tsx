/*
 * Runs VideoRoomPage inside a navigator, with a fake conference room and a session that writes
 * down what it is asked to do. The fixture registers that session, pushes the page over a plain
 * "below" element and returns the step log, the rooms made and a connect() helper. A test then
 * either calls connect() to reach the room, or leaves the connection to fail or run out of time.
 * Unmounting must come before the locator is reset, because the page's release still looks the
 * session up there.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { locator } from '@/core/locator/locator';
import { videoRoomParams } from '@/core/navigation/route-arguments';
import { MaterialPageRoute } from '@/toolkit/navigator/page-routes';
import { renderWithBuildContext } from '@/ui_kit/messages/messages-testing';
import { consultationSessionToken } from '../../teleconsultation-tokens';
import type { ConsultationSession } from '../../domain/consultation-session';
import { FakeClient, fakeConferenceRoom, FakeRemote, type FakeRoom } from '../conference-room-testing';
import { ENTERING_TEXT, FAILURE_TEXT, VideoRoomPage } from './video-room-page';

function fixture({
  permissions = true,
  connectLimitMs = 60_000,
  client,
}: { permissions?: boolean; connectLimitMs?: number; client?: FakeClient } = {}) {
  // Filled in call order, so a test can compare the whole sequence; setSystemBars leaves no entry.
  const steps: string[] = [];
  const session = {
    holdPortrait: () => steps.push('portrait'),
    allowAllOrientations: () => steps.push('all orientations'),
    setWakeLock: (on: boolean) => steps.push(`wake lock ${on}`),
    setSystemBars: () => undefined,
    removeAllRegisteredCalls: async () => void steps.push('calls removed'),
  } as unknown as ConsultationSession;
  locator.registerSingleton(consultationSessionToken, session);
  // Gets one entry for each createRoom call, so its length tells how many rooms the page made.
  const made: ReturnType<typeof fakeConferenceRoom>[] = [];
  const view = renderWithBuildContext(<div data-testid="below" />);
  unmount = view.unmount;
  act(() => {
    void view.context().navigator.push(
      new MaterialPageRoute({
        builder: () => (
          <VideoRoomPage
            argument={videoRoomParams('p', 'token', 'r')}
            routeName="/teleconsulta-sala-de-consulta"
            dependencies={{
              createRoom: () => {
                const room = fakeConferenceRoom({ permissions, client });
                made.push(room);
                return room.room;
              },
              connectLimitMs,
            }}
          />
        ),
      }),
    );
  });
  const connect = async () => {
    await act(async () => {
      // Ten microtask turns let the page's connect chain advance far enough for client.room to
      // exist before it is read below.
      for (let i = 0; i < 10; i += 1) await Promise.resolve();
    });
    const fakeRoom = made[0].client.room as FakeRoom;
    await act(async () => {
      // The fake room reports itself connected only here; the turns after it let connect() resolve
      // and the page render the room.
      fakeRoom.connected.next(fakeRoom);
      for (let i = 0; i < 10; i += 1) await Promise.resolve();
    });
    return fakeRoom;
  };
  return { view, steps, made, connect };
}

/**
 * A zero timer fires after the queued microtasks, so promise chains that wait on no other timer
 * have finished by then.
 */
const flushed = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Written by the latest fixture() and read when called, so the 'closing the page' case, built
 * before any fixture exists, still finds it.
 */
let unmount: (() => void) | undefined;

describe('VideoRoomPage', () => {
  afterEach(async () => {
    unmount?.();
    await new Promise((resolve) => setTimeout(resolve, 0));
    await locator.reset();
  });

  it('enters once under StrictMode: one room, portrait and the wake lock, then the room; back is refused', async () => {
    const { view, steps, made, connect } = fixture();
    expect(await screen.findByText(ENTERING_TEXT)).toBeInTheDocument();
    await flushed();
    expect(made).toHaveLength(1);
    // holdPortrait comes before the wake lock in enter(); a second entry would repeat both steps.
    expect(steps).toEqual(['portrait', 'wake lock true']);
    await connect();
    await screen.findByTestId('publisher');
    await act(() => view.context().navigator.maybePop());
    expect(screen.getByTestId('videoRoomPage')).toBeInTheDocument();
  });

  // The local tile counts too: one doctor makes two tiles and keeps the preview, two make three
  // and drop it.
  it.each([
    { joined: 1, preview: true },
    { joined: 2, preview: false },
    { joined: 5, preview: false },
  ])('with $joined doctors the hang-up stays (the preview: $preview)', async ({ joined, preview }) => {
    const { connect } = fixture();
    const fakeRoom = await connect();
    act(() => {
      for (let i = 0; i < joined; i += 1) {
        const remote = new FakeRemote(`PA${i}`);
        fakeRoom.join(remote);
        remote.video(true);
      }
    });
    // Waiting for the tiles first gives the check for a missing preview a rendered room to look
    // at.
    await screen.findAllByTestId(/^participant-/);
    expect(screen.getByTestId('hangup-button')).toBeInTheDocument();
    expect(screen.queryByTestId('publisher') !== null).toBe(preview);
  });

  it('hanging up clears the calls, closes the page, disconnects and leaves the screen as it was', async () => {
    const { steps, connect } = fixture();
    const fakeRoom = await connect();
    fireEvent.click(screen.getByTestId('hangup-button'));
    await waitFor(() => expect(screen.queryByTestId('videoRoomPage')).toBeNull());
    await flushed();
    // The calls are removed before the page pops; the last two steps come from the controller's
    // release, in its order.
    expect(steps).toEqual(['portrait', 'wake lock true', 'calls removed', 'all orientations', 'wake lock false']);
    expect(fakeRoom.disconnects).toBeGreaterThan(0);
  });

  it('a failed connection closes the page and shows the failure over the page below', async () => {
    const { steps } = fixture({ permissions: false });
    expect(await screen.findByText(FAILURE_TEXT)).toBeInTheDocument();
    expect(screen.queryByTestId('videoRoomPage')).toBeNull();
    expect(steps).toContain('all orientations');
  });

  it('past the time limit shows the failure, stays, and leaves the room that never connected', async () => {
    // connect() is never called, so the 20 ms timer wins the race and the page takes its time
    // limit branch, which does not pop.
    const { made } = fixture({ connectLimitMs: 20 });
    expect(await screen.findByText(FAILURE_TEXT)).toBeInTheDocument();
    expect(screen.getByTestId('videoRoomPage')).toBeInTheDocument();
    expect((made[0].client.room as FakeRoom).disconnects).toBeGreaterThan(0);
  });

  it('a failed connection releases the room it made', async () => {
    const client = new FakeClient();
    // Set before the fixture, since the page starts connecting as soon as it is pushed.
    client.connectError = new Error('Signaling connection error');
    const { made } = fixture({ client });
    expect(await screen.findByText(FAILURE_TEXT)).toBeInTheDocument();
    expect(made[0].client.disabledAudio).toBeGreaterThan(0);
    expect(made[0].flag.value).toBe(false);
  });

  it.each([
    { way: 'leaving the app', leave: () => window.dispatchEvent(new Event('pagehide')) },
    { way: 'closing the page', leave: () => unmount?.() },
  ])('$way from the room disconnects it', async ({ leave }) => {
    const { connect } = fixture();
    const fakeRoom = await connect();
    // Zero here proves that the later count comes from leaving.
    expect(fakeRoom.disconnects).toBe(0);
    act(() => leave());
    await flushed();
    expect(fakeRoom.disconnects).toBeGreaterThan(0);
  });
});
