// The data gateway that repositories, data sources and services hold: the cloud-function client, secure
// storage, the document database and authentication.
import type { ApiClient } from '@/core/api/api-client';
import type { PiiStorage } from '@/core/storage/pii-storage';
import type { Authentication } from '@/platform/cloud/auth/port';
import type { DocumentDatabase } from '@/platform/cloud/firestore/port';
import { requireCurrentUserIdOf } from './document-paths';

export class DataService {
  constructor(
    readonly apiClient: ApiClient,
    readonly piiStorage: PiiStorage,
    readonly firestore: DocumentDatabase,
    readonly auth: Authentication,
  ) {
    Object.freeze(this);
  }

  /** The signed-in user's id; throws "current user id not found" when nobody is signed in. */
  requireCurrentUserId(): string {
    return requireCurrentUserIdOf(this.auth);
  }
}

export function createDataService(
  apiClient: ApiClient,
  piiStorage: PiiStorage,
  firestore: DocumentDatabase,
  auth: Authentication,
): DataService {
  return new DataService(apiClient, piiStorage, firestore, auth);
}
