// The service locator: a registry of typed entries with optional instance names, in a stack of named scopes.
//
// - Kinds: singletons (an instance given at registration), lazy singletons (made on first lookup, then shared),
//   factories (a new object per lookup, optionally from the lookup's `param`) and asynchronous singletons (the
//   factory starts at registration; `get` before it has finished throws, `getAsync`/`allReady` wait).
// - Lookups search from the current (top) scope down to the base, so a scope's entry hides a base entry with the
//   same key. A key is the token's name plus the instance name.
// - `pushNewScope` is synchronous. `popScope` removes the scope at once and then disposes, one after another in
//   reverse registration order, the singletons of that scope that exist: `dispose` of the registration if given,
//   otherwise the instance's own `dispose()` or `close()`. Objects made by factories belong to whoever looked
//   them up and are never disposed here.
// - Registering the same key twice in one scope throws unless `allowReassignment` is set; a lookup of a key that
//   is registered nowhere throws, naming the key.
import type { Token } from './token';

export interface InstanceOptions {
  /** Registers or finds a named instance of the type ("updateSUSHeaderCard"). */
  readonly instanceName?: string;
}

export interface RegisterOptions<T> extends InstanceOptions {
  /** Disposes the instance when its scope is popped or the entry is unregistered (replaces dispose()/close()). */
  readonly dispose?: (instance: T) => void | Promise<void>;
}

export interface LookupOptions extends InstanceOptions {
  /** The parameter handed to a factory registered with `registerFactoryParam`. */
  readonly param?: unknown;
}

export interface ScopeOptions {
  /** Runs right after the push, to fill the new scope. */
  readonly init?: (locator: ServiceLocator) => void;
  /** Runs when the scope is popped, after its singletons are disposed. */
  readonly dispose?: () => void | Promise<void>;
}

export class ServiceLocatorError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(`ServiceLocator: ${message}`, options);
    this.name = 'ServiceLocatorError';
  }
}

/** The name of the base scope, the one `currentScopeName` gives when no scope is pushed. */
export const BASE_SCOPE_NAME = 'baseScope';

type Kind = 'singleton' | 'lazy' | 'factory' | 'factoryParam' | 'async';

interface Entry {
  readonly kind: Kind;
  readonly key: string;
  readonly label: string;
  readonly factory?: (param?: unknown) => unknown;
  readonly dispose?: (instance: any) => void | Promise<void>;
  hasInstance: boolean;
  instance?: unknown;
  /** Asynchronous singletons: settles with the instance; its rejection is always handled. */
  ready?: Promise<unknown>;
  failed?: { readonly error: unknown };
  removed: boolean;
}

interface Scope {
  readonly name: string;
  readonly entries: Map<string, Entry>;
  readonly dispose?: () => void | Promise<void>;
}

const keyOf = (token: Token<unknown>, instanceName: string | undefined) =>
  instanceName ? `${token.name}\u0000${instanceName}` : token.name;
const labelOf = (token: Token<unknown>, instanceName: string | undefined) =>
  instanceName ? `"${token.name}" (instance "${instanceName}")` : `"${token.name}"`;

export class ServiceLocator {
  /** When true, registering a key again in the same scope replaces the entry instead of throwing. */
  allowReassignment = false;

  private scopes: Scope[] = [ServiceLocator.newScope(BASE_SCOPE_NAME)];
  private readonly resolving: string[] = [];

  private static newScope(name: string, options: ScopeOptions = {}): Scope {
    return { name, entries: new Map(), dispose: options.dispose };
  }

  // ---- registration (always into the current scope) ----

  registerSingleton<T>(token: Token<T>, instance: T, opts?: RegisterOptions<T>): void {
    const entry = this.add('singleton', token, opts);
    entry.hasInstance = true;
    entry.instance = instance;
  }

  registerLazySingleton<T>(token: Token<T>, factory: () => T, opts?: RegisterOptions<T>): void {
    this.add('lazy', token, opts, factory);
  }

  registerFactory<T>(token: Token<T>, factory: () => T, opts?: InstanceOptions): void {
    this.add('factory', token, opts, factory);
  }

  registerFactoryParam<T, P = unknown>(token: Token<T>, factory: (param: P) => T, opts?: InstanceOptions): void {
    this.add('factoryParam', token, opts, factory as (param?: unknown) => unknown);
  }

