import { NuviraListItem } from '@/core/contracts/nuvira-list-item';
import { patientBasicInfo } from '@/core/data/patient-basic-info';
import type { MapCamera, MapHandle } from '@/core/maps/map-types';
import { err, ok } from '@/core/values/result';
import { MapPosition } from '../domain/map-position';
import { HealthUnit } from '../domain/health-unit';
import { CapsMapController } from './caps-map-controller';
import { UnitSearchMapController, type UnitSearchMapDependencies } from './unit-search-map-controller';
import { legendOfUnits, steppedZoom, UnitsMapController } from './units-map-controller';

/**
 * The ids make the filter results readable: 'c' is the only urgency row, and 'nowhere' has a type
 * but no coordinates, so it passes a type filter yet gives the camera no target.
 */
const rows = [
  NuviraListItem({
    id: 'ref',
    headline1: 'UBS A',
    filter1: 'Atenção Primária',
    param1: '-23.549',
    param2: '-46.635',
    param3: 'TRUE',
    color: 'hueRed',
  }),
  NuviraListItem({
    id: 'b',
    headline1: 'UBS B',
    filter1: 'Atenção Primária',
    param1: '-23.552',
    param2: '-46.633',
    param3: 'true',
  }),
  NuviraListItem({
    id: 'c',
    headline1: 'AMA C',
    filter1: 'Urgência e Emergência',
    param1: '-23.551',
    param2: '-46.636',
  }),
  NuviraListItem({ id: 'nowhere', headline1: 'UBS D', filter1: 'Atenção Primária', param3: 'TRUE' }),
];
/**
 * Differs from the coordinates of all the rows, so a camera target shows whether the device or a
 * unit was used.
 */
const device = { latitude: -23.5505, longitude: -46.634 };

/**
 * Records animated moves only; a moveCamera call would leave no trace in moves.
 */
function fakeMap(): MapHandle & { moves: MapCamera[] } {
  const moves: MapCamera[] = [];
  return {
    moves,
    setMarkers: () => {},
    // Wide enough to hold the device and the rows that have coordinates.
    visibleRegion: () => ({
      southwest: { latitude: -24, longitude: -47 },
      northeast: { latitude: -23, longitude: -46 },
    }),
    // Reports zoom 1 until something has moved it, so a first recorded zoom of 16 cannot have been
    // copied from the map.
    camera: () => moves.at(-1) ?? { target: device, zoom: 1 },
    moveCamera: () => {},
    animateCamera: async (camera) => void moves.push(camera),
    onIdle: () => () => {},
    destroy: () => {},
  };
}

function searchPage(
  options: { referenceOnly?: boolean; optionsDefault?: string[]; referenceId?: string } = {},
  overrides: Partial<UnitSearchMapDependencies> = {},
) {
  // This spy is the one handed back, so its count means nothing for a test that overrides
  // getUnits.
  const getUnits = vi.fn(async () => rows);
  const controller = new UnitSearchMapController(
    {
      getUnits,
      basicInfo: async () => ok(patientBasicInfo({ cns: [], referenceHealthUnityId: options.referenceId ?? 'ref' })),
      readDevicePosition: async () => device,
      getCurrentPosition: async () => MapPosition(device.latitude, device.longitude),
      userIcon: () => ({ kind: 'hue', hue: 0 }),
      ...overrides,
    },
    { apenasUnidadeReferencia: options.referenceOnly ?? false, optionsDefault: options.optionsDefault },
  );
  controller.start();
  // The page starts the position task once the location may be read.
  controller.startPosition();
  return { controller, getUnits };
}

