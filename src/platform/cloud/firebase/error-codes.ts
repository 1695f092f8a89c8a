import { AuthError, type AuthErrorCode } from '../auth/port';
import { canonicalErrorCodes, type CanonicalErrorCode } from '../cloud-error';
import { FirestoreError, type FirestoreErrorCode } from '../firestore/port';
import { FunctionsError, type FunctionsErrorCode } from '../functions/port';
import { MessagingError, type MessagingErrorCode } from '../messaging/port';
import { StorageError, storageErrorCodes, type StorageErrorCode } from '../storage/port';

// The cloud SDK's error codes turned into the ports' codes. Pure: nothing here loads the SDK.

function codeText(error: unknown): string {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : '';
}

function messageText(error: unknown, fallback: string): string {
  return error instanceof Error && error.message ? error.message : fallback;
}

function withoutPrefix(code: string, prefix: string): string {
  return code.startsWith(`${prefix}/`) ? code.slice(prefix.length + 1) : code;
}

/** A canonical status code ("<prefix>/not-found" or the bare form); any other code is 'unknown'. */
function canonicalCodeOf(code: string, prefix: string): CanonicalErrorCode {
  const bare = withoutPrefix(code, prefix);
  return (canonicalErrorCodes as readonly string[]).includes(bare) ? (bare as CanonicalErrorCode) : 'unknown';
}

/**
 * The port's error for what the SDK threw: kept when it already is one, otherwise made from the SDK's code
 * (turned into the port's by `codeOf`) and message (the code stands in for a missing one).
 */
function portErrorOf<C extends string, E extends Error>(
  error: unknown,
  type: new (code: C, message: string, options?: { cause?: unknown }) => E,
  codeOf: (code: string) => C,
): E {
  if (error instanceof type) return error;
  const code = codeText(error);
  return new type(codeOf(code), messageText(error, code || 'unknown'), { cause: error });
}

/** Runs an SDK call; what it throws is thrown again as the port's error made by `convert`. */
export async function convertingErrors<T>(convert: (error: unknown) => Error, action: () => Promise<T>): Promise<T> {
  try {
    return await action();
  } catch (error) {
    throw convert(error);
  }
}

const AUTH_CODES: Readonly<Record<string, AuthErrorCode>> = {
  // With e-mail enumeration protection on, the service answers a wrong password (and an unknown account)
  // with invalid-credential; it is a wrong password for the app.
  'invalid-credential': 'wrong-password',
  'invalid-login-credentials': 'wrong-password',
  'wrong-password': 'wrong-password',
  'missing-password': 'wrong-password',
  'user-not-found': 'user-not-found',
  'too-many-requests': 'too-many-requests',
  'invalid-email': 'invalid-email',
  'missing-email': 'invalid-email',
  'user-disabled': 'user-disabled',
  'network-request-failed': 'network-request-failed',
  'email-already-in-use': 'email-already-in-use',
  'weak-password': 'weak-password',
};

/** The port's code for an authentication code ("auth/invalid-credential" or the bare form). */
export function authErrorCodeOf(code: string): AuthErrorCode {
  return AUTH_CODES[withoutPrefix(code, 'auth')] ?? 'unknown';
}

export function toAuthError(error: unknown): AuthError {
  return portErrorOf(error, AuthError, authErrorCodeOf);
}

export function functionsErrorCodeOf(code: string): FunctionsErrorCode {
  return canonicalCodeOf(code, 'functions');
}

export function toFunctionsError(error: unknown): FunctionsError {
  if (error instanceof FunctionsError) return error;
  const code = codeText(error);
  const details = (error as { details?: unknown } | null)?.details;
  return new FunctionsError(functionsErrorCodeOf(code), messageText(error, code || 'unknown'), details, {
    cause: error,
  });
}

export function firestoreErrorCodeOf(code: string): FirestoreErrorCode {
  return canonicalCodeOf(code, 'firestore');
}

export function toFirestoreError(error: unknown): FirestoreError {
  return portErrorOf(error, FirestoreError, firestoreErrorCodeOf);
}

const STORAGE_ALIASES: Readonly<Record<string, StorageErrorCode>> = {
  'bucket-not-found': 'object-not-found',
  'project-not-found': 'object-not-found',
  'invalid-url': 'invalid-argument',
  'invalid-default-bucket': 'invalid-argument',
  'invalid-format': 'invalid-argument',
  'invalid-event-name': 'invalid-argument',
  'no-default-bucket': 'invalid-argument',
  'cannot-slice-blob': 'invalid-argument',
  'server-file-wrong-size': 'unknown',
};

export function storageErrorCodeOf(code: string): StorageErrorCode {
  const bare = withoutPrefix(code, 'storage');
  if ((storageErrorCodes as readonly string[]).includes(bare)) return bare as StorageErrorCode;
  return STORAGE_ALIASES[bare] ?? 'unknown';
}

export function toStorageError(error: unknown): StorageError {
  return portErrorOf(error, StorageError, storageErrorCodeOf);
}

export function messagingErrorCodeOf(code: string): MessagingErrorCode {
  switch (withoutPrefix(code, 'messaging')) {
    case 'permission-blocked':
    case 'permission-default':
      return 'permission-blocked';
    case 'unsupported-browser':
    case 'only-available-in-window':
    case 'only-available-in-sw':
      return 'unsupported-browser';
    case 'token-subscribe-failed':
    case 'token-subscribe-no-token':
    case 'token-update-failed':
    case 'token-update-no-token':
    case 'failed-service-worker-registration':
    case 'use-sw-after-get-token':
      return 'token-unavailable';
    default:
      return 'unknown';
  }
}

export function toMessagingError(error: unknown): MessagingError {
  return portErrorOf(error, MessagingError, messagingErrorCodeOf);
}
