// Hosted search over the service's own client library (loaded with the first search), and its usage-events
// client for viewed hits under an anonymous token kept on the device. The key is never logged.
import {
  checkHostedSearchAccount,
  type HostedSearchAccount,
  type HostedSearchClient,
  type HostedSearchConnector,
  type SearchHit,
  type SearchState,
} from '../port';

const tokenKey = 'hostedSearchUserToken';

/**
 * A token kept from an earlier visit wins, so one browser keeps reporting under the same name.
 * When storage or the random id cannot be used, the call that threw ends in the fixed name, which
 * is not stored; a later client tries again.
 */
function anonymousUserToken(): string {
  try {
    const kept = localStorage.getItem(tokenKey);
    if (kept) return kept;
    const made = `anonymous-${crypto.randomUUID()}`;
    localStorage.setItem(tokenKey, made);
    return made;
  } catch {
    return 'anonymous-device';
  }
}

export class AlgoliaSearchConnector implements HostedSearchConnector {
  connect(account: HostedSearchAccount): HostedSearchClient {
    checkHostedSearchAccount(account);
    // Both imports start when the client is made, and every call awaits this one promise, so the
    // libraries' clients are built once per connection.
    const clients = Promise.all([import('algoliasearch/lite'), import('algoliasearch')]).then(([lite, full]) => ({
      search: lite.liteClient(account.appId, account.apiKey),
      insights: full.insightsClient(account.appId, account.apiKey),
    }));
    const userToken = anonymousUserToken();
    return {
      async search(state: SearchState) {
        const { search } = await clients;
        const { results } = await search.searchForHits<Record<string, unknown>>({
          requests: [{ indexName: state.indexName, query: state.query, clickAnalytics: true }],
        });
        // One request goes out, so its answer is the first result; a missing one reads as no hits.
        return { hits: (results[0]?.hits ?? []) as readonly SearchHit[] };
      },
      async viewedHits(indexName: string, hits: readonly SearchHit[]) {
        // Hits without a text id cannot be named in an event. If none is left, nothing is sent.
        const objectIDs = hits.map((hit) => hit.objectID).filter((id): id is string => typeof id === 'string');
        if (objectIDs.length === 0) return;
        try {
          const { insights } = await clients;
          // One event carries at most 20 ids: of 25 viewed hits, the first 20 are reported.
          await insights.pushEvents({
            events: [
              {
                eventType: 'view',
                eventName: 'Hits Viewed',
                index: indexName,
                userToken,
                objectIDs: objectIDs.slice(0, 20),
              },
            ],
          });
        } catch (error) {
          // A failed load or push ends here as a warning, which keeps the port's promise never to
          // reject.
          console.warn(
            '[search] the viewed hits were not reported',
            error instanceof Error ? error.message : 'unknown',
          );
        }
      },
    };
  }
}
