// The nine registration lists of the my-data form, each one query of the document database, and the use case
// that loads one of them by its type.
import type { DataService } from '@/core/data/data-service';
import { generalPath, tenantPath } from '@/core/data/document-paths';
import { loadDefaultCity } from '@/core/data/patient-reads';
import { caught, logServiceMessage } from '@/core/logging/log-helpers';
import { MessageFailure } from '@/core/shared/failures';
import { simpleEnum, type EnumMember } from '@/core/values/enum-type';
import { err, ok, type Result } from '@/core/values/result';
import { textOf } from '@/core/values/text-forms';
import type { DocumentData, Query } from '@/platform/cloud/firestore/port';
import { DropdownItem } from '@/ui_kit/dropdown/dropdown-item';
import { LoadDropDownFailure, loadFailureText } from '../domain/personal-data-failures';

/**
 * `as const` keeps each name as a literal type. The enum type and the keys of the `lists` table
 * come from these literals, so a name added here does not compile until it has a query there.
 */
const dropDownTypeNames = [
  'city',
  'race',
  'genre',
  'genreIdentity',
  'nationality',
  'addressType',
  'uf',
  'deficiencias',
  'orientacaoSexual',
] as const;

export const PatientDropDownType = simpleEnum('PatientDropDownType', dropDownTypeNames);
/**
 * Shares its name with the value above, so one import serves both as the enum and as the type of
 * its members.
 */
export type PatientDropDownType = EnumMember<(typeof dropDownTypeNames)[number]>;

export interface DropDownListParams {
  readonly type: PatientDropDownType;
  /** Read only for the cities. */
  readonly ufId?: string;
}

/**
 * The bare failure kind; `LoadDropDownList.call` adds the text for the patient.
 */
type ListResult = Result<DropdownItem[], LoadDropDownFailure>;

/**
 * What differs from one list to another. The id needs a function because its key and its accepted
 * types vary, while a title is a required text under `titleKey` in every list. The label names the
 * list in the log.
 */
interface ListSpec {
  readonly query: (data: DataService) => Query;
  readonly idOf: (document: DocumentData) => string;
  readonly titleKey: string;
  readonly label: string;
}

/**
 * A missing key fails like a wrong type, while an empty text passes. The error is meant to be
 * thrown inside a loader's try block, which turns it into a failure or a fallback.
 */
function requiredText(document: DocumentData, key: string): string {
  const value = document[key];
  if (typeof value !== 'string') throw new TypeError(`${key} must be a text, got ${textOf(value)}`);
  return value;
}

/**
 * Binds the key now and reads the document later, so a spec can name its id field in one call.
 */
const textId = (key: string) => (document: DocumentData) => requiredText(document, key);

/** A nationality's numeric "Cod" as its decimal text; the empty text without one. */
function nationalityId(document: DocumentData): string {
  const value = document.Cod;
  if (value === undefined || value === null) return '';
  // The number is not padded: 10 gives "10" and 3 gives "3". A text is kept as it stands.
  if (typeof value === 'number' || typeof value === 'string') return String(value);
  throw new TypeError(`Cod must be a number, got ${textOf(value)}`);
}

/**
 * Both helpers answer an unfiltered collection, which serves as a query as it is or can be
 * narrowed and ordered by the caller.
 */
const general = (data: DataService, name: string) => data.firestore.collection(`${generalPath}/${name}`);
const tenant = (data: DataService, name: string) => data.firestore.collection(`${tenantPath}/${name}`);

/**
 * The cities are excluded because their query needs a state id and falls back to a default city.
 * `Record` makes the compiler ask for an entry for each of the other names.
 */
