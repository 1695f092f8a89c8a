/*
 * Drives the searcher through a scripted client on a fake clock, so the 100 ms quiet time, the
 * client's delay and the 2 s limit can be stepped to the millisecond. Each test gets a fresh
 * searcher from scripted, along with records of what was sent and what was reported as viewed. A
 * test starts a search and then advances the clock, since no answer arrives while it stands still.
 */
import type { HostedSearchClient, HostedSearchConnector, SearchResponse, SearchState } from '@/platform/search/port';
import { createHitsSearcher, searchHits } from './hits-searcher';

/** A client whose every answer waits `delayMs` (fake timers) and echoes the query as one hit. */
function scripted(initialDelayMs: number, fail = false) {
  // An object, because search reads the delay at each call: a test can slow the client down
  // between two searches.
  const timing = { delayMs: initialDelayMs };
  const sent: SearchState[] = [];
  const viewed: string[] = [];
  const client: HostedSearchClient = {
    search: (state) => {
      sent.push(state);
      return new Promise<SearchResponse>((resolve, reject) =>
        setTimeout(
          () => (fail ? reject(new Error('down')) : resolve({ hits: [{ objectID: state.query }] })),
          timing.delayMs,
        ),
      );
    },
    viewedHits: async (_index, hits) => void viewed.push(...hits.map((hit) => String(hit.objectID))),
  };
  const connector: HostedSearchConnector = { connect: () => client };
  return {
    timing,
    sent,
    viewed,
    searcher: createHitsSearcher('UNIDADES_DE_SAUDE', connector, { appId: 'A', apiKey: 'k' }),
  };
}

describe('the hits searcher', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('sends only after 100 ms of quiet, the whole state of the latest query, and reports the hits viewed', async () => {
    const { sent, viewed, searcher } = scripted(0);
    const answer = searchHits(searcher, 'ubs');
    // The second query restarts the quiet time, so 'ubs' itself is never sent.
    searcher.setQuery('ubs s');
    await vi.advanceTimersByTimeAsync(99);
    expect(sent).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(sent).toEqual([{ indexName: 'UNIDADES_DE_SAUDE', query: 'ubs s', clickAnalytics: true }]);
    // The client's own timer is set only when the quiet time ends, so it needs a further step of
    // the clock.
    await vi.advanceTimersByTimeAsync(1);
    // The first response after the query was set answers it, even when a later query made it.
    await expect(answer).resolves.toEqual([{ objectID: 'ubs s' }]);
    expect(viewed).toEqual(['ubs s']);
  });

  it.each([
    { name: 'no earlier response gives none', earlier: false, hits: [] },
    { name: 'an earlier response gives its hits', earlier: true, hits: [{ objectID: 'ubs' }] },
  ])('without an answer within 2 s: $name', async ({ earlier, hits }) => {
    const { timing, searcher } = scripted(0);
    if (earlier) {
      const first = searchHits(searcher, 'ubs');
      await vi.advanceTimersByTimeAsync(101);
      await first;
    }
    // Counted from the next search, the request leaves at 100 ms and would be answered at 5100 ms,
    // long after the 2000 ms limit.
    timing.delayMs = 5000;
    let answer: unknown;
    void searchHits(searcher, 'ubs jardim').then((hits) => (answer = hits));
    await vi.advanceTimersByTimeAsync(1999);
    expect(answer).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(answer).toEqual(hits);
  });

  it('a failed request rejects the waiting search', async () => {
    const { searcher } = scripted(10, true);
    const answer = searchHits(searcher, 'ubs');
    // The expectation is attached before the clock moves: the rejection comes during the advance,
    // at 100 + 10 = 110 ms, and would otherwise count as unhandled.
    const seen = expect(answer).rejects.toThrow('down');
    await vi.advanceTimersByTimeAsync(110);
    await seen;
  });
});
