// What the path and document helpers work with: the document database and the authentication client.
// `DataService` is one; without one the helpers take the locator's clients when they first need them.
import { locator } from '@/core/locator/locator';
import { AuthenticationToken, DocumentDatabaseToken } from '@/core/locator/platform-tokens';
import type { Authentication } from '@/platform/cloud/auth/port';
import type { DocumentDatabase } from '@/platform/cloud/firestore/port';

export interface DataAccess {
  readonly firestore: DocumentDatabase;
  readonly auth: Authentication;
}

/** The locator's clients, each looked up on use (a read of a shared collection never asks for the auth client). */
export function locatorDataAccess(): DataAccess {
  return {
    get firestore() {
      return locator.get(DocumentDatabaseToken);
    },
    get auth() {
      return locator.get(AuthenticationToken);
    },
  };
}
