// Hosted search: one account serves every index; a search sends only the query (with click analytics on) and
// answers the hits in the service's order; viewed hits are reported as usage events.

export interface HostedSearchAccount {
  /** Names the account (ten upper-case letters and digits). */
  readonly appId: string;
  /** The search-only key; never logged. */
  readonly apiKey: string;
}

/** One hit: the record's attributes as JSON. */
export type SearchHit = Readonly<Record<string, unknown>>;

export interface SearchResponse {
  readonly hits: readonly SearchHit[];
}

export interface SearchState {
  readonly indexName: string;
  readonly query?: string;
  readonly clickAnalytics: true;
}

export interface HostedSearchClient {
  search(state: SearchState): Promise<SearchResponse>;
  /** Reports the hits of a response as viewed, under an anonymous user token. Never rejects. */
  viewedHits(indexName: string, hits: readonly SearchHit[]): Promise<void>;
}

export interface HostedSearchConnector {
  /** Makes the account's client; throws when it cannot be made. */
  connect(account: HostedSearchAccount): HostedSearchClient;
}

const accountPattern = /^[A-Z0-9]{10}$/;

/** Throws unless the account has an application id of its form and a key. */
export function checkHostedSearchAccount(account: HostedSearchAccount): void {
  if (!accountPattern.test(account.appId) || account.apiKey === '') {
    throw new Error('The hosted-search account is not set');
  }
}
