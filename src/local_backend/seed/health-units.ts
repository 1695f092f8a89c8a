// The department's unit datasets of the demo: 24 health units around the city centre in the six levels of
// care, and 6 CAPS units. The same rows fill the hosted-search stand-in's indices, and the streets below answer
// the geocoder stand-in. Seeded without overwriting.
import { ensureDocument } from './seed-writes';
import { generalPath, type LocalBackendServices } from '../services';

/** The demo patient's reference unit. */
export const DEMO_REFERENCE_UNIT_ID = '3550011';

/** Where the location stand-in places the device when it is granted. */
export const localDevicePosition = Object.freeze({ latitude: -23.5505, longitude: -46.634 });

/**
 * Positions are numbers here and in the places below, while the unit rows hold theirs as text.
 */
export const seededStreets = Object.freeze([
  { street: 'Rua Quinze de Novembro', latitude: -23.5503, longitude: -46.6338 },
  { street: 'Praça da Sé', latitude: -23.5489, longitude: -46.6388 },
  { street: 'Avenida Paulista', latitude: -23.5614, longitude: -46.6559 },
]);

/** The place suggestions of the places stand-in, with their positions. */
export const seededPlaces = Object.freeze([
  {
    description: 'Praça da Sé - Sé, São Paulo - SP, Brasil',
    placeId: 'local-place-se',
    latitude: -23.5503,
    longitude: -46.6339,
  },
  {
    description: 'Avenida Paulista - Bela Vista, São Paulo - SP, Brasil',
    placeId: 'local-place-paulista',
    latitude: -23.5614,
    longitude: -46.6559,
  },
  {
    description: 'Rua Augusta - Consolação, São Paulo - SP, Brasil',
    placeId: 'local-place-augusta',
    latitude: -23.5535,
    longitude: -46.6523,
  },
]);

/**
 * Every value is text, coordinates included: a latitude is `'-23.5490'`, so a reader has to parse
 * it before reckoning with it.
 */
type Row = Readonly<Record<string, string>>;

/**
 * The six levels of care are named once because `unit` writes them into both `title` and
 * `filter1`; a second spelling would become a level of its own in a filter.
 */
const primary = 'Atenção Primária';
const urgent = 'Urgência e Emergência';
const specialised = 'Atenção Especializada';
const mental = 'Saúde Mental';
const stateHospital = 'HE - Hospital Estadual';
const cityHospital = 'HM - Hospital Municipal';

/**
 * All eight parameters are texts told apart by position only, so the compiler won't notice a
 * swapped name and type, or latitude and longitude.
 */
function unit(
  id: string,
  name: string,
  type: string,
  color: string,
  latitude: string,
  longitude: string,
  address: string,
  reference?: string,
): Row {
  // `type` is stored twice, as the title and as the filter value, and the opening hours are the
  // same for every unit. Without a `reference` the key `param3` is left out rather than set to
  // undefined: `AMA Sé` has no such key, `UBS Sé` has `param3: 'true'`.
  return {
    id,
    headline1: name,
    title: type,
    filter1: type,
    color,
    param1: latitude,
    param2: longitude,
    ...(reference === undefined ? {} : { param3: reference }),
    line1: address,
    line2: 'Seg a Sex, 7h às 19h',
  };
}

/**
 * The ids must be unique, as each is both a document id and a search record's `objectID`. They
 * also key the medicine stock and enter the hash behind its quantities, so a new id changes what a
 * unit holds. Readers must cope with uneven values: the reference mark, given for primary care
 * units only, is `TRUE` or `true`; a colour may be a hue name, `#7B1FA2`, `lilas` or empty; and
 * unit 3550032 has `0` for both coordinates. The freeze covers the list, not the rows in it.
 */