describe('the unit search map', () => {
  // The reference unit is used only when the mode asks for it and its id is among the rows: 'x'
  // matches none, so the device position stays although the mode is on.
  it.each([
    {
      name: 'reference-only mode centres on the reference unit',
      referenceOnly: true,
      referenceId: 'ref',
      at: [-23.549, -46.635],
    },
    {
      name: 'a reference unit outside the dataset leaves the device position',
      referenceOnly: true,
      referenceId: 'x',
      at: [device.latitude, device.longitude],
    },
    {
      name: 'normal mode starts at the device',
      referenceOnly: false,
      referenceId: 'ref',
      at: [device.latitude, device.longitude],
    },
  ])('$name', async ({ referenceOnly, referenceId, at }) => {
    const { controller } = searchPage({ referenceOnly, referenceId });
    await controller.positionTask();
    const camera = controller.initialCamera()!;
    expect([camera.target.latitude, camera.target.longitude, camera.zoom]).toEqual([...at, 16]);
  });

  // The basic info fails as an err result, not as a rejection, so the position task still resolves
  // and the camera falls back to the device even in reference-only mode.
  it('a failed basic info starts at the device and colours no pin', async () => {
    const { controller } = searchPage({ referenceOnly: true }, { basicInfo: async () => err('generic') });
    await controller.positionTask();
    expect(controller.initialCamera()!.target).toEqual(device);
    expect(controller.basicInfoLoaded()).toBe(false);
  });

  it('a failed position read fails the map area', async () => {
    const { controller } = searchPage({}, { readDevicePosition: () => Promise.reject(new Error('refused')) });
    await expect(controller.positionTask()).rejects.toThrow('refused');
    // Polled, because the recorded state need not be set yet when the task's own rejection
    // arrives.
    await vi.waitFor(() => expect(controller.positionState.kind).toBe('failed'));
  });

  // The preset comes in upper case and the chip label in mixed case, and both have to match a
  // filter1 written in mixed case.
  it('keeps the preset types, and a chip change reads the units again and filters them', async () => {
    const { controller, getUnits } = searchPage({ optionsDefault: ['URGÊNCIA E EMERGÊNCIA'] });
    await controller.positionTask();
    expect(controller.units.map((row) => row.id)).toEqual(['c']);
    await controller.onTypeSelectionChanged([]);
    expect(controller.units.map((row) => row.id)).toEqual(['ref', 'b', 'c', 'nowhere']);
    await controller.onTypeSelectionChanged(['Atenção Primária']);
    expect(controller.units.map((row) => row.id)).toEqual(['ref', 'b', 'nowhere']);
    // One read at the start and one for each of the two changes. Filtering the previous result
    // instead could not bring back the other three rows when the selection is emptied.
    expect(getUnits).toHaveBeenCalledTimes(3);
  });

  it('reads the device only once the location may be read, and a later grant starts a failed reading again', async () => {
    // Refuses the first reading, as a browser does when the permission is denied, and answers
    // later ones.
    const readDevicePosition = vi
      .fn<() => Promise<typeof device>>()
      .mockRejectedValueOnce(Object.assign(new Error('User denied Geolocation'), { code: 1 }))
      .mockResolvedValue(device);
    // Built by hand because searchPage starts the position task at once, and this test has to look
    // at the time before it.
    const controller = new UnitSearchMapController(
      {
        getUnits: async () => rows,
        basicInfo: async () => err(new Error('offline')),
        readDevicePosition,
        getCurrentPosition: async () => MapPosition(device.latitude, device.longitude, 16),
        userIcon: () => ({ kind: 'hue', hue: 0 }),
      },
      { apenasUnidadeReferencia: false },
    );
    controller.start();
    // The four loaded units prove that start has done its work, so the missing device read below
    // is not just a matter of timing.
    await vi.waitFor(() => expect(controller.units).toHaveLength(4));
    expect(readDevicePosition).not.toHaveBeenCalled();
    controller.startPosition();
    await vi.waitFor(() => expect(controller.positionState.kind).toBe('failed'));
    await controller.onPromptGranted();
    await vi.waitFor(() => expect(controller.positionState.kind).toBe('done'));
    expect(controller.initialCamera()?.target).toEqual(device);
    // The refused reading and the one that the grant started.
    expect(readDevicePosition).toHaveBeenCalledTimes(2);
  });

  it('opening a unit moves the camera 0.004° south while its sheet is open and back when it closes', async () => {
    const { controller } = searchPage();
    const map = fakeMap();
    controller.mapHandle = map;
    let close!: () => void;
    // The promise stays pending until close is called, which stands for a sheet that is still
    // open.
    controller.showUnitSheet = () => new Promise<void>((resolve) => (close = resolve));
    // Not awaited, since it ends only when the sheet closes. The move and the sheet must both come
    // before the first wait inside openUnit: the next lines read the move and call close at once.
    const opened = controller.openUnit(rows[1]);
    expect(map.moves.map((move) => move.target.latitude)).toEqual([expect.closeTo(-23.556, 6)]);
    close();
    await opened;
    // South is a lower latitude: -23.552 - 0.004 = -23.556 while the sheet is open, then back to
    // the unit's own -23.552. Longitude and zoom stay the same.
    expect(map.moves.map((move) => [move.target.latitude, move.target.longitude, move.zoom])).toEqual([
      [expect.closeTo(-23.556, 6), -46.633, 16],
      [-23.552, -46.633, 16],
    ]);
  });

  it('a search hit without coordinates opens its sheet and leaves the camera', async () => {
    const { controller } = searchPage();
    const map = fakeMap();
    controller.mapHandle = map;
    const shown: string[] = [];
    controller.showUnitSheet = async (row) => void shown.push(row.id);
    await controller.openUnit(rows[3]);
    expect(shown).toEqual(['nowhere']);
    expect(map.moves).toEqual([]);
  });

  // The position task is awaited first so that the reference from the basic info, 'ref', is in
  // place before 'b' replaces it.
  it('a marked unit becomes the reference the next sheet starts from, and is what the page leaves with', async () => {
    const { controller } = searchPage({ referenceOnly: true });
    await controller.positionTask();
    expect(controller.currentReferenceId()).toBe('ref');
    await controller.onReferenceUnitMarked('b');
    expect(controller.currentReferenceId()).toBe('b');
    expect(controller.chosenReferenceUnit?.id).toBe('b');
  });
});

