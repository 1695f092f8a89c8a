import type { OrderByDirection, WhereFilterOp } from './port';
import { FirestoreError } from './port';
import { fieldPathSegments } from './paths';

// The rules a query's parts must meet when they are made, shared by the local stand-in and the cloud
// adapter, so that a mistaken query fails at once, the same way on both.

const OPERATORS: readonly WhereFilterOp[] = [
  '==',
  '!=',
  '<',
  '<=',
  '>',
  '>=',
  'in',
  'not-in',
  'array-contains',
  'array-contains-any',
];
const LIST_OPERATORS: readonly WhereFilterOp[] = ['in', 'not-in', 'array-contains-any'];
const MAX_LIST = 30;

function invalid(message: string): FirestoreError {
  return new FirestoreError('invalid-argument', message);
}

/** Checks a where() filter; answers the segments of its field path. */
export function checkFilter(fieldPath: string, op: WhereFilterOp, value: unknown): string[] {
  const path = fieldPathSegments(fieldPath);
  if (!OPERATORS.includes(op)) throw invalid(`Invalid query. "${String(op)}" is not a valid filter operator.`);
  if (LIST_OPERATORS.includes(op)) {
    if (!Array.isArray(value) || value.length === 0) {
      throw invalid(`Invalid query. A non-empty list is required for the '${op}' filter on "${fieldPath}".`);
    }
    if (value.length > MAX_LIST) {
      throw invalid(
        `Invalid query. The '${op}' filter on "${fieldPath}" supports up to ${MAX_LIST} values, but got ${value.length}.`,
      );
    }
  }
  if ((value === null || (typeof value === 'number' && Number.isNaN(value))) && op !== '==' && op !== '!=') {
    throw invalid(`Invalid query. ${String(value)} only supports '==' and '!=' comparisons (field "${fieldPath}").`);
  }
  return path;
}

/** Checks an orderBy(); answers the segments of its field path. */
export function checkOrder(fieldPath: string, direction: OrderByDirection): string[] {
  if (direction !== 'asc' && direction !== 'desc') {
    throw invalid(`Invalid query. The direction of orderBy("${fieldPath}") must be 'asc' or 'desc'.`);
  }
  return fieldPathSegments(fieldPath);
}

export function checkLimit(count: number): number {
  if (!Number.isInteger(count) || count <= 0)
    throw invalid(`Invalid query. limit() needs a positive integer, but got ${count}.`);
  return count;
}
