import { randomId } from '../random-id';
import { FirestoreError } from './port';

// Path rules of the document database, shared by the local stand-in and the cloud adapter so that a
// mistaken path fails the same way on both, with a message that names the path.

export type ReferenceKind = 'document' | 'collection';

export const AUTO_ID_LENGTH = 20;

/** A new document id: 20 characters of [A-Za-z0-9] from a secure random source. */
export function autoId(): string {
  return randomId(AUTO_ID_LENGTH);
}

function invalid(message: string): FirestoreError {
  return new FirestoreError('invalid-argument', message);
}

/** The segments of a slash-separated path; fails on an empty path or an empty, "." or ".." segment. */
export function pathSegments(path: string): string[] {
  if (typeof path !== 'string') throw invalid(`Invalid path ${String(path)}: a path must be a text.`);
  const trimmed = path.replace(/^\/+/, '').replace(/\/+$/, '');
  if (trimmed === '') throw invalid(`Invalid path "${path}": a path must not be empty.`);
  const segments = trimmed.split('/');
  for (const segment of segments) {
    if (segment === '') throw invalid(`Invalid path "${path}": a path must not contain an empty segment ("//").`);
    if (segment === '.' || segment === '..') throw invalid(`Invalid path "${path}": "${segment}" is not a valid id.`);
    if (/^__.*__$/.test(segment)) throw invalid(`Invalid path "${path}": ids of the form "__id__" are reserved.`);
  }
  return segments;
}

/** The canonical path ("a/b/c/d") of a document or collection; fails when its segment count does not fit the kind. */
export function checkedPath(path: string, kind: ReferenceKind): string {
  const segments = pathSegments(path);
  const even = segments.length % 2 === 0;
  if (kind === 'document' && !even) {
    throw invalid(
      `Invalid document path "${path}": a document path needs an even number of segments, but it has ${segments.length}.`,
    );
  }
  if (kind === 'collection' && even) {
    throw invalid(
      `Invalid collection path "${path}": a collection path needs an odd number of segments, but it has ${segments.length}.`,
    );
  }
  return segments.join('/');
}

/** The path `relative` below the canonical path `base`, checked for the kind of the result. */
export function childPath(base: string, relative: string, kind: ReferenceKind): string {
  return checkedPath(`${base}/${pathSegments(relative).join('/')}`, kind);
}

export function lastSegment(path: string): string {
  const i = path.lastIndexOf('/');
  return i < 0 ? path : path.slice(i + 1);
}

/** The path of the parent (collection of a document, document of a sub-collection), or null for a root collection. */
export function parentPath(path: string): string | null {
  const i = path.lastIndexOf('/');
  return i < 0 ? null : path.slice(0, i);
}

/** The segments of a dotted field path ("address.city"); fails on an empty path or segment. */
export function fieldPathSegments(fieldPath: string): string[] {
  if (typeof fieldPath !== 'string' || fieldPath === '') {
    throw invalid(`Invalid field path ${JSON.stringify(fieldPath)}: a field path must be a non-empty text.`);
  }
  const segments = fieldPath.split('.');
  if (segments.some((s) => s === '')) {
    throw invalid(`Invalid field path "${fieldPath}": a field path must not contain an empty segment.`);
  }
  return segments;
}
