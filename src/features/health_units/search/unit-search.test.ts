/*
 * Checks how search hits become list items and how the suggestion functions treat short queries,
 * delay and failure. A fake connector sits under the real `createHitsSearcher`, so the searcher's
 * own code runs while the answers are fixed and the requests counted. The suggestion tests use
 * fake timers and move the clock by hand. Failures are expected as an ordinary entry in the
 * answer, not as a rejected promise.
 */
import { captureLogs } from '@/core/data/testing';
import { createHitsSearcher } from '@/core/search/hits-searcher';
import type { HostedSearchConnector, SearchHit } from '@/platform/search/port';
import { SEARCH_FAILURE_TEXT, listItemFromHit, searchCapsSuggestions, searchUnitSuggestions } from './unit-search';

/**
 * Answers any query with the same hits. The count is taken inside `search`, so it shows what
 * really reached the connector.
 */
function searcherAnswering(hits: readonly SearchHit[]) {
  let requests = 0;
  const connector: HostedSearchConnector = {
    connect: () => ({
      search: async () => {
        requests += 1;
        return { hits };
      },
      viewedHits: async () => undefined,
    }),
  };
  return {
    searcher: createHitsSearcher('UNIDADES_DE_SAUDE', connector, { appId: 'A', apiKey: 'k' }),
    requests: () => requests,
  };
}

describe('listItemFromHit', () => {
  it('takes the id as text and only the named keys', () => {
    const item = listItemFromHit({
      id: 3550011,
      headline1: 'UBS Sé',
      line1: 'Praça da Sé',
      color: 'hueRed',
      param1: '-23.5',
    });
    // The numeric id 3550011 comes back as text, while `color` is dropped although the hit has
    // one.
    expect([item.id, item.headline1, item.line1, item.param1, item.color]).toEqual([
      '3550011',
      'UBS Sé',
      'Praça da Sé',
      '-23.5',
      undefined,
    ]);
  });
});

describe('the suggestions', () => {
  // Without fake timers the 99 ms and 100 ms steps below would depend on the machine's speed. Real
  // ones return after each test so that none leaks into the next.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Two characters are still too few. The empty answer must come before the clock moves; the 200
  // ms afterwards, twice the delay, show that no request was merely postponed.
  it.each([{ query: undefined }, { query: '' }, { query: 'ab' }])('"$query" makes no request', async ({ query }) => {
    const { searcher, requests } = searcherAnswering([{ id: 1 }]);
    await expect(searchUnitSuggestions(searcher, query)).resolves.toEqual([]);
    await vi.advanceTimersByTimeAsync(200);
    expect(requests()).toBe(0);
  });

  it('a keystroke gets its suggestions 100 ms later from a service that answers at once', async () => {
    const { searcher } = searcherAnswering([
      { id: 1, headline1: 'UBS Sé' },
      { id: 2, headline1: 'UBS Luz' },
    ]);
    let rows: { headline1?: string }[] | undefined;
    // Not awaited: the promise waits for the fake clock, which moves only in the lines below. At
    // 99 ms `rows` is still unset, and one more millisecond brings both.
    void searchUnitSuggestions(searcher, 'ubs').then((found) => (rows = found));
    await vi.advanceTimersByTimeAsync(99);
    expect(rows).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(rows?.map((row) => row.headline1)).toEqual(['UBS Sé', 'UBS Luz']);
  });

  // Both failures end alike: a searcher that is absent, and a hit whose `headline1` is the number
  // 7 where text is expected.
  it.each([
    { name: 'no searcher', hits: undefined },
    { name: 'a hit that does not convert', hits: [{ id: 1, headline1: 7 }] },
  ])('$name gives the one failure entry, logged', async ({ hits }) => {
    const logs = captureLogs();
    const searcher = hits ? searcherAnswering(hits).searcher : undefined;
    const answer = searchUnitSuggestions(searcher, 'ubs');
    await vi.advanceTimersByTimeAsync(100);
    const caps = searchCapsSuggestions(undefined, 'caps');
    expect((await answer).map((row) => [row.id, row.title])).toEqual([['0', SEARCH_FAILURE_TEXT]]);
    // The caps answer has another shape, so the same entry appears with its '0' in `nome` and the
    // failure text in `end`.
    expect((await caps).map((unit) => [unit.nome, unit.end])).toEqual([['0', SEARCH_FAILURE_TEXT]]);
    logs.stop();
    expect(logs.has('algolia->unit[suggestionsCallback]')).toBe(true);
  });
});
