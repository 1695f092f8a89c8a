// The sign-in flow's way into the service locator: it pushes and pops the flow's named scope and looks
// entries up from the current scope down. It keeps no state of its own; the app makes a new one per lookup.
import { Observable, Subject } from 'rxjs';
import { locator as appLocator, type ServiceLocator } from '@/core/locator/locator';
import type { Token } from '@/core/locator/token';
import { printLoggerBox } from '@/core/logging/log-boxes';
import type { SignInScopeDependencies } from './sign-in-scope-dependencies';

// The scope's entries (the flow's use cases and blocs) load with the first push: the guest start page, on
// the app's first screen, needs them only once the flow begins. Later pushes fill the scope at once.
type ScopeRegistrations = typeof import('./sign-in-scope-registrations');
let scopeRegistrations: ScopeRegistrations | undefined;
/** Loads the scope's entries ahead of the first push (a push loads them itself otherwise). */
export const loadScopeRegistrations = async (): Promise<ScopeRegistrations> =>
  (scopeRegistrations ??= await import('./sign-in-scope-registrations'));

/** The name of the flow's scope. */
export const SIGN_IN_SCOPE_NAME = 'SignInScope';

// Per locator: told every time a sign-in scope has been pushed and filled, or popped. Hosts re-resolve the
// navigation manager on it, so a scope that replaced theirs is followed.
const scopeChanges = new WeakMap<ServiceLocator, Subject<void>>();

function changesOf(locator: ServiceLocator): Subject<void> {
  let subject = scopeChanges.get(locator);
  if (!subject) {
    subject = new Subject<void>();
    scopeChanges.set(locator, subject);
  }
  return subject;
}

function log(message: string): void {
  printLoggerBox(`[Service Locator] ${message}`);
}

export class SignInServiceLocator {
  constructor(
    private readonly dependencies: SignInScopeDependencies,
    private readonly locator: ServiceLocator = appLocator,
  ) {}

  /** The entry of the token, from the current scope down; fails as the locator does when it is nowhere. */
  get<T>(token: Token<T>): T {
    return this.locator.get(token);
  }

  /** Emits after every push (the new scope is filled) and after every pop of the sign-in scope. */
  get scopeChanges(): Observable<void> {
    return changesOf(this.locator).asObservable();
  }

  /**
   * Makes a fresh sign-in scope current and fills it. With no sign-in scope on top (and the scope's entries
   * loaded, as they are after the first push) this completes before it returns control; otherwise the scope
   * on top is popped first and the new one is pushed after that pop (unless `signal` was aborted meanwhile).
   */
  async pushSignInScope(options: { readonly signal?: AbortSignal } = {}): Promise<void> {
    log(`SignInServiceLocator -> pushNewScope: ${SIGN_IN_SCOPE_NAME}`);
    const registrations = scopeRegistrations ?? (await loadScopeRegistrations());
    if (options.signal?.aborted) return;
    if (this.isSignInScopeOnTop()) {
      await this.popSignInScope();
      // The host that asked went away while the pop ran: it wants no scope any more.
      if (options.signal?.aborted) return;
      // Another push completed meanwhile: replace its scope too, so one sign-in scope stays current.
      while (this.locator.currentScopeName === SIGN_IN_SCOPE_NAME) await this.popSignInScope();
      if (options.signal?.aborted) return;
    }
    this.locator.pushNewScope(SIGN_IN_SCOPE_NAME);
    registrations.registerSignInScope(this.locator, this.dependencies);
    changesOf(this.locator).next();
  }

  /** Removes the sign-in scope and every scope above it; nothing when there is no sign-in scope. */
  async popSignInScope(): Promise<void> {
    log(`SignInServiceLocator -> popScope: ${SIGN_IN_SCOPE_NAME}`);
    if (!this.locator.hasScope(SIGN_IN_SCOPE_NAME)) return;
    const popping = this.locator.popScopesTill(SIGN_IN_SCOPE_NAME, { inclusive: true });
    changesOf(this.locator).next();
    await popping;
  }

  /** True when the current scope is the sign-in scope. */
  isSignInScopeOnTop(): boolean {
    const onTop = this.locator.currentScopeName === SIGN_IN_SCOPE_NAME;
    log(`SignInServiceLocator -> scope available: ${onTop}`);
    return onTop;
  }
}
