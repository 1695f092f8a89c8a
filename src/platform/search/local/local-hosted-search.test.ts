/*
 * Runs the in-memory search on two records, going through connect and search as the app would and
 * comparing only the ids of the hits. The fault switches are one shared object, so they are put
 * back after each test.
 */
import { LocalHostedSearch } from './local-hosted-search';
import { localSearchFaults, resetLocalSearchFaults } from './search-faults';

const search = new LocalHostedSearch(async () => ({
  UNIDADES_DE_SAUDE: {
    records: [
      { objectID: '1', headline1: 'UBS Jardim das Flores', line1: 'Rua das Flores', filter1: 'Atenção Primária' },
      { objectID: '2', headline1: 'AMA Sé', line1: 'Rua Direita', filter1: 'Urgência e Emergência' },
    ],
    searchable: ['headline1', 'line1', 'filter1'],
  },
}));
const ids = async (query: string) =>
  (await search.connect().search({ indexName: 'UNIDADES_DE_SAUDE', query, clickAnalytics: true })).hits.map(
    (hit) => hit.objectID,
  );

describe('the hosted-search stand-in', () => {
  afterEach(resetLocalSearchFaults);

  it.each([
    { query: 'ubs', hits: ['1'] },
    { query: 'URGENCIA', hits: ['2'] },
    { query: 'atencao prim', hits: ['1'] },
    { query: 'rua', hits: ['1', '2'] },
    { query: 'hospital', hits: [] },
  ])('"$query" matches $hits without regard to case or accents', async ({ query, hits }) => {
    await expect(ids(query)).resolves.toEqual(hits);
  });

  // The switches add up within this test. The error is thrown before any hit is gathered, so it
  // hides the malformed one, and the refused creation throws from connect itself, before there is
  // a promise.
  it('its switches fail the search, add a malformed hit and refuse the client', async () => {
    localSearchFaults.malformedHit = true;
    await expect(ids('ama')).resolves.toEqual(['malformed', '2']);
    localSearchFaults.error = true;
    await expect(ids('ama')).rejects.toThrow();
    localSearchFaults.creationThrows = true;
    expect(() => search.connect()).toThrow();
  });
});
