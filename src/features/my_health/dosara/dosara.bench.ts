// `npm run bench:dosara`: one keystroke of the medicine field on the search stand-in over 5 000 medicines: the
// index matched for the typed text and its hits made into medicines (aim: under 5 ms; the searcher's 100 ms
// quiet between keystrokes is not counted).
import { bench, describe } from 'vitest';
import { LocalHostedSearch } from '@/platform/search/local/local-hosted-search';
import { medicineFromHit } from './domain/searched-medicine';
import { MEDICINE_INDEX } from './pages/medicine-page-state';

const stems = ['PARACETAMOL', 'DIPIRONA', 'AMOXICILINA', 'LOSARTANA', 'METFORMINA', 'OMEPRAZOL', 'SINVASTATINA'];
const records = Array.from({ length: 5000 }, (_, i) => ({
  objectID: String(1_000_000 + i),
  COD_MATE_SAUDE: String(1_000_000 + i),
  Descricao: `${stems[i % stems.length]} ${(i % 50) * 10 + 5} MG ${i % 2 === 0 ? 'COMPRIMIDO' : 'SOLUÇÃO ORAL'} ${i}`,
}));
const client = new LocalHostedSearch(async () => ({
  [MEDICINE_INDEX]: { records, searchable: ['Descricao'] },
})).connect();

describe('medicine suggestions over 5 000 medicines', () => {
  for (const query of ['par', 'para', 'dipirona 25']) {
    bench(`one keystroke: "${query}"`, async () => {
      const { hits } = await client.search({ indexName: MEDICINE_INDEX, query, clickAnalytics: true });
      hits.map(medicineFromHit);
    });
  }
});