export const unitRows: readonly Row[] = Object.freeze([
  unit(
    DEMO_REFERENCE_UNIT_ID,
    'UBS Jardim das Flores',
    primary,
    'hueRed',
    '-23.5490',
    '-46.6350',
    'Rua das Flores, 120 - Sé',
    'TRUE',
  ),
  unit('3550012', 'UBS Sé', primary, 'hueGreen', '-23.5520', '-46.6330', 'Praça da Sé, 45 - Sé', 'true'),
  unit('3550013', 'AMA Sé', urgent, 'hueBlue', '-23.5512', '-46.6355', 'Rua Direita, 200 - Sé'),
  unit('3550014', 'CAPS Adulto Sé', mental, 'hueGreenLight', '-23.5480', '-46.6325', 'Rua Benjamin Constant, 80 - Sé'),
  unit(
    '3550015',
    'Ambulatório de Especialidades Centro',
    specialised,
    'hueOrange',
    '-23.5530',
    '-46.6345',
    'Rua do Carmo, 300 - Sé',
  ),
  unit(
    '3550016',
    'Hospital Municipal Centro',
    cityHospital,
    'hueRose',
    '-23.5450',
    '-46.6480',
    'Avenida São João, 900 - República',
  ),
  unit(
    '3550017',
    'Hospital Estadual Brás',
    stateHospital,
    'hueYellow',
    '-23.5440',
    '-46.6170',
    'Rua do Gasômetro, 500 - Brás',
  ),
  unit(
    '3550018',
    'UBS Bela Vista',
    primary,
    'hueRed',
    '-23.5600',
    '-46.6480',
    'Rua Treze de Maio, 1000 - Bela Vista',
    'TRUE',
  ),
  unit(
    '3550019',
    'UBS Liberdade',
    primary,
    '#7B1FA2',
    '-23.5650',
    '-46.6350',
    'Rua Galvão Bueno, 400 - Liberdade',
    'true',
  ),
  unit('3550020', 'UBS Cambuci', primary, 'lilas', '-23.5680', '-46.6200', 'Rua Lavapés, 250 - Cambuci', 'TRUE'),
  unit(
    '3550021',
    'UBS Santa Cecília',
    primary,
    'hueGreen',
    '-23.5380',
    '-46.6500',
    'Rua Jaguaribe, 600 - Santa Cecília',
    'TRUE',
  ),
  unit('3550022', 'UPA Vergueiro', urgent, 'hueBlue', '-23.5720', '-46.6400', 'Rua Vergueiro, 2000 - Vila Mariana'),
  unit(
    '3550023',
    'Pronto-Socorro Barra Funda',
    urgent,
    'hueBlue',
    '-23.5260',
    '-46.6670',
    'Rua Tagipuru, 100 - Barra Funda',
  ),
  unit('3550024', 'CAPS AD Centro', mental, 'hueGreenLight', '-23.5360', '-46.6300', 'Rua Prates, 300 - Bom Retiro'),
  unit(
    '3550025',
    'CAPS Infantojuvenil Mooca',
    mental,
    'hueGreenLight',
    '-23.5580',
    '-46.6000',
    'Rua da Mooca, 1500 - Mooca',
  ),
  unit(
    '3550026',
    'Ambulatório de Especialidades Mooca',
    specialised,
    'hueOrange',
    '-23.5600',
    '-46.5990',
    'Rua Taquari, 700 - Mooca',
  ),
  unit(
    '3550027',
    'Centro de Especialidades Pinheiros',
    specialised,
    'hueOrange',
    '-23.5670',
    '-46.6920',
    'Rua Teodoro Sampaio, 900 - Pinheiros',
  ),
  unit(
    '3550028',
    'Hospital Municipal Vila Mariana',
    cityHospital,
    'hueRose',
    '-23.5890',
    '-46.6360',
    'Rua Domingos de Morais, 1800 - Vila Mariana',
  ),
  unit(
    '3550029',
    'Hospital Estadual Perdizes',
    stateHospital,
    'hueYellow',
    '-23.5370',
    '-46.6760',
    'Rua Cardoso de Almeida, 400 - Perdizes',
  ),
  unit(
    '3550030',
    'UBS Bom Retiro',
    primary,
    'hueGreen',
    '-23.5270',
    '-46.6380',
    'Rua Ribeiro de Lima, 200 - Bom Retiro',
    'TRUE',
  ),
  unit(
    '3550031',
    'UBS República',
    primary,
    'hueGreen',
    '-23.5440',
    '-46.6440',
    'Rua do Arouche, 150 - República',
    'true',
  ),
  unit('3550032', 'UBS Nova Esperança', primary, 'hueGreen', '0', '0', 'Endereço em cadastro', 'TRUE'),
  unit('3550033', 'AMA Paraíso', urgent, '', '-23.5750', '-46.6420', 'Rua Tutóia, 80 - Paraíso'),
  unit(
    '3550034',
    'Hospital Municipal Tatuapé',
    cityHospital,
    'hueRose',
    '-23.5400',
    '-46.5760',
    'Rua Tuiuti, 1200 - Tatuapé',
  ),
]);

