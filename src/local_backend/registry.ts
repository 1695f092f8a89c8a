// The callable operations of the embedded back end, by their full callable names. An operation is
// registered under its function name behind both prefixes ("v2_verificarAtualizacoes" and
// "v3_verificarAtualizacoes"), since which one the client uses depends on its build; newer operations are
// called by their bare name ("ravelDiarioConsumoResumo"), and an entry may ask for either or both. Each
// entry says whether a guest (no signed-in user) may call it; the dispatcher answers 'unauthenticated' to
// a guest's call of any other.
import type { CallContext } from '@/platform/cloud/local/functions/local-functions';
import type { LocalBackendServices } from './services';

export const CALLABLE_PREFIXES: readonly string[] = Object.freeze(['v2_', 'v3_']);

/** Starts the trigger reactions for a patient (an account made by an operation, for instance). */
export interface PatientWatch {
  watch(uid: string): void;
}

export interface OperationContext extends LocalBackendServices {
  /** The signed-in caller, when there is one. */
  readonly caller: CallContext;
  readonly patients: PatientWatch;
}

/**
 * Answers one request (already decoded from the call's JSON) with a JSON value. It throws a
 * `FunctionsError` for a failure the client should see; any other error becomes 'internal'.
 */
export type Operation = (request: unknown, context: OperationContext) => unknown;

/** Under which callable names an operation answers. */
export type CallableNaming = 'prefixed' | 'bare' | 'both';

export interface OperationEntry {
  readonly run: Operation;
  /** Whether a caller without a signed-in user may call it. */
  readonly guests: boolean;
  /** Its callable names: behind the "v2_"/"v3_" prefixes (the default), the bare name, or both. */
  readonly names?: CallableNaming;
}

/**
 * Operations keyed by function name ("verificarAtualizacoes"): what each `operations/*.ts` exports. A bare
 * function is a prefixed operation that guests may call (it checks its caller itself where it must).
 */
export type OperationTable = Readonly<Record<string, Operation | OperationEntry>>;

/** A table entry: `operation(run, { guests: false, names: 'bare' })`. */
export function operation(
  run: Operation,
  options: { readonly guests: boolean; readonly names?: CallableNaming },
): OperationEntry {
  return Object.freeze({ run, ...options });
}

/** A registered operation, as the dispatcher finds it. */
export interface RegisteredOperation {
  readonly run: Operation;
  readonly guests: boolean;
}

function namesOf(functionName: string, naming: CallableNaming): readonly string[] {
  const prefixed = CALLABLE_PREFIXES.map((prefix) => prefix + functionName);
  if (naming === 'prefixed') return prefixed;
  return naming === 'bare' ? [functionName] : [...prefixed, functionName];
}

export class OperationRegistry {
  private readonly operations = new Map<string, RegisteredOperation>();

  constructor(tables: readonly OperationTable[] = []) {
    for (const table of tables) this.registerAll(table);
  }

  register(functionName: string, entry: Operation | OperationEntry): void {
    const { run, guests, names = 'prefixed' } = typeof entry === 'function' ? { run: entry, guests: true } : entry;
    const registered: RegisteredOperation = Object.freeze({ run, guests });
    for (const name of namesOf(functionName, names)) {
      if (this.operations.has(name)) throw new Error(`The callable "${name}" is registered twice.`);
      this.operations.set(name, registered);
    }
  }

  registerAll(table: OperationTable): void {
    for (const [functionName, operation] of Object.entries(table)) this.register(functionName, operation);
  }

  find(callableName: unknown): RegisteredOperation | undefined {
    return typeof callableName === 'string' ? this.operations.get(callableName) : undefined;
  }

  get callableNames(): readonly string[] {
    return [...this.operations.keys()];
  }
}
