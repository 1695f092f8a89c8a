/*
 * Checks the pure mappings between the cloud SDK's shapes and the ports' own: error codes, whole
 * errors, push payloads and browser permissions. The tables pass code strings straight to the code
 * functions, which strip their service's prefix and answer 'unknown' for what they do not
 * recognise. The wrapping test then passes error objects through the converters built on those
 * functions. No SDK is needed, because errors and payloads are plain objects of the same shape.
 */
import { describe, expect, it } from 'vitest';
import { AuthError } from '../auth/port';
import { FirestoreError } from '../firestore/port';
import { FunctionsError } from '../functions/port';
import { StorageError } from '../storage/port';
import {
  authErrorCodeOf,
  firestoreErrorCodeOf,
  functionsErrorCodeOf,
  messagingErrorCodeOf,
  storageErrorCodeOf,
  toAuthError,
  toFirestoreError,
  toFunctionsError,
  toStorageError,
} from './error-codes';
import { permissionOf, remoteMessageOf } from './message-payload';

/** An error shaped like the SDK's FirebaseError. */
function sdkError(code: string, message = `Firebase: Error (${code}).`, details?: unknown) {
  // A real Error underneath matters: the converters take the message only from an Error instance.
  // The details key is added only when given, so other errors lack it altogether.
  return Object.assign(new Error(message), {
    code,
    name: 'FirebaseError',
    ...(details !== undefined ? { details } : {}),
  });
}

