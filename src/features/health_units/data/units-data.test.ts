// @vitest-environment node
import { ApiClient } from '@/core/api/api-client';
import { CloudFunctionsToken } from '@/core/api/api-tokens';
import type { DataService } from '@/core/data/data-service';
import { locator } from '@/core/locator/locator';
import { FunctionsError } from '@/platform/cloud/functions/port';
import { LocalFunctions } from '@/platform/cloud/local/functions/local-functions';
import { generalPath } from '@/core/data/document-paths';
import { captureLogs, memoryData, type MemoryData } from '@/core/data/testing';
import type { DevicePosition, LocationPermissionStatus, LocationPort } from '@/platform/location/port';
import { withPositionTimeout } from '@/platform/location/port';
import { defaultMapPosition } from '../domain/map-position';
import { healthUnitFromHit } from '../domain/health-unit';
import { LocationDataSource, POSITION_LIMIT_MS } from './location-data-source';
import { UnitsRemoteDataSource } from './units-remote-data-source';

describe('UnitsRemoteDataSource', () => {
  let data: MemoryData;
  let logs: ReturnType<typeof captureLogs>;
  beforeEach(() => {
    data = memoryData();
    logs = captureLogs();
  });
  afterEach(() => {
    logs.stop();
    data.dispose();
  });
  // Only `firestore` is used by the two reads, so the in-memory data can stand in for the whole
  // DataService.
  const source = () => new UnitsRemoteDataSource(data as unknown as DataService);
  const write = (collection: string, id: string, fields: Record<string, unknown>) =>
    data.firestore.doc(`${generalPath}/${collection}/${id}`).set(fields);

  it('an empty dataset is an empty list without a log', async () => {
    await expect(source().getCapsUnits()).resolves.toEqual([]);
    await expect(source().getUnits()).resolves.toEqual([]);
    // A failed read also resolves to an empty list; only the missing log shows that these two
    // reads succeeded. Both log under 'getUnits', so one check covers them.
    expect(logs.has('getUnits')).toBe(false);
  });

  it('reads the units as rows, with the id of the document field', async () => {
    // The document name and the `id` field differ on purpose: the row must take 3550011 from the
    // field, as text, and not 'doc-1'.
    await write('UnidadesMapa', 'doc-1', { id: 3550011, headline1: 'UBS Sé', param1: '-23.5', color: 'hueRed' });
    const [row] = await source().getUnits();
    expect([row.id, row.headline1, row.param1, row.color]).toEqual(['3550011', 'UBS Sé', '-23.5', 'hueRed']);
  });

  it('reads the CAPS units and keeps neither CRS nor geoPoint', async () => {
    await write('CapsMapa', 'a', {
      NOME: 'CAPS Sé',
      TIPO: 'CAPS_AD',
      CRS: 'Centro',
      geoPoint: { latitude: -23.5, longitude: -46.6 },
      latitude: -23.5,
      longitude: -46.6,
    });
    expect(await source().getCapsUnits()).toEqual([
      expect.objectContaining({ nome: 'CAPS Sé', tipo: 'CAPS_AD', latitude: -23.5, longitude: -46.6 }),
    ]);
  });

  // Each of these fields throws a TypeError in healthUnitFromDocument. CRS and geoPoint are
  // checked although the unit doesn't keep them, so a bad value there fails the read as well.
  it.each([
    { name: 'a numeric CRS', fields: { NOME: 'B', CRS: 7 } },
    { name: 'a text latitude', fields: { NOME: 'B', latitude: '-23.5' } },
    { name: 'a geoPoint that is no point', fields: { NOME: 'B', geoPoint: 'Sé' } },
  ])('one document with $name empties the whole CAPS read, with the log', async ({ fields }) => {
    // This document is valid on its own. It is lost too, because the rows are mapped inside one
    // try: the first throw drops the whole list instead of skipping a single unit.
    await write('CapsMapa', 'a', { NOME: 'A', TIPO: 'CAPS' });
    await write('CapsMapa', 'b', fields);
    await expect(source().getCapsUnits()).resolves.toEqual([]);
    // The CAPS read logs as 'getUnits' because the label sits in the shared readAll.
    expect(logs.has('getUnits')).toBe(true);
  });
});

describe('UnitsRemoteDataSource.setAsReference', () => {
  it.each([
    { name: 'a stored mark', fails: false },
    { name: 'a refused call (logged, and answered as a failure)', fails: true },
  ])('$name', async ({ fails }) => {
    const requests: Array<[string, string]> = [];
    const functions = new LocalFunctions({ region: 'r', currentUid: () => 'u1' });
    functions.setHandler(async (name, body) => {
      // Recorded before the throw, so the same request is expected whether the call succeeds or is
      // refused.
      requests.push([name, body]);
      if (fails) throw new FunctionsError('not-found', 'no unit');
      return 'null';
    });
    locator.registerSingleton(CloudFunctionsToken, functions);
    const logs = captureLogs();
    try {
      // setAsReference takes nothing but `apiClient` from the data service; the call itself ends
      // in the functions registered above.
      const source = new UnitsRemoteDataSource({ apiClient: new ApiClient() } as unknown as DataService);
      const answer = await source.setAsReference('3550012');
      expect(answer.isErr()).toBe(fails);
      // The body is encoded twice: setAsReference turns the object into JSON text, and that text
      // arrives encoded once more as a JSON string. Dropping either step changes what the handler
      // receives.
      expect(requests).toEqual([
        ['v2_unitSetReference', JSON.stringify(JSON.stringify({ referenceHealthUnityId: '3550012' }))],
      ]);
      expect(logs.has('[SERVICE] setAsReference')).toBe(fails);
    } finally {
      // Runs even when an expectation fails, so the next case can register its own functions and
      // starts with no captured logs.
      logs.stop();
      await locator.unregister(CloudFunctionsToken);
    }
  });
});

