/*
 * Runs the marker builders directly against hand-made regions and plain page objects, so no map or
 * controller takes part. Pure checks of the region test and the row readers come first, then whole
 * rebuilds whose published marker lists are compared by id and hue. Data goes from rows through a
 * builder into the page's marker map, and a copy of that map lands in a `published` array. The
 * number of entries there is itself a result, because a rebuild publishes once or not at all.
 */
import { NuviraListItem } from '@/core/contracts/nuvira-list-item';
import type { MapMarker, MapRegion } from '@/core/maps/map-types';
import { HealthUnit } from '../domain/health-unit';
import {
  isInRegion,
  isReferenceCandidate,
  unitLatitude,
  updateCapsMarkers,
  updateVisibleMarkers,
  type UnitSearchMarkerPage,
} from './unit-markers';

const region = (south: number, west: number, north: number, east: number): MapRegion => ({
  southwest: { latitude: south, longitude: west },
  northeast: { latitude: north, longitude: east },
});

/**
 * Undefined for a missing marker as well as for an icon that is not a hue pin.
 */
const hueOf = (marker: MapMarker | undefined) => (marker?.icon.kind === 'hue' ? marker.icon.hue : undefined);

function searchPage(units: NuviraListItem[], options: { referenceOnly?: boolean; reference?: string } = {}) {
  // One entry per `publish` call. Each is a fresh array, so an earlier list stays intact when the
  // next rebuild clears the marker map.
  const published: (readonly MapMarker[])[] = [];
  let marked: string | undefined;
  const page: UnitSearchMarkerPage = {
    markers: new Map(),
    publish: (markers) => published.push(markers),
    map: () => undefined,
    units,
    apenasUnidadeReferencia: options.referenceOnly ?? false,
    // This point lies inside the -24..-23, -47..-46 region, so rebuilds over that region also add
    // the device marker.
    positionTask: async () => ({ latitude: -23.55, longitude: -46.63 }),
    basicInfoLoaded: () => true,
    referenceHealthUnityId: () => options.reference,
    lastMarkedUnitId: () => marked,
    userIcon: () => ({ kind: 'hue', hue: 999 }),
    moveDeviceCamera: () => undefined,
    openUnitSheet: () => undefined,
  };
  // `mark` changes the variable that `lastMarkedUnitId` reads, so it takes effect at the next
  // rebuild.
  return { page, published, mark: (id: string) => (marked = id) };
}

/**
 * The defaults make a placed reference candidate; `fields` is spread last, so a test overrides
 * just what it is about.
 */
const row = (id: string, fields: Partial<Record<'param1' | 'param2' | 'param3' | 'color', string>> = {}) =>
  NuviraListItem({ id, headline1: `Unidade ${id}`, param1: '-23.55', param2: '-46.63', param3: 'TRUE', ...fields });

describe('the visible-region test', () => {
  // With west 170 and east -170 the region crosses the meridian, and a longitude needs to pass
  // only one bound: 179 >= 170 and -179 <= -170 are inside, while 0 passes neither.
  it.each([
    { name: 'inside a plain region', point: [-23.5, -46.6], region: region(-24, -47, -23, -46), inside: true },
    { name: 'on its corner', point: [-24, -47], region: region(-24, -47, -23, -46), inside: true },
    { name: 'north of it', point: [-22.9, -46.6], region: region(-24, -47, -23, -46), inside: false },
    { name: 'at 179 across 180°', point: [0.5, 179], region: region(0, 170, 1, -170), inside: true },
    { name: 'at -179 across 180°', point: [0.5, -179], region: region(0, 170, 1, -170), inside: true },
    { name: 'at 0 across 180°', point: [0.5, 0], region: region(0, 170, 1, -170), inside: false },
  ])('$name: $inside', ({ point: [latitude, longitude], region: shown, inside }) => {
    expect(isInRegion({ latitude, longitude }, shown)).toBe(inside);
  });
});

describe('the row readers', () => {
  // Unreadable text becomes 0, which the builders treat as having no place.
  it.each([
    { text: undefined, value: 0 },
    { text: '-23.5', value: -23.5 },
    { text: 'norte', value: 0 },
  ])('latitude of $text is $value', ({ text, value }) => {
    expect(unitLatitude({ param1: text })).toBe(value);
  });

  it.each([
    { param3: 'TRUE', candidate: true },
    { param3: 'true', candidate: true },
    { param3: 'sim', candidate: false },
    { param3: undefined, candidate: false },
  ])('param3 $param3 is a reference candidate: $candidate', ({ param3, candidate }) => {
    expect(isReferenceCandidate({ param3 })).toBe(candidate);
  });
});