const lists: Record<Exclude<PatientDropDownType['name'], 'city'>, ListSpec> = {
  race: { query: (d) => tenant(d, 'Race'), idOf: textId('cd_zelvora'), titleKey: 'raca_nm_nome', label: 'loadRaces' },
  genre: { query: (d) => tenant(d, 'Gender'), idOf: textId('CD_ZELVORA'), titleKey: 'Descr', label: 'loadGenders' },
  genreIdentity: {
    query: (d) => tenant(d, 'GenderIdentity'),
    idOf: textId('cd_zelvora'),
    titleKey: 'nm_identidade_genero',
    label: 'loadGenderIdentities',
  },
  nationality: {
    query: (d) => tenant(d, 'Nationality'),
    idOf: nationalityId,
    titleKey: 'Descr',
    label: 'loadNationalities',
  },
  addressType: {
    // The one query in this table with an order of its own. Firestore leaves documents without the
    // ordering field out of the result, so a street type needs an `order` to be listed.
    query: (d) => general(d, 'ZelvoraTipoLogradouro').orderBy('order', 'asc'),
    idOf: textId('cod_ibge'),
    titleKey: 'name',
    label: 'loadStreetTypes',
  },
  uf: { query: (d) => general(d, 'ZelvoraEstados'), idOf: textId('cod_ibge'), titleKey: 'uf', label: 'loadUfs' },
  deficiencias: {
    query: (d) => general(d, 'listaComDeficiencias'),
    idOf: textId('id'),
    titleKey: 'descricao',
    label: 'loadDisabilities',
  },
  orientacaoSexual: {
    query: (d) => general(d, 'listaComOrientacaoSexual'),
    idOf: textId('id'),
    titleKey: 'descricao',
    label: 'listaComOrientacaoSexual',
  },
};

/**
 * All or nothing: the first document with a bad id or title throws out of the map, so no partial
 * list is returned. Callers await it inside their try block.
 */
async function itemsOf(query: Query, spec: Pick<ListSpec, 'idOf' | 'titleKey'>): Promise<DropdownItem[]> {
  const snapshot = await query.get();
  return snapshot.docs.map((doc) => {
    const document = doc.data();
    return DropdownItem(spec.idOf(document), requiredText(document, spec.titleKey));
  });
}

/** One list: `notFound` when empty, `genericError` (logged with the list's label) on any error. */
async function loadList(data: DataService, spec: ListSpec): Promise<ListResult> {
  try {
    const items = await itemsOf(spec.query(data), spec);
    return items.length === 0 ? err(LoadDropDownFailure.notFound()) : ok(items);
  } catch (error) {
    logServiceMessage(spec.label, caught(error));
    return err(LoadDropDownFailure.genericError());
  }
}

/** The cities of a state (the default state's for an empty id) by name; the default city alone when none or on error. */
export async function loadCities(data: DataService, ufId: string): Promise<DropdownItem[]> {
  // Loaded before the query because it has two uses: its state replaces an empty id, and its city
  // is the answer when the query gives nothing.
  const fallback = await loadDefaultCity(data.firestore);
  const defaultOnly = [DropdownItem(fallback.cityId, fallback.cityName)];
  try {
    // For an empty id and a default state "35" this asks for the cities with `cod_uf` "35". In
    // Firestore, an equality on one field with an order on another needs a composite index.
    const query = general(data, 'ZelvoraCidades')
      .where('cod_uf', '==', ufId === '' ? fallback.ufId : ufId)
      .orderBy('name', 'asc');
    // A city whose code or name is not a text throws here, so the whole list gives way to the
    // default city.
    const items = await itemsOf(query, { idOf: textId('cod_ibge'), titleKey: 'name' });
    return items.length === 0 ? defaultOnly : items;
  } catch (error) {
    logServiceMessage('loadCities', caught(error));
    return defaultOnly;
  }
}

export class LoadDropDownList {
  constructor(private readonly data: DataService) {}

  async call(params: DropDownListParams): Promise<Result<DropdownItem[], MessageFailure<LoadDropDownFailure>>> {
    const name = params.type.name;
    // The cities come as a plain list and are wrapped as a success, so `notFound` and
    // `genericError` can come just from the other lists. Testing for "city" first also narrows
    // `name` to the keys of `lists`.
    const result: ListResult =
      name === 'city' ? ok(await loadCities(this.data, params.ufId ?? '')) : await loadList(this.data, lists[name]);
    // A success passes through untouched; a failure gets its text and keeps its kind, so callers
    // can show the one and test the other.
    return result.mapErr((failure) => MessageFailure.fixed(loadFailureText(failure), failure));
  }
}
