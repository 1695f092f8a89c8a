// `npm run bench:units`: one marker rebuild of the unit search map over 2 000 generated units, at zoom 16
// and at zoom 11 around the city centre (aim: under 8 ms), and one keystroke to its suggestions on a search
// stand-in that answers at once (aim: under 120 ms, the 100 ms quiet included).
import { bench, describe } from 'vitest';
import { NuviraListItem } from '@/core/contracts/nuvira-list-item';
import type { MapRegion } from '@/core/maps/map-types';
import { createHitsSearcher } from '@/core/search/hits-searcher';
import { LocalHostedSearch } from '@/platform/search/local/local-hosted-search';
import { updateVisibleMarkers, type UnitSearchMarkerPage } from './markers/unit-markers';
import { searchUnitSuggestions, UNITS_INDEX } from './search/unit-search';

const centre = { latitude: -23.5489, longitude: -46.6388 };
const hues = ['hueRed', 'hueGreen', 'hueBlue', 'hueOrange', '#7B1FA2', '', 'lilas'];
const units = Array.from({ length: 2000 }, (_, i) =>
  NuviraListItem({
    id: String(3_500_000 + i),
    headline1: `UBS ${i}`,
    filter1: 'Atenção Primária',
    color: hues[i % hues.length],
    param1: String(centre.latitude + (((i * 37) % 400) - 200) / 1000),
    param2: String(centre.longitude + (((i * 53) % 400) - 200) / 1000),
    param3: i % 2 === 0 ? 'TRUE' : 'false',
    line1: `Rua ${i}`,
  }),
);

/** The region a 360×850 screen shows at a zoom (web mercator, 256-pixel tiles). */
function regionAt(zoom: number): MapRegion {
  const degreesPerPixel = 360 / (256 * 2 ** zoom);
  const halfWidth = 180 * degreesPerPixel;
  const halfHeight = (425 * degreesPerPixel) / Math.cos((centre.latitude * Math.PI) / 180);
  return {
    southwest: { latitude: centre.latitude - halfHeight, longitude: centre.longitude - halfWidth },
    northeast: { latitude: centre.latitude + halfHeight, longitude: centre.longitude + halfWidth },
  };
}

function page(referenceOnly: boolean): UnitSearchMarkerPage {
  return {
    markers: new Map(),
    publish: () => undefined,
    map: () => undefined,
    units: [...units],
    apenasUnidadeReferencia: referenceOnly,
    positionTask: () => Promise.resolve(centre),
    basicInfoLoaded: () => true,
    referenceHealthUnityId: () => '3500010',
    lastMarkedUnitId: () => undefined,
    userIcon: () => ({ kind: 'hue', hue: 0 }),
    moveDeviceCamera: () => undefined,
    openUnitSheet: () => undefined,
  };
}

describe('updateVisibleMarkers over 2 000 units', () => {
  for (const zoom of [16, 11]) {
    const shown = regionAt(zoom);
    bench(`zoom ${zoom}`, () => updateVisibleMarkers(page(false), shown));
    bench(`zoom ${zoom}, reference-only`, () => updateVisibleMarkers(page(true), shown));
  }
});

describe('a keystroke to suggestions', () => {
  const search = new LocalHostedSearch(async () => ({
    [UNITS_INDEX]: {
      records: units.map((unit) => ({ objectID: unit.id, ...unit })),
      searchable: ['headline1', 'line1', 'filter1'],
    },
  }));
  const searcher = createHitsSearcher(UNITS_INDEX, search, { appId: 'A', apiKey: 'k' });
  let n = 0;
  bench(
    '"ubs <n>" on a search that answers at once',
    async () => {
      n += 1;
      await searchUnitSuggestions(searcher, `ubs ${n % 2000}`);
    },
    { iterations: 10, time: 0 },
  );
});
