// @vitest-environment node
import { settings } from '@/config/settings';
import { DataService } from '@/core/data/data-service';
import { getCityNameByIbgeCode, getStateNameByIbgeCode } from '@/core/data/patient-reads';
import { captureLogs, memoryData, type MemoryData } from '@/core/data/testing';
import type { DocumentData } from '@/platform/cloud/firestore/port';
import { LoadDropDownFailure } from '../domain/personal-data-failures';
import { LoadDropDownList, PatientDropDownType } from './registration-lists';

/**
 * The lists are read under `generalPath` and `tenantPath`, so the seeds have to land under the
 * same two roots.
 */
const general = `general/${settings.generalId}`;
const tenant = `Tenant/${settings.tenantId}`;

let data: MemoryData;
let lists: LoadDropDownList;
// A new database for each test, so a collection that a test does not seed is empty.
beforeEach(() => {
  data = memoryData('u1');
  // The lists use nothing of the service but its `firestore`, so the first two arguments can be
  // null.
  lists = new LoadDropDownList(new DataService(null as never, null as never, data.firestore, data.auth));
});
afterEach(() => data.dispose());

/**
 * The keys of `documents` become the document ids, and the writes run one after another.
 */
async function seed(collection: string, documents: Record<string, DocumentData>) {
  for (const [id, document] of Object.entries(documents)) await data.firestore.doc(`${collection}/${id}`).set(document);
}

const pairs = (items: readonly { id: string; title: string }[]) => items.map((item) => [item.id, item.title]);

/**
 * Logs are captured just around the call, so what seeding logs is not mixed in.
 */
async function load(type: PatientDropDownType, ufId?: string) {
  const logs = captureLogs();
  const result = await lists.call({ type, ufId });
  logs.stop();
  return { result, logs };
}

describe('LoadDropDownList', () => {
  // Each row gives the type, the collection, the seeded documents and the expected pairs. The
  // nationality row covers a numeric code (10 gives "10") and a missing one (gives the empty
  // text). The address row seeds order 2 before order 1, so its result shows the sorting.
  it.each([
    [
      PatientDropDownType.race,
      `${tenant}/Race`,
      { a: { cd_zelvora: '01', raca_nm_nome: 'Branca' } },
      [['01', 'Branca']],
    ],
    [PatientDropDownType.genre, `${tenant}/Gender`, { a: { CD_ZELVORA: 'F', Descr: 'Feminino' } }, [['F', 'Feminino']]],
    [
      PatientDropDownType.nationality,
      `${tenant}/Nationality`,
      { a: { Cod: 10, Descr: 'Brasileira' }, b: { Descr: 'Sem código' } },
      [
        ['10', 'Brasileira'],
        ['', 'Sem código'],
      ],
    ],
    [
      PatientDropDownType.addressType,
      `${general}/ZelvoraTipoLogradouro`,
      { a: { cod_ibge: '081', name: 'Rua', order: 2 }, b: { cod_ibge: '008', name: 'Avenida', order: 1 } },
      [
        ['008', 'Avenida'],
        ['081', 'Rua'],
      ],
    ],
    [PatientDropDownType.uf, `${general}/ZelvoraEstados`, { a: { cod_ibge: '35', uf: 'SP' } }, [['35', 'SP']]],
  ])('%s maps its documents in order', async (type, collection, documents, expected) => {
    await seed(collection, documents);
    expect(pairs((await load(type)).result._unsafeUnwrap())).toEqual(expected);
  });

  it('fails a list with a numeric cd_zelvora (logged) and an empty one with the not-found text', async () => {
    // The number 1 is refused because this list takes its id as a text only, unlike the
    // nationalities. One such document fails the whole list.
    await seed(`${tenant}/Race`, { a: { cd_zelvora: 1, raca_nm_nome: 'Branca' } });
    const { result, logs } = await load(PatientDropDownType.race);
    expect(result._unsafeUnwrapErr().failure).toEqual(LoadDropDownFailure.genericError());
    expect(result._unsafeUnwrapErr().message).toBe(
      'Houve um problema durante sua requisição. Por favor, tente novamente.',
    );
    expect(logs.has('[SERVICE] loadRaces')).toBe(true);
    // Nothing was seeded for this list, and zero documents are a `notFound` failure, not an empty
    // success.
    const empty = (await load(PatientDropDownType.deficiencias)).result._unsafeUnwrapErr();
    expect(empty.message).toBe('Este registro nao foi localizado para exibicao.');
  });

  it("lists a state's cities by name, the default state's for no state, the default city alone for none", async () => {
    // The "padrao" document shares the collection with the cities but has no `cod_uf`, so the
    // query by state does not return it. It supplies the default state "35" and the default city.
    await seed(`${general}/ZelvoraCidades`, {
      padrao: { uf_id: '35', cidade_id: '3550308', cidade_descricao: 'Corvelana' },
      c1: { cod_uf: '35', cod_ibge: '3550308', name: 'Corvelana' },
      c2: { cod_uf: '35', cod_ibge: '3509502', name: 'Arvoredo' },
      c3: { cod_uf: '33', cod_ibge: '3304557', name: 'Maresia' },
    });
    expect(pairs((await load(PatientDropDownType.city, '33')).result._unsafeUnwrap())).toEqual([
      ['3304557', 'Maresia'],
    ]);
    // Without a state the default "35" is used. Its two cities come back by name, although
    // "Corvelana" was seeded first.
    expect(pairs((await load(PatientDropDownType.city)).result._unsafeUnwrap())).toEqual([
      ['3509502', 'Arvoredo'],
      ['3550308', 'Corvelana'],
    ]);
    // No city has the state "99", so the default city is the whole list.
    expect(pairs((await load(PatientDropDownType.city, '99')).result._unsafeUnwrap())).toEqual([
      ['3550308', 'Corvelana'],
    ]);
  });

  it('falls back to the built-in "35"/"Corvela" city without a "padrao" document', async () => {
    // With nothing seeded, the query for the built-in state finds no city either, and the built-in
    // city is what remains.
    const cities = (await load(PatientDropDownType.city, '')).result._unsafeUnwrap();
    expect(pairs(cities)).toEqual([['355030', 'Corvela']]);
  });
});

describe('names by IBGE code', () => {
  it('reads the name of the first match, the empty text for no match or no text name', async () => {
    await seed(`${general}/ZelvoraEstados`, { sp: { cod_ibge: '35', name: 'São Paulo', uf: 'SP' } });
    // The city `c2` has a code but no name, for the last check below.
    await seed(`${general}/ZelvoraCidades`, { c1: { cod_ibge: '3550308', name: 'Corvelana' }, c2: { cod_ibge: '1' } });
    expect(await getStateNameByIbgeCode('35', data.firestore)).toBe('São Paulo');
    expect(await getCityNameByIbgeCode('3550308', data.firestore)).toBe('Corvelana');
    // No document has the code "9", while "1" finds `c2` without a name; both give the empty text.
    expect(await getCityNameByIbgeCode('9', data.firestore)).toBe('');
    expect(await getCityNameByIbgeCode('1', data.firestore)).toBe('');
  });
});
