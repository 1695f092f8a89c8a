import { BrowserLocation, WATCH_LINGER_MS } from './browser-location';
import { NearestStreetGeocoder } from './local/nearest-street-geocoder';

type Request = { ok: PositionCallback; fail?: PositionErrorCallback | null; once: boolean; id: number };
const coords = (latitude: number, longitude: number) => ({ coords: { latitude, longitude } }) as GeolocationPosition;

/**
 * A location service that behaves like Chromium's: a connection opens with the first request and reports the
 * position once; it closes in a later task when no request is left. A request made while it is open, after
 * the position was given, waits for the next change.
 */
class OnceReportingGeolocation {
  position = coords(-23.5505, -46.634);
  refuse = false;
  /**
   * Counts connections, not requests, so a test can tell whether readings shared one or the
   * browser was asked at all.
   */
  opened = 0;
  private open = false;
  /**
   * True once the open connection has reported the current position; from then on a new request
   * hears nothing until `move` resets it.
   */
  private given = false;
  private nextId = 1;
  private readonly requests = new Map<number, Request>();

  getCurrentPosition = (ok: PositionCallback, fail?: PositionErrorCallback | null) => {
    this.request({ ok, fail, once: true, id: this.nextId++ });
  };
  watchPosition = (ok: PositionCallback, fail?: PositionErrorCallback | null) => {
    const id = this.nextId++;
    this.request({ ok, fail, once: false, id });
    return id;
  };
  clearWatch = (id: number) => {
    this.requests.delete(id);
    // The request goes at once but the connection closes in a later task, so a request made in the
    // same task still joins the old connection.
    this.closeLater();
  };
  get watching() {
    return this.requests.size;
  }
  /** The device moves: every open request hears of it. */
  move(latitude: number, longitude: number) {
    this.position = coords(latitude, longitude);
    // Reset before delivering, or `deliver` would return early. With no connection open, only the
    // position is stored for the next one.
    this.given = false;
    if (this.open) this.deliver();
  }