describe('healthUnitFromHit', () => {
  // `nome` goes through textOf, so a missing one becomes the text 'null' rather than staying
  // absent like the other fields.
  it.each([
    { hit: { nome: 'CAPS Sé', tipo: 'CAPS', latitude: -23.5 }, nome: 'CAPS Sé' },
    { hit: { tipo: 'CAPS' }, nome: 'null' },
  ])('names $hit $nome', ({ hit, nome }) => {
    expect(healthUnitFromHit(hit).nome).toBe(nome);
  });

  it('fails on a value of the wrong kind', () => {
    expect(() => healthUnitFromHit({ nome: 'x', latitude: 'norte' })).toThrow();
  });
});

/**
 * A location port that follows a script: it reports `status`, and a permission request is counted
 * and moves the status to `answer`. LocationDataSource must never ask, so the count is expected to
 * stay 0. The reading runs under the real withPositionTimeout, which lets the time limit be tested
 * without a device.
 */
class ScriptedLocation implements LocationPort {
  requests = 0;
  constructor(
    private status: LocationPermissionStatus,
    private readonly answer: LocationPermissionStatus,
    private readonly reading: () => Promise<DevicePosition>,
  ) {}
  async permissionStatus() {
    return this.status;
  }
  async requestPermission() {
    this.requests += 1;
    this.status = this.answer;
    return this.answer;
  }
  currentPosition(options: { timeoutMs?: number } = {}) {
    return withPositionTimeout(this.reading(), options.timeoutMs);
  }
}

describe('LocationDataSource.getCurrentPosition', () => {
  const here = async () => ({ latitude: -23.55, longitude: -46.63 });
  // Coordinates unlike those of `here`, so the position alone tells whether the reading or the
  // fallback was used.
  const fallback = defaultMapPosition({ latitude: -1, longitude: -2 });

  it.each([
    {
      name: 'granted',
      status: 'granted',
      answer: 'granted',
      reading: here,
      requests: 0,
      at: [-23.55, -46.63],
      logged: false,
    },
    {
      name: 'granted, but the reading fails (a fault, logged)',
      status: 'granted',
      answer: 'granted',
      // Wrapped in a function so that the rejection exists only once the reading is asked for.
      reading: () => Promise.reject(new Error('no fix')),
      requests: 0,
      at: [-1, -2],
      logged: true,
    },
    {
      name: 'may still be asked (the page prompt asks, not this source)',
      status: 'denied',
      answer: 'granted',
      reading: here,
      requests: 0,
      at: [-1, -2],
      logged: false,
    },
    {
      name: 'denied for good (no request, no reading, nothing to report)',
      status: 'permanentlyDenied',
      answer: 'permanentlyDenied',
      // This reading would fail and be logged if it were started, so `logged: false` also shows
      // that a status other than 'granted' returns before any reading.
      reading: () => Promise.reject(new Error('refused')),
      requests: 0,
      at: [-1, -2],
      logged: false,
    },
  ] as const)('$name', async ({ status, answer, reading, requests, at, logged }) => {
    const location = new ScriptedLocation(status, answer, reading);
    const logs = captureLogs();
    const position = await new LocationDataSource(location, () => fallback).getCurrentPosition();
    logs.stop();
    // Zoom is 16 on both paths: the reading passes it explicitly and defaultMapPosition sets it.
    expect([position.latitude, position.longitude, position.zoom]).toEqual([...at, 16]);
    expect(location.requests).toBe(requests);
    expect(logs.has('getCurrentPosition')).toBe(logged);
  });

  it('a reading slower than 5 seconds gives the default position', async () => {
    // Must come before getCurrentPosition starts, or the limit would run on the real clock and the
    // test would wait for it.
    vi.useFakeTimers();
    try {
      // A promise that never settles, so only the time limit can end the reading.
      const location = new ScriptedLocation('granted', 'granted', () => new Promise(() => {}));
      // Not awaited here: it can't settle until the clock is advanced below.
      const read = new LocationDataSource(location, () => fallback).getCurrentPosition();
      // The async form also lets pending promises run. The permission check has to resolve first,
      // because the reading and its limit start only after it.
      await vi.advanceTimersByTimeAsync(POSITION_LIMIT_MS);
      // `toBe` asks for the very object the fallback returned, not just equal coordinates.
      await expect(read).resolves.toBe(fallback);
    } finally {
      vi.useRealTimers();
    }
  });
});