/**
 * Unlike `Row`, this admits numbers, because these rows hold their coordinates as such.
 */
type Caps = Readonly<Record<string, string | number>>;

/**
 * The order matters: a row's place gives its document id, the first being `caps-1`. New rows
 * belong at the end, because inserting one earlier shifts the numbers after it, and documents
 * already stored under those numbers are kept. `NOME` must be unique, as it becomes the search
 * record's `objectID`. The type is spelt `CAPS`, `CAPS_AD` or `CAPS AD`, so a reader comparing it
 * must allow for both forms of the last. Three of these units also appear in `unitRows`, at the
 * same positions.
 */
export const capsRows: readonly Caps[] = Object.freeze([
  {
    NOME: 'CAPS Adulto Sé',
    TIPO: 'CAPS',
    END: 'Rua Benjamin Constant, 80',
    BAIRRO: 'Sé',
    STS: 'Centro',
    CRS: 'Centro',
    latitude: -23.548,
    longitude: -46.6325,
  },
  {
    NOME: 'CAPS AD Centro',
    TIPO: 'CAPS_AD',
    END: 'Rua Prates, 300',
    BAIRRO: 'Bom Retiro',
    STS: 'Centro',
    CRS: 'Centro',
    latitude: -23.536,
    longitude: -46.63,
  },
  {
    NOME: 'CAPS AD Liberdade',
    TIPO: 'CAPS AD',
    END: 'Rua Conselheiro Furtado, 500',
    BAIRRO: 'Liberdade',
    STS: 'Centro',
    CRS: 'Centro',
    latitude: -23.5585,
    longitude: -46.6335,
  },
  {
    NOME: 'CAPS Adulto Bela Vista',
    TIPO: 'CAPS',
    END: 'Rua Santo Antônio, 700',
    BAIRRO: 'Bela Vista',
    STS: 'Centro',
    CRS: 'Centro',
    latitude: -23.5545,
    longitude: -46.643,
  },
  {
    NOME: 'CAPS AD Mooca',
    TIPO: 'CAPS_AD',
    END: 'Rua da Mooca, 1700',
    BAIRRO: 'Mooca',
    STS: 'Mooca',
    CRS: 'Sudeste',
    latitude: -23.5575,
    longitude: -46.598,
  },
  {
    NOME: 'CAPS Infantojuvenil Mooca',
    TIPO: 'CAPS',
    END: 'Rua da Mooca, 1500',
    BAIRRO: 'Mooca',
    STS: 'Mooca',
    CRS: 'Sudeste',
    latitude: -23.558,
    longitude: -46.6,
  },
]);

/** The hosted-search records of the two indices (the hits' keys). */
export function unitSearchRecords(): readonly Readonly<Record<string, unknown>>[] {
  // The unit's id serves as `objectID` and stays in the record as `id` too, so a hit leads
  // straight to the document of the same unit.
  return unitRows.map((row) => ({ objectID: row.id, ...row }));
}

export function capsSearchRecords(): readonly Readonly<Record<string, unknown>>[] {
  // The keys are mapped by hand to lower case, so a field added to `capsRows` reaches the stored
  // document but not the search until it is named here as well. The record is keyed by name (`CAPS
  // Adulto Sé`), the document by number (`caps-1`), so the one can't be looked up by the other's
  // key.
  return capsRows.map((row) => ({
    objectID: String(row.NOME),
    nome: row.NOME,
    tipo: row.TIPO,
    end: row.END,
    bairro: row.BAIRRO,
    sts: row.STS,
    crs: row.CRS,
    latitude: row.latitude,
    longitude: row.longitude,
  }));
}

export async function seedHealthUnits({ firestore, settings }: LocalBackendServices): Promise<void> {
  const base = generalPath(settings);
  // All 30 writes (24 units and 6 CAPS) start together, which is fine because each has its own
  // path. The first failure rejects the whole call, but writes already started aren't cancelled; a
  // later call adds what is still lacking.
  await Promise.all([
    ...unitRows.map((row) => ensureDocument(firestore, `${base}/UnidadesMapa/${row.id}`, row)),
    ...capsRows.map((row, index) => ensureDocument(firestore, `${base}/CapsMapa/caps-${index + 1}`, row)),
  ]);
}