  private request(request: Request) {
    this.requests.set(request.id, request);
    // Joining an open connection schedules no delivery. This is what would leave a naive second
    // request waiting until its timeout.
    if (this.open) return;
    this.open = true;
    this.opened += 1;
    this.given = false;
    // Delivery waits for a later task, so `watchPosition` has returned its id before any callback
    // runs.
    setTimeout(() => this.deliver(), 0);
  }
  private deliver() {
    if (this.given && !this.refuse) return;
    this.given = true;
    // The loop runs over a copy because a callback may add or clear requests. One-time requests
    // are removed before their callback, while watches stay unless the service refuses.
    for (const request of [...this.requests.values()]) {
      if (request.once || this.refuse) this.requests.delete(request.id);
      if (this.refuse) request.fail?.({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError);
      else request.ok(this.position);
    }
    this.closeLater();
  }
  private closeLater() {
    setTimeout(() => {
      // The count is read when the task runs, so a request added in the meantime keeps the
      // connection open.
      if (this.requests.size === 0) this.open = false;
    }, 0);
  }
}

const granted = async () => ({ state: 'granted' as PermissionState });

describe('the browser location', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  // "prompt" reads as merely denied because the browser can still be asked; "denied" is permanent,
  // since asking again would show nothing.
  it.each([
    { state: 'granted', status: 'granted' },
    { state: 'prompt', status: 'denied' },
    { state: 'denied', status: 'permanentlyDenied' },
  ] as const)('the browser\'s "$state" reads as $status', async ({ state, status }) => {
    const location = new BrowserLocation(new OnceReportingGeolocation(), async () => ({ state }));
    await expect(location.permissionStatus()).resolves.toBe(status);
  });

  it.each([
    { refuse: false, after: 'granted', status: 'granted' },
    { refuse: true, after: 'denied', status: 'permanentlyDenied' },
  ] as const)('a request that the browser answers (refused: $refuse) gives $status', async ({ refuse, after, status }) => {
    const geolocation = Object.assign(new OnceReportingGeolocation(), { refuse });
    // The browser keeps its answer from the first request on.
    const state = (): PermissionState => (geolocation.opened === 0 ? 'prompt' : after);
    const location = new BrowserLocation(geolocation, async () => ({ state: state() }));
    await expect(location.requestPermission()).resolves.toBe(status);
  });

  it('readings one right after another all get the position the browser reported once', async () => {
    vi.useFakeTimers();
    const geolocation = new OnceReportingGeolocation();
    const location = new BrowserLocation(geolocation, granted);
    const answers: string[] = [];
    const chain = location
      .currentPosition({ timeoutMs: 5000 })
      .then((first) => {
        // The connection is still open and has already reported, so a fresh browser request here
        // would get no answer without a move. Both readings must be served from the position
        // already known.
        answers.push(`${first.latitude},${first.longitude}`);
        // The next reading starts in the same task as the first one's answer.
        return Promise.all([location.currentPosition({ timeoutMs: 10_000 }), location.currentPosition()]);
      })
      .then((next) => answers.push(...next.map((at) => `${at.latitude},${at.longitude}`)));
    // The clock moves before the chain is awaited; with fake timers, awaiting first would hang.
    await vi.advanceTimersByTimeAsync(10_000);
    await chain;
    expect(answers).toEqual(['-23.5505,-46.634', '-23.5505,-46.634', '-23.5505,-46.634']);
    expect(geolocation.opened).toBe(1);

    // A move while the watch runs is the next reading's answer; a while after the last reading it stops.
    geolocation.move(-23.56, -46.65);
    // No clock step is needed, as `move` delivers to the running watch synchronously.
    await expect(location.currentPosition()).resolves.toEqual({ latitude: -23.56, longitude: -46.65 });
    await vi.advanceTimersByTimeAsync(WATCH_LINGER_MS + 1);
    expect(geolocation.watching).toBe(0);
    // The watch has ended, so this reading opens a second connection, which reports the moved
    // position.
    const later = location.currentPosition({ timeoutMs: 5000 });
    await vi.advanceTimersByTimeAsync(10);
    await expect(later).resolves.toEqual({ latitude: -23.56, longitude: -46.65 });
    expect(geolocation.opened).toBe(2);
  });

  it('a refusal fails every waiting reading, and the next reading asks the browser again', async () => {
    vi.useFakeTimers();
    const geolocation = Object.assign(new OnceReportingGeolocation(), { refuse: true });
    const location = new BrowserLocation(geolocation, granted);
    // `allSettled` handles both promises at once, so neither counts as an unhandled rejection
    // while the clock advances.
    const both = Promise.allSettled([location.currentPosition(), location.currentPosition({ timeoutMs: 5000 })]);
    await vi.advanceTimersByTimeAsync(10);
    expect((await both).map((result) => result.status)).toEqual(['rejected', 'rejected']);
    expect(geolocation.watching).toBe(0);
    geolocation.refuse = false;
    await vi.advanceTimersByTimeAsync(10);
    const again = location.currentPosition();
    await vi.advanceTimersByTimeAsync(10);
    await expect(again).resolves.toEqual({ latitude: -23.5505, longitude: -46.634 });
  });

  it('a reading while the browser would still ask is refused without asking it', async () => {
    const geolocation = new OnceReportingGeolocation();
    const location = new BrowserLocation(geolocation, async () => ({ state: 'prompt' }));
    // Code 1 is the standard "permission denied" of geolocation errors, so callers see the same
    // code as for a browser refusal; the zero count below shows that no request was made.
    await expect(location.currentPosition({ timeoutMs: 5000 })).rejects.toMatchObject({ code: 1 });
    expect(geolocation.opened).toBe(0);
  });
});

describe('the geocoder stand-in', () => {
  const geocoder = new NearestStreetGeocoder([
    { street: 'Praça da Sé', latitude: -23.5489, longitude: -46.6388 },
    { street: 'Avenida Paulista', latitude: -23.5614, longitude: -46.6559 },
  ]);
  // The first point lies 0.0001 and 0.0002 degrees from Praça da Sé, far nearer than Avenida
  // Paulista. The last is remote from both streets and gives an empty list, not the nearest one at
  // any distance.
  it.each([
    { at: [-23.549, -46.639], placemarks: [{ street: 'Praça da Sé' }] },
    { at: [-23.56, -46.655], placemarks: [{ street: 'Avenida Paulista' }] },
    { at: [10, 10], placemarks: [] },
  ])('names the nearest street of $at', async ({ at: [latitude, longitude], placemarks }) => {
    await expect(geocoder.placemarks(latitude, longitude)).resolves.toEqual(placemarks);
  });
});