  /** Starts `factory` now; until it has finished, `get` throws and `getAsync`/`allReady` wait. */
  registerSingletonAsync<T>(token: Token<T>, factory: () => Promise<T>, opts?: RegisterOptions<T>): void {
    const entry = this.add('async', token, opts);
    const ready = new Promise<T>((resolve) => resolve(factory())).then(
      (instance) => {
        entry.hasInstance = true;
        entry.instance = instance;
        // Popped or unregistered while it was starting: dispose what arrives.
        if (entry.removed) void this.disposeEntry(entry);
        return instance;
      },
      (error: unknown) => {
        entry.failed = { error };
        throw error;
      },
    );
    ready.catch(() => {});
    entry.ready = ready;
  }

  // ---- lookup (from the current scope down) ----

  get<T>(token: Token<T>, opts?: LookupOptions): T {
    const entry = this.find(token, opts?.instanceName);
    if (!entry) throw this.notRegistered(token, opts?.instanceName);
    switch (entry.kind) {
      case 'singleton':
        return entry.instance as T;
      case 'async':
        if (entry.failed)
          throw new ServiceLocatorError(`${entry.label} failed to start`, { cause: entry.failed.error });
        if (!entry.hasInstance) {
          throw new ServiceLocatorError(
            `${entry.label} is an asynchronous singleton that is not ready yet; wait for it with getAsync() or allReady()`,
          );
        }
        return entry.instance as T;
      case 'lazy':
        if (!entry.hasInstance) {
          const instance = this.make(entry, undefined);
          entry.hasInstance = true;
          entry.instance = instance;
        }
        return entry.instance as T;
      case 'factory':
      case 'factoryParam':
        return this.make(entry, opts?.param) as T;
    }
  }

  /** Like `get`, but waits for an asynchronous singleton (and rejects instead of throwing). */
  getAsync<T>(token: Token<T>, opts?: LookupOptions): Promise<T> {
    const entry = this.find(token, opts?.instanceName);
    if (entry?.kind === 'async') return entry.ready as Promise<T>;
    try {
      return Promise.resolve(this.get(token, opts));
    } catch (error) {
      return Promise.reject(error);
    }
  }

  isRegistered<T>(token: Token<T>, opts?: InstanceOptions): boolean {
    return this.find(token, opts?.instanceName) !== undefined;
  }

  /** True when `get` would not have to wait: registered and, for an asynchronous singleton, finished. */
  isReady<T>(token: Token<T>, opts?: InstanceOptions): boolean {
    const entry = this.find(token, opts?.instanceName);
    return entry !== undefined && (entry.kind !== 'async' || entry.hasInstance);
  }

  /** Resolves when every asynchronous singleton registered so far has started; rejects when one has failed. */
  async allReady(): Promise<void> {
    const pending = this.scopes.flatMap((scope) => [...scope.entries.values()].filter((e) => e.kind === 'async'));
    await Promise.all(pending.map((entry) => entry.ready));
  }

  // ---- scopes ----

  get currentScopeName(): string {
    return this.scopes[this.scopes.length - 1].name;
  }

  hasScope(name: string): boolean {
    return this.scopes.some((scope) => scope.name === name);
  }

  /** Makes a new, empty scope current (synchronously); later registrations go into it. */
  pushNewScope(name: string, options?: ScopeOptions): void {
    if (!name || name === BASE_SCOPE_NAME) throw new ServiceLocatorError(`"${name}" cannot name a pushed scope`);
    this.scopes.push(ServiceLocator.newScope(name, options));
    options?.init?.(this);
  }

  /** Removes the current scope at once, then disposes its singletons; rejects when only the base scope is left. */
  popScope(): Promise<void> {
    if (this.scopes.length === 1) return Promise.reject(new ServiceLocatorError('there is no pushed scope to pop'));
    const scope = this.scopes.pop() as Scope;
    return this.disposeScopes([scope]);
  }

  /**
   * Removes the scopes above the topmost scope called `name`, and that scope too when `inclusive` (the default),
   * all at once; then disposes them from the top down. Resolves false (and removes nothing) when no scope has
   * that name.
   */
  async popScopesTill(name: string, { inclusive = true }: { inclusive?: boolean } = {}): Promise<boolean> {
    let index = -1;
    for (let i = this.scopes.length - 1; i >= 1; i--) {
      if (this.scopes[i].name === name) {
        index = i;
        break;
      }
    }
    if (index < 0) return false;
    const removed = this.scopes.splice(inclusive ? index : index + 1).reverse();
    await this.disposeScopes(removed);
    return removed.length > 0;
  }

