// The callable operations of the embedded back end, by their full callable names. Each operation is
// registered under its function name behind both prefixes ("v2_verificarAtualizacoes" and
// "v3_verificarAtualizacoes"), since which one the client uses depends on its build.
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

/** Operations keyed by function name ("verificarAtualizacoes"): what each `operations/*.ts` exports. */
export type OperationTable = Readonly<Record<string, Operation>>;

export class OperationRegistry {
  private readonly operations = new Map<string, Operation>();

  constructor(tables: readonly OperationTable[] = []) {
    for (const table of tables) this.registerAll(table);
  }

  register(functionName: string, operation: Operation): void {
    for (const prefix of CALLABLE_PREFIXES) {
      const name = prefix + functionName;
      if (this.operations.has(name)) throw new Error(`The callable "${name}" is registered twice.`);
      this.operations.set(name, operation);
    }
  }

  registerAll(table: OperationTable): void {
    for (const [functionName, operation] of Object.entries(table)) this.register(functionName, operation);
  }

  find(callableName: unknown): Operation | undefined {
    return typeof callableName === 'string' ? this.operations.get(callableName) : undefined;
  }

  get callableNames(): readonly string[] {
    return [...this.operations.keys()];
  }
}