describe('updateVisibleMarkers', () => {
  const everywhere = region(-90, -180, 90, 179.9);

  it('adds the device and the placed units once, skipping units at 0 and outside the region', async () => {
    // Unit 2 has latitude 0, unit 3's "x" parses to longitude 0, and unit 4 at latitude 10 is
    // north of -23. The device comes first in the result because it is set before the units and a
    // Map keeps insertion order.
    const units = [row('1'), row('2', { param1: '0' }), row('3', { param2: 'x' }), row('4', { param1: '10' })];
    const { page, published } = searchPage(units);
    await updateVisibleMarkers(page, region(-24, -47, -23, -46));
    expect(published).toHaveLength(1);
    expect(published[0].map((marker) => marker.id)).toEqual(['00000000000', '1']);
    expect(published[0][0].infoWindow.title).toBe('Seu Local');
  });

  it('publishes nothing when nothing is added, so the shown markers stay', async () => {
    const { page, published } = searchPage([]);
    // The device at -23.55 is outside 10..11 and there are no rows, so nothing counts as added.
    await updateVisibleMarkers(page, region(10, 10, 11, 11));
    expect(published).toEqual([]);
  });

  it('in reference-only mode, marking B after A paints B red and A green', async () => {
    const units = [row('A', { color: 'hueRed' }), row('B', { color: 'hueBlue' }), row('C', { param3: 'false' })];
    const { page, published, mark } = searchPage(units, { referenceOnly: true, reference: 'A' });
    // Nothing is marked yet, so the patient's reference A is the chosen unit; B keeps its blue,
    // and C is dropped as no candidate.
    await updateVisibleMarkers(page, everywhere);
    expect(published[0].filter((m) => m.id !== '00000000000').map((m) => [m.id, hueOf(m)])).toEqual([
      ['A', 0],
      ['B', 240],
    ]);

    mark('B');
    // The second rebuild relies on the first: A's row is still "hueRed" but no longer chosen, so
    // it turns green (120), while B becomes red (0).
    await updateVisibleMarkers(page, everywhere);
    const latest = new Map(published[1].map((marker) => [marker.id, hueOf(marker)]));
    expect([latest.get('A'), latest.get('B')]).toEqual([120, 0]);
    // The recolouring is written back into the page's rows, not just the markers. C is skipped
    // before that step and stays untouched.
    expect(page.units.map((unit) => [unit.id, unit.color, unit.chipColor])).toEqual([
      ['A', 'hueGreen', '#FFAA00'],
      ['B', 'hueRed', '#d4421e'],
      ['C', undefined, undefined],
    ]);
  });
});

describe('updateCapsMarkers', () => {
  // The name serves as marker id, so a nameless unit cannot be placed. "Sem lugar" drops out for
  // another reason: its absent coordinates count as 0.
  it('gives red to the exact type "CAPS" and blue to every other, and skips a unit without a name', () => {
    const capsUnits = [
      HealthUnit({ nome: 'Um', tipo: 'CAPS', latitude: -23.5, longitude: -46.6 }),
      HealthUnit({ nome: 'Dois', tipo: 'CAPS AD', latitude: -23.5, longitude: -46.6 }),
      HealthUnit({ nome: 'Três', tipo: 'CAPS_AD', latitude: -23.5, longitude: -46.6 }),
      HealthUnit({ tipo: 'CAPS', latitude: -23.5, longitude: -46.6 }),
      HealthUnit({ nome: 'Sem lugar', tipo: 'CAPS' }),
    ];
    const published: (readonly MapMarker[])[] = [];
    updateCapsMarkers(
      {
        markers: new Map(),
        publish: (m) => published.push(m),
        map: () => undefined,
        capsUnits,
        openCapsSheet: () => {},
      },
      region(-24, -47, -23, -46),
    );
    expect(published).toHaveLength(1);
    expect(published[0].map((marker) => [marker.id, hueOf(marker)])).toEqual([
      ['Um', 0],
      ['Dois', 240],
      ['Três', 240],
    ]);
  });
});

describe('a colour that names no hue', () => {
  it('gives a rose pin and logs nothing (a word is a colour rows may carry), however many units carry it', async () => {
    const { captureLogs } = await import('@/core/data/testing');
    // Thirty distinct ids at one point give thirty markers, all sharing one colour text that a
    // rebuild looks up once.
    const units = Array.from({ length: 30 }, (_, i) => row(String(i), { color: 'castanho' }));
    const { page, published } = searchPage(units);
    // Capture has to begin before the rebuild, since the hue lookup happens during it.
    const logs = captureLogs();
    await updateVisibleMarkers(page, region(-24, -47, -23, -46));
    logs.stop();
    expect(logs.records).toEqual([]);
    expect(published[0].filter((marker) => marker.id !== '00000000000').every((marker) => hueOf(marker) === 330)).toBe(
      true,
    );
  });
});
