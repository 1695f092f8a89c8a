// The hosted-search stand-in: indices held in memory, matched without regard to case or accents on a few
// attributes of each record. Fault switches let the journeys make it slow, fail, answer a malformed hit or
// refuse to be created.
import type { HostedSearchClient, HostedSearchConnector, SearchHit, SearchResponse, SearchState } from '../port';
import { localSearchFaults, type LocalSearchFaults } from './search-faults';

export interface LocalSearchIndex {
  readonly records: readonly SearchHit[];
  /** The attributes a query is matched on. */
  readonly searchable: readonly string[];
}

const foldedTexts = new Map<string, string>();
const FOLDED_TEXTS_KEPT = 50_000;

/** The text without accents, in lower case; the records' texts are folded once and kept. */
const fold = (text: string) => {
  let folded = foldedTexts.get(text);
  if (folded === undefined) {
    folded = text
      .normalize('NFD')
      .replace(/[\u0300-\u036f]/g, '')
      .toLowerCase();
    if (foldedTexts.size >= FOLDED_TEXTS_KEPT) foldedTexts.clear();
    foldedTexts.set(text, folded);
  }
  return folded;
};

const malformed: SearchHit = { objectID: 'malformed', id: 7, nome: 7, headline1: 7, latitude: 'north' };

export class LocalHostedSearch implements HostedSearchConnector {
  readonly faults: LocalSearchFaults = localSearchFaults;
  readonly viewed: { indexName: string; objectIDs: string[] }[] = [];
  searches = 0;

  /** `indices` loads the records (with the first search). */
  constructor(private readonly indices: () => Promise<Readonly<Record<string, LocalSearchIndex>>>) {}

  connect(): HostedSearchClient {
    if (this.faults.creationThrows) throw new Error('The search client could not be made');
    return {
      search: (state) => this.search(state),
      viewedHits: async (indexName, hits) => {
        this.viewed.push({ indexName, objectIDs: hits.map((hit) => String(hit.objectID ?? hit.id)) });
      },
    };
  }

  private async search(state: SearchState): Promise<SearchResponse> {
    this.searches += 1;
    if (this.faults.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, this.faults.delayMs));
    if (this.faults.error) throw new Error('The search service failed');
    const index = (await this.indices())[state.indexName];
    if (!index) throw new Error(`No index "${state.indexName}"`);
    const query = fold(state.query ?? '').trim();
    const hits = index.records.filter((record) =>
      index.searchable.some((key) => typeof record[key] === 'string' && fold(record[key]).includes(query)),
    );
    return { hits: this.faults.malformedHit ? [malformed, ...hits] : hits };
  }
}
