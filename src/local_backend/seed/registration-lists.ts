// The registration lists of the my-data form: races, sexes, gender identities and nationalities under the
// tenant; states, cities of two states, street types, disabilities and sexual orientations under the general
// document. Seeded without overwriting.
import { ensureDocument } from './seed-writes';
import { generalPath, tenantPath, type LocalBackendServices } from '../services';

/**
 * Pairs of document id and fields. The id repeats the code held in the fields, so the two must be
 * changed together; in `Nationality` the id is the text '10' while `Cod` is the number 10.
 */
type Rows = readonly (readonly [string, Record<string, unknown>])[];

/**
 * The keys become collection names in the path as they stand, and field names differ in case
 * between lists (`cd_zelvora` in `Race`, `CD_ZELVORA` in `Gender`), so neither can be made uniform
 * without changing what readers find.
 */
const tenantLists: Record<string, Rows> = {
  Race: [
    ['01', { cd_zelvora: '01', raca_nm_nome: 'Branca' }],
    ['02', { cd_zelvora: '02', raca_nm_nome: 'Preta' }],
    ['03', { cd_zelvora: '03', raca_nm_nome: 'Parda' }],
    ['04', { cd_zelvora: '04', raca_nm_nome: 'Amarela' }],
    ['05', { cd_zelvora: '05', raca_nm_nome: 'Indígena' }],
  ],
  Gender: [
    ['F', { CD_ZELVORA: 'F', Descr: 'Feminino' }],
    ['M', { CD_ZELVORA: 'M', Descr: 'Masculino' }],
  ],
  GenderIdentity: [
    ['1', { cd_zelvora: '1', nm_identidade_genero: 'Mulher cisgênero' }],
    ['2', { cd_zelvora: '2', nm_identidade_genero: 'Homem cisgênero' }],
    ['3', { cd_zelvora: '3', nm_identidade_genero: 'Mulher transgênero' }],
    ['4', { cd_zelvora: '4', nm_identidade_genero: 'Homem transgênero' }],
    ['5', { cd_zelvora: '5', nm_identidade_genero: 'Não binário' }],
  ],
  Nationality: [
    ['10', { Cod: 10, Descr: 'Brasileira' }],
    ['20', { Cod: 20, Descr: 'Naturalizada' }],
    ['30', { Cod: 30, Descr: 'Estrangeira' }],
  ],
};

/**
 * `codUf` must be the id of a row in `ZelvoraEstados`; it is also the start of the city's own
 * code, as 35 in 3550308. `as const` keeps the result a pair, where a plain array literal would
 * widen and no longer fit `Rows`.
 */
const city = (codUf: string, codIbge: string, name: string) =>
  [codIbge, { cod_uf: codUf, cod_ibge: codIbge, name }] as const;

/**
 * Street types carry an `order` apart from their id: sorted by id, Avenida ('008') would come
 * before Rua ('081'), which has order 1.
 */
const generalLists: Record<string, Rows> = {
  ZelvoraEstados: [
    ['33', { cod_ibge: '33', uf: 'RJ', name: 'Rio de Janeiro' }],
    ['35', { cod_ibge: '35', uf: 'SP', name: 'São Paulo' }],
  ],
  ZelvoraCidades: [
    city('35', '3550308', 'Corvelana'),
    city('35', '3509502', 'Campinas'),
    city('35', '3548708', 'São Bernardo do Campo'),
    city('33', '3304557', 'Rio de Janeiro'),
    city('33', '3303302', 'Niterói'),
  ],
  ZelvoraTipoLogradouro: [
    ['081', { cod_ibge: '081', name: 'Rua', order: 1 }],
    ['008', { cod_ibge: '008', name: 'Avenida', order: 2 }],
    ['100', { cod_ibge: '100', name: 'Travessa', order: 3 }],
    ['065', { cod_ibge: '065', name: 'Praça', order: 4 }],
  ],
  listaComDeficiencias: [
    ['1', { id: '1', descricao: 'Nenhuma' }],
    ['2', { id: '2', descricao: 'Auditiva' }],
    ['3', { id: '3', descricao: 'Visual' }],
    ['4', { id: '4', descricao: 'Física' }],
    ['5', { id: '5', descricao: 'Intelectual' }],
  ],
  listaComOrientacaoSexual: [
    ['1', { id: '1', descricao: 'Heterossexual' }],
    ['2', { id: '2', descricao: 'Homossexual' }],
    ['3', { id: '3', descricao: 'Bissexual' }],
    ['4', { id: '4', descricao: 'Outra' }],
    ['5', { id: '5', descricao: 'Prefiro não informar' }],
  ],
};

export async function seedRegistrationLists({ firestore, settings }: LocalBackendServices): Promise<void> {
  const writes: Promise<void>[] = [];
  // Starts the writes without waiting and collects their promises; the row '01' of `Race` goes to
  // `Race/01` under the base path. The paths are all different, so no two of these read-then-write
  // steps touch the same document.
  const seedAll = (base: string, lists: Record<string, Rows>) => {
    for (const [collection, rows] of Object.entries(lists)) {
      for (const [id, data] of rows) writes.push(ensureDocument(firestore, `${base}/${collection}/${id}`, data));
    }
  };
  seedAll(tenantPath(settings), tenantLists);
  seedAll(generalPath(settings), generalLists);
  // Rejects on the first failure, while writes already started carry on. A repeated run then
  // creates the documents still absent and leaves held fields alone.
  await Promise.all(writes);
}