  /**
   * Removes an entry from the topmost scope that has it at once (throwing when there is none) and resolves when
   * its instance is disposed.
   */
  unregister<T>(token: Token<T>, opts?: InstanceOptions): Promise<void> {
    const key = keyOf(token, opts?.instanceName);
    for (let i = this.scopes.length - 1; i >= 0; i--) {
      const entry = this.scopes[i].entries.get(key);
      if (entry) {
        this.scopes[i].entries.delete(key);
        entry.removed = true;
        return this.disposeEntry(entry);
      }
    }
    throw this.notRegistered(token, opts?.instanceName);
  }

  /** Removes every scope and every entry, disposing them from the top down; the locator is then empty. */
  reset(): Promise<void> {
    const removed = this.scopes.reverse();
    this.scopes = [ServiceLocator.newScope(BASE_SCOPE_NAME)];
    return this.disposeScopes(removed);
  }

  // ---- internals ----

  private get current(): Scope {
    return this.scopes[this.scopes.length - 1];
  }

  private add(
    kind: Kind,
    token: Token<unknown>,
    opts: RegisterOptions<any> | undefined,
    factory?: (param?: unknown) => unknown,
  ): Entry {
    const key = keyOf(token, opts?.instanceName);
    const label = labelOf(token, opts?.instanceName);
    const scope = this.current;
    const existing = scope.entries.get(key);
    if (existing) {
      if (!this.allowReassignment)
        throw new ServiceLocatorError(`${label} is already registered in scope "${scope.name}"`);
      existing.removed = true;
      scope.entries.delete(key);
    }
    const entry: Entry = { kind, key, label, factory, dispose: opts?.dispose, hasInstance: false, removed: false };
    scope.entries.set(key, entry);
    return entry;
  }

  private find(token: Token<unknown>, instanceName: string | undefined): Entry | undefined {
    const key = keyOf(token, instanceName);
    for (let i = this.scopes.length - 1; i >= 0; i--) {
      const entry = this.scopes[i].entries.get(key);
      if (entry) return entry;
    }
    return undefined;
  }

  private make(entry: Entry, param: unknown): unknown {
    if (this.resolving.includes(entry.key)) {
      const path = [...this.resolving.slice(this.resolving.indexOf(entry.key)), entry.key].map(
        (k) => k.split('\u0000')[0],
      );
      throw new ServiceLocatorError(`cyclic dependency: ${path.join(' -> ')}`);
    }
    this.resolving.push(entry.key);
    try {
      return (entry.factory as (param?: unknown) => unknown)(param);
    } finally {
      this.resolving.pop();
    }
  }

  private notRegistered(token: Token<unknown>, instanceName: string | undefined): ServiceLocatorError {
    const scopes = [...this.scopes]
      .reverse()
      .map((s) => s.name)
      .join(', ');
    return new ServiceLocatorError(`${labelOf(token, instanceName)} is not registered (scopes searched: ${scopes})`);
  }

  private async disposeScopes(scopes: readonly Scope[]): Promise<void> {
    for (const scope of scopes) {
      const entries = [...scope.entries.values()].reverse();
      for (const entry of entries) {
        entry.removed = true;
        await this.disposeEntry(entry);
      }
      try {
        await scope.dispose?.();
      } catch (error) {
        console.error(`[Service Locator] dispose of scope "${scope.name}" failed`, error);
      }
    }
  }

  /** Disposes an entry's instance, if it has one; a failing disposal is logged and does not stop the others. */
  private async disposeEntry(entry: Entry): Promise<void> {
    if (!entry.hasInstance || entry.kind === 'factory' || entry.kind === 'factoryParam') return;
    const instance = entry.instance as { dispose?: () => unknown; close?: () => unknown } | null | undefined;
    entry.hasInstance = false;
    entry.instance = undefined;
    try {
      if (entry.dispose) await entry.dispose(instance);
      else if (typeof instance?.dispose === 'function') await instance.dispose();
      else if (typeof instance?.close === 'function') await instance.close();
    } catch (error) {
      console.error(`[Service Locator] dispose of ${entry.label} failed`, error);
    }
  }
}

/** The app's one service locator. */
export const locator = new ServiceLocator();
