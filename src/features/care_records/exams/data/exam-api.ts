// The department's exam operations as the exam repositories call them.
import type { ApiClient } from '@/core/api/api-client';
import { baseApiGet, baseApiPost, type JsonValue } from '@/core/api/base-api';
import { buildFunctionUri, type Endpoint, type QueryParameters } from '@/core/api/endpoint';

export interface ExamApi {
  get(endpoint: Endpoint, query?: QueryParameters): Promise<JsonValue>;
  post(endpoint: Endpoint, body?: string): Promise<JsonValue>;
}

/**
 * The address is built anew from the client and endpoint on each call, so nothing is kept between
 * calls. A post takes no query, and its body must already be text.
 */
export function examApiOver(apiClient: ApiClient): ExamApi {
  return {
    get: (endpoint, query) => baseApiGet(buildFunctionUri(apiClient, endpoint, query)),
    post: (endpoint, body) => baseApiPost(buildFunctionUri(apiClient, endpoint), body),
  };
}