describe('the CAPS map', () => {
  // Under 'CAPS AD' unit A fails, B passes once its underscore reads as a space, and C throws for
  // want of a tipo. The load catches that error before it assigns a list, so all three units stay
  // instead of B alone.
  it('a CAPS unit without tipo under a filter keeps the list it had', async () => {
    const units = [
      HealthUnit({ nome: 'A', tipo: 'CAPS' }),
      HealthUnit({ nome: 'B', tipo: 'CAPS_AD' }),
      HealthUnit({ nome: 'C' }),
    ];
    const controller = new CapsMapController({
      getCapsUnits: async () => units,
      getCurrentPosition: async () => MapPosition(0, 0),
    });
    controller.start();
    await vi.waitFor(() => expect(controller.markersState.kind).toBe('done'));
    // 'done' alone proves little, as a failed load is caught and ends the same way; the length
    // shows that the units arrived. With no selection tipo is not looked at, so C is accepted
    // here.
    expect(controller.capsUnits).toHaveLength(3);
    await controller.onTypeSelectionChanged(['CAPS AD']);
    expect(controller.capsUnits).toHaveLength(3);
  });
});

describe('the CAPS and units maps', () => {
  it.each([
    {
      name: 'the CAPS map',
      make: (read: () => Promise<MapPosition>) =>
        new CapsMapController({ getCapsUnits: async () => [], getCurrentPosition: read }),
    },
    {
      name: 'the units map',
      make: (read: () => Promise<MapPosition>) =>
        new UnitsMapController({ getUnits: async () => [], getCurrentPosition: read }),
    },
  ])('$name: a device position that arrives while the map is being made still moves it', async ({ make }) => {
    const controller = make(async () => MapPosition(device.latitude, device.longitude));
    // The camera the map is being made with, taken before the device position is known.
    const madeAt = controller.initialCamera();
    await controller.moveToDevicePosition();
    const map = fakeMap();
    // attachMap is told where the map was made; the camera has gone to the device since then, so
    // the new map has to catch up.
    controller.attachMap(map, madeAt);
    expect(map.moves.map((move) => [move.target.latitude, move.target.longitude, move.zoom])).toEqual([
      [device.latitude, device.longitude, 16],
    ]);
    // A map made where the camera already stands is left there.
    const again = fakeMap();
    controller.attachMap(again, controller.initialCamera());
    expect(again.moves).toEqual([]);
  });
});

describe('the units map', () => {
  it('reads the units once per visit', async () => {
    const getUnits = vi.fn(async () => rows);
    const controller = new UnitsMapController({ getUnits, getCurrentPosition: async () => MapPosition(0, 0) });
    controller.start();
    // A second start must join the first load and not read again.
    controller.start();
    await vi.waitFor(() => expect(controller.loadState.kind).toBe('done'));
    expect(getUnits).toHaveBeenCalledTimes(1);
  });

  // Rows 1 and 2 share one upper-cased key, so the green of row 1 stays and the blue of row 2 is
  // ignored. 'HE' has two characters and row 5 has no type, so neither gets a chip.
  it('gives a legend chip to each type of 3 or more characters, merged by case, the first colour winning', () => {
    const legend = legendOfUnits([
      NuviraListItem({ id: '1', filter1: 'Atenção Primária', color: 'hueGreen' }),
      NuviraListItem({ id: '2', filter1: 'ATENÇÃO PRIMÁRIA', color: 'hueBlue' }),
      NuviraListItem({ id: '3', filter1: 'HE', color: 'hueRed' }),
      NuviraListItem({ id: '4', filter1: 'CAPS', color: 'hueRose' }),
      NuviraListItem({ id: '5' }),
    ]);
    expect([...legend]).toEqual([
      ['ATENÇÃO PRIMÁRIA', 0xff4caf50],
      ['CAPS', 0xfff33a6a],
    ]);
  });

  // A button press moves the zoom by 2 levels and stops at 0: from 1, one step out would give -1
  // and is held at 0.
  it.each([
    { zoom: 16, direction: 1, next: 18 },
    { zoom: 16, direction: -1, next: 14 },
    { zoom: 1, direction: -1, next: 0 },
    { zoom: 0, direction: -1, next: 0 },
  ] as const)('zoom $zoom, button $direction → $next', ({ zoom, direction, next }) => {
    expect(steppedZoom(zoom, direction)).toBe(next);
  });
});