describe('cloud error codes', () => {
  // Several SDK codes fold into wrong-password. A bare code such as user-not-found works like a
  // prefixed one, and a code missing from the table, such as operation-not-allowed, becomes
  // unknown.
  it.each([
    ['auth/invalid-credential', 'wrong-password'],
    ['auth/invalid-login-credentials', 'wrong-password'],
    ['auth/wrong-password', 'wrong-password'],
    ['auth/missing-password', 'wrong-password'],
    ['auth/user-not-found', 'user-not-found'],
    ['auth/too-many-requests', 'too-many-requests'],
    ['auth/invalid-email', 'invalid-email'],
    ['auth/user-disabled', 'user-disabled'],
    ['auth/network-request-failed', 'network-request-failed'],
    ['auth/email-already-in-use', 'email-already-in-use'],
    ['auth/weak-password', 'weak-password'],
    ['user-not-found', 'user-not-found'],
    ['auth/operation-not-allowed', 'unknown'],
    ['', 'unknown'],
  ])('authentication %j → %s', (code, expected) => {
    expect(authErrorCodeOf(code)).toBe(expected);
  });

  // These codes have no table of their own: the prefix is cut and the rest must be in the
  // canonical list. So functions/not-found gives not-found, while something-new is not listed and
  // gives unknown.
  it.each([
    ['functions/not-found', 'not-found'],
    ['functions/invalid-argument', 'invalid-argument'],
    ['functions/internal', 'internal'],
    ['functions/unavailable', 'unavailable'],
    ['functions/unauthenticated', 'unauthenticated'],
    ['functions/permission-denied', 'permission-denied'],
    ['functions/deadline-exceeded', 'deadline-exceeded'],
    ['functions/something-new', 'unknown'],
  ])('functions %j → %s', (code, expected) => {
    expect(functionsErrorCodeOf(code)).toBe(expected);
  });

  // The port's own names pass through unchanged. Others go through the alias table, where
  // bucket-not-found counts as object-not-found.
  it.each([
    ['storage/object-not-found', 'object-not-found'],
    ['storage/unauthorized', 'unauthorized'],
    ['storage/canceled', 'canceled'],
    ['storage/quota-exceeded', 'quota-exceeded'],
    ['storage/retry-limit-exceeded', 'retry-limit-exceeded'],
    ['storage/invalid-root-operation', 'invalid-root-operation'],
    ['storage/bucket-not-found', 'object-not-found'],
    ['storage/server-file-wrong-size', 'unknown'],
  ])('storage %j → %s', (code, expected) => {
    expect(storageErrorCodeOf(code)).toBe(expected);
  });

  // This service's codes are accepted bare or with the firestore prefix, so firestore/aborted and
  // aborted mean the same.
  it.each([
    ['not-found', 'not-found'],
    ['permission-denied', 'permission-denied'],
    ['failed-precondition', 'failed-precondition'],
    ['unavailable', 'unavailable'],
    ['firestore/aborted', 'aborted'],
    ['bogus', 'unknown'],
  ])('document database %j → %s', (code, expected) => {
    expect(firestoreErrorCodeOf(code)).toBe(expected);
  });

  // A permission refused and one left undecided both become permission-blocked, and a failed token
  // subscription becomes token-unavailable.
  it.each([
    ['messaging/permission-blocked', 'permission-blocked'],
    ['messaging/permission-default', 'permission-blocked'],
    ['messaging/unsupported-browser', 'unsupported-browser'],
    ['messaging/token-subscribe-failed', 'token-unavailable'],
    ['messaging/other', 'unknown'],
  ])('messaging %j → %s', (code, expected) => {
    expect(messagingErrorCodeOf(code)).toBe(expected);
  });

  it('wraps SDK errors in the port errors, keeping message, details and cause', () => {
    // Only the functions error carries details, which is why toFunctionsError builds its error
    // itself instead of using the shared helper.
    const functions = sdkError('functions/invalid-argument', 'CPF inválido', { field: 'cpf' });
    expect(toFunctionsError(functions)).toMatchObject({
      code: 'invalid-argument',
      message: 'CPF inválido',
      details: { field: 'cpf' },
      cause: functions,
    });
    expect(toFunctionsError(functions)).toBeInstanceOf(FunctionsError);
    expect(toAuthError(sdkError('auth/invalid-credential'))).toBeInstanceOf(AuthError);
    expect(toAuthError(sdkError('auth/invalid-credential')).code).toBe('wrong-password');
    expect(toStorageError(sdkError('storage/object-not-found'))).toBeInstanceOf(StorageError);
    expect(toFirestoreError(sdkError('not-found')).code).toBe('not-found');
    // A TypeError has no code, so the code falls back to unknown while its own message is kept.
    expect(toFirestoreError(new TypeError('boom'))).toMatchObject({ code: 'unknown', message: 'boom' });
    const own = new FirestoreError('aborted', 'x');
    // toBe checks identity: an error that is already the port's is returned as it is, so
    // converting twice does not wrap it again.
    expect(toFirestoreError(own)).toBe(own);
  });
});

describe('push payloads', () => {
  it('become messages with text data and the notification part', () => {
    // The browser payload's image is renamed to imageUrl; the other fields keep their names.
    expect(
      remoteMessageOf({
        messageId: 'm1',
        from: '123',
        data: { route: '/meus-exames' },
        notification: { title: 'Exame', body: 'Pronto', image: 'https://x/y.png' },
      }),
    ).toEqual({
      messageId: 'm1',
      from: '123',
      data: { route: '/meus-exames' },
      notification: { title: 'Exame', body: 'Pronto', imageUrl: 'https://x/y.png' },
    });
  });

  it('without a notification part have none, and no data gives empty data', () => {
    const message = remoteMessageOf({});
    expect(message).toEqual({ data: {} });
    // toEqual ignores keys whose value is undefined, so this line is what proves that the
    // notification key is absent.
    expect('notification' in message).toBe(false);
  });

  // The browser's default state means that the user has not decided yet, so it must stay distinct
  // from denied.
  it.each([
    ['granted', 'authorized'],
    ['denied', 'denied'],
    ['default', 'notDetermined'],
  ])('browser permission %s is %s', (state, expected) => {
    expect(permissionOf(state)).toBe(expected);
  });
});
