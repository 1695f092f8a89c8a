// The journeys' failure switches (e2e build only): writes under a path prefix fail until cleared, the
// next call of a callable operation fails once, or waits until released (a page reloaded meanwhile never
// gets its answer). They sit on the local stand-ins' write and call checks.
import { FirestoreError } from '@/platform/cloud/firestore/port';
import { FunctionsError, type FunctionsErrorCode } from '@/platform/cloud/functions/port';
import type { LocalFirestore } from '@/platform/cloud/local/firestore/local-firestore';
import type { LocalFunctions } from '@/platform/cloud/local/functions/local-functions';
import { CALLABLE_PREFIXES } from '@/local_backend/registry';

export interface FailureControls {
  /** Writes of documents at or under `pathPrefix` fail until cleared; null clears. */
  failWrites(pathPrefix: string | null): void;
  clearFailWrites(): void;
  /** The next call of `operation` (a bare name, or a full callable name) fails with `code`. */
  failNext(operation: string, code?: FunctionsErrorCode): void;
  /** The next call of `operation` waits, before the back end is asked, until `releaseHeld`. */
  holdNext(operation: string): void;
  /** Lets every held call go on. */
  releaseHeld(): void;
}

const trimSlashes = (path: string) => path.replace(/^\/+|\/+$/g, '');

/** Whether the document at `path` lies at or under `prefix` (whole path segments only). */
export function isUnderPath(path: string, prefix: string): boolean {
  const base = trimSlashes(prefix);
  const target = trimSlashes(path);
  return base === '' || target === base || target.startsWith(`${base}/`);
}

/** The function name of a callable name ("v2_verificarAtualizacoes" → "verificarAtualizacoes"). */
function bareName(callableName: string): string {
  const prefix = CALLABLE_PREFIXES.find((candidate) => callableName.startsWith(candidate));
  return prefix === undefined ? callableName : callableName.slice(prefix.length);
}

export function createFailureControls(firestore: LocalFirestore, functions: LocalFunctions): FailureControls {
  const nextFailures = new Map<string, FunctionsErrorCode[]>();
  const takeFailure = (name: string): FunctionsErrorCode | undefined => {
    for (const key of [name, bareName(name)]) {
      const codes = nextFailures.get(key);
      if (codes === undefined) continue;
      const code = codes.shift();
      if (codes.length === 0) nextFailures.delete(key);
      return code;
    }
    return undefined;
  };
  const holds = new Set<string>();
  const held: (() => void)[] = [];
  const takeHold = (name: string): boolean => [name, bareName(name)].some((key) => holds.delete(key));
  functions.setCallCheck((name) => {
    if (takeHold(name)) return new Promise<null>((resolve) => held.push(() => resolve(null)));
    const code = takeFailure(name);
    return code === undefined ? null : new FunctionsError(code, `A falha de "${name}" foi pedida pelo teste.`);
  });

  const failWrites = (pathPrefix: string | null) => {
    if (pathPrefix === null) {
      firestore.setWriteCheck(null);
      return;
    }
    firestore.setWriteCheck((paths) => {
      const refused = paths.find((path) => isUnderPath(path, pathPrefix));
      return refused === undefined
        ? null
        : new FirestoreError('unavailable', `A gravação de "${refused}" foi recusada pelo teste.`);
    });
  };

  return Object.freeze({
    failWrites,
    clearFailWrites: () => failWrites(null),
    failNext: (operation: string, code: FunctionsErrorCode = 'internal') => {
      const codes = nextFailures.get(operation) ?? [];
      codes.push(code);
      nextFailures.set(operation, codes);
    },
    holdNext: (operation: string) => {
      holds.add(operation);
    },
    releaseHeld: () => {
      for (const release of held.splice(0)) release();
    },
  });
}
