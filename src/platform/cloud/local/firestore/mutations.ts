import { FirestoreError } from '../../firestore/port';
import { applyFieldWrites, type EncodedMap, type FieldWrite } from './values';

/** One parsed write of a document. */
export type Mutation =
  | { readonly kind: 'set'; readonly path: string; readonly fields: EncodedMap }
  | {
      readonly kind: 'patch';
      readonly path: string;
      readonly writes: readonly FieldWrite[];
      readonly mustExist: boolean;
    }
  | { readonly kind: 'delete'; readonly path: string };

/**
 * The document after the mutation. An update (`mustExist`) of a missing document leaves it missing here;
 * whether that fails is decided by `applyMutationsStrictly`, against the store's state.
 */
export function applyMutation(current: EncodedMap | null, mutation: Mutation): EncodedMap | null {
  switch (mutation.kind) {
    case 'set':
      return mutation.fields;
    case 'delete':
      return null;
    case 'patch':
      if (current === null && mutation.mustExist) return null;
      return applyFieldWrites(current ?? {}, mutation.writes);
  }
}

/** The new states of the documents written, failing with 'not-found' when an update finds no document. */
export function applyMutationsStrictly(
  current: ReadonlyMap<string, EncodedMap | null>,
  mutations: readonly Mutation[],
): Map<string, EncodedMap | null> {
  const state = new Map(current);
  for (const mutation of mutations) {
    const before = state.get(mutation.path) ?? null;
    if (mutation.kind === 'patch' && mutation.mustExist && before === null) {
      throw new FirestoreError('not-found', `No document to update: ${mutation.path}`);
    }
    state.set(mutation.path, applyMutation(before, mutation));
  }
  return state;
}
