// A searcher of one hosted-search index: the query state it sends (index, query, click analytics), the stream of
// its outcomes and its latest response. It sends once the state has been quiet for 100 ms, and reports the hits
// of each response as viewed.
import { Subject, debounceTime, from, map, catchError, of, switchMap, type Observable, type Subscription } from 'rxjs';
import { settings } from '@/config/settings';
import { locator } from '@/core/locator/locator';
import { HostedSearchConnectorToken } from '@/core/locator/platform-tokens';
import type {
  HostedSearchAccount,
  HostedSearchConnector,
  SearchHit,
  SearchResponse,
  SearchState,
} from '@/platform/search/port';

export const SEARCH_QUIET_MS = 100;
export const SUGGESTION_WAIT_MS = 2000;

export type SearchOutcome =
  { readonly ok: true; readonly response: SearchResponse } | { readonly ok: false; readonly error: unknown };

export interface HitsSearcher {
  readonly indexName: string;
  /** Replaces the whole state with {index, query, click analytics}. */
  setQuery(query: string): void;
  state(): SearchState;
  /** Every outcome of a sent state: a response or the request's failure. */
  readonly outcomes: Observable<SearchOutcome>;
  latestResponse(): SearchResponse | undefined;
  dispose(): void;
}

/** The hosted-search account of the app (one for every index). */
export function hostedSearchAccount(): HostedSearchAccount {
  return settings.hostedSearch;
}

/** Makes a searcher for the index; throws when the client cannot be made (its callers catch). */
export function createHitsSearcher(
  indexName: string,
  connector: HostedSearchConnector = locator.get(HostedSearchConnectorToken),
  account: HostedSearchAccount = hostedSearchAccount(),
): HitsSearcher {
  const client = connector.connect(account);
  let state: SearchState = { indexName, clickAnalytics: true };
  let latest: SearchResponse | undefined;
  const states = new Subject<SearchState>();
  const outcomes = new Subject<SearchOutcome>();
  const subscription: Subscription = states
    .pipe(
      debounceTime(SEARCH_QUIET_MS),
      switchMap((sent) =>
        from(client.search(sent)).pipe(
          map((response): SearchOutcome => ({ ok: true, response })),
          catchError((error: unknown) => of<SearchOutcome>({ ok: false, error })),
        ),
      ),
    )
    .subscribe((outcome) => {
      if (outcome.ok) {
        latest = outcome.response;
        void client.viewedHits(indexName, outcome.response.hits).catch(() => undefined);
      }
      outcomes.next(outcome);
    });
  return {
    indexName,
    setQuery(query: string) {
      state = { indexName, query, clickAnalytics: true };
      states.next(state);
    },
    state: () => state,
    outcomes: outcomes.asObservable(),
    latestResponse: () => latest,
    dispose() {
      subscription.unsubscribe();
      states.complete();
      outcomes.complete();
    },
  };
}

/**
 * Sets the query and answers the hits of the first outcome after it; a failed request rejects. Without an
 * outcome within `waitMs`, answers the latest response's hits (none when there was none).
 */
export function searchHits(
  searcher: HitsSearcher,
  query: string,
  waitMs: number = SUGGESTION_WAIT_MS,
): Promise<readonly SearchHit[]> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      subscription.unsubscribe();
      resolve(searcher.latestResponse()?.hits ?? []);
    }, waitMs);
    const subscription = searcher.outcomes.subscribe((outcome) => {
      clearTimeout(timer);
      subscription.unsubscribe();
      if (outcome.ok) resolve(outcome.response.hits);
      else reject(outcome.error instanceof Error ? outcome.error : new Error('The search failed'));
    });
    searcher.setQuery(query);
  });
}
