/*
 * Exercises the service locator through its public methods: the kinds of registration,
 * asynchronous singletons, and the stack of scopes with its disposal. Each test starts from a
 * fresh locator and uses a small counting class to see when objects are made and closed. Several
 * tests depend on timing: they look at the locator between starting an operation and awaiting it,
 * because removal from the stack happens at once while disposal takes time.
 */
import { BASE_SCOPE_NAME, ServiceLocator } from './locator';
import { token } from './token';

/**
 * Counts constructions across the class and closings per object. It has `close()` but no
 * `dispose()`, so an entry registered without its own `dispose` option ends in the locator's last
 * fallback.
 */
class Service {
  static made = 0;
  readonly id = ++Service.made;
  closed = 0;
  close() {
    this.closed++;
  }
}
/**
 * The token name is the lookup key and also appears quoted in error messages, so these names must
 * differ from each other and match the messages expected below.
 */
const ServiceToken = token<Service>('Service');
const TextToken = token<string>('Text');
const FlagToken = token<{ value: boolean }>('Flag');

let locator: ServiceLocator;
beforeEach(() => {
  locator = new ServiceLocator();
  // The counter is static and outlives a test; without this reset the construction counts below
  // would depend on test order.
  Service.made = 0;
});

describe('ServiceLocator kinds', () => {
  it.each([
    {
      kind: 'singleton',
      // Registration sits in a callback because the table is built before `beforeEach` has
      // assigned `locator`. Here the argument is constructed by the call itself, hence one object
      // made before any lookup; the other two kinds only store a function.
      register: () => locator.registerSingleton(ServiceToken, new Service()),
      same: true,
      madeBeforeLookup: 1,
    },
    {
      kind: 'lazy singleton',
      register: () => locator.registerLazySingleton(ServiceToken, () => new Service()),
      same: true,
      madeBeforeLookup: 0,
    },
    {
      kind: 'factory',
      register: () => locator.registerFactory(ServiceToken, () => new Service()),
      same: false,
      madeBeforeLookup: 0,
    },
  ])('$kind: two lookups give the same object: $same', ({ register, same, madeBeforeLookup }) => {
    register();
    expect(Service.made).toBe(madeBeforeLookup);
    const a = locator.get(ServiceToken);
    const b = locator.get(ServiceToken);
    expect(a).toBeInstanceOf(Service);
    expect(a === b).toBe(same);
  });

  it('factory with a parameter builds from the lookup parameter', () => {
    // The result is not cached: the second lookup runs the factory again with its own `param`.
    locator.registerFactoryParam(TextToken, (source: string) => `list of ${source}`);
    expect(locator.get(TextToken, { param: 'exams' })).toBe('list of exams');
    expect(locator.get(TextToken, { param: 'vaccines' })).toBe('list of vaccines');
  });

  it('named instances are separate entries of one type', () => {
    locator.registerLazySingleton(FlagToken, () => ({ value: false }), { instanceName: 'updateSUSHeaderCard' });
    locator.registerLazySingleton(FlagToken, () => ({ value: false }), { instanceName: 'emVideoChamadaAtiva' });
    const header = locator.get(FlagToken, { instanceName: 'updateSUSHeaderCard' });
    expect(header).toBe(locator.get(FlagToken, { instanceName: 'updateSUSHeaderCard' }));
    expect(header).not.toBe(locator.get(FlagToken, { instanceName: 'emVideoChamadaAtiva' }));
    // An unnamed lookup uses the bare token name as its key, which matches neither named entry, so
    // names never fall back to each other.
    expect(locator.isRegistered(FlagToken)).toBe(false);
    expect(() => locator.get(FlagToken)).toThrow('"Flag" is not registered');
  });

  // `toThrow` with a string checks for a substring, so the second row can leave out the list of
  // searched scopes.
  it.each([
    { name: 'unnamed', opts: undefined, message: '"Service" is not registered (scopes searched: baseScope)' },
    { name: 'named', opts: { instanceName: 'x' }, message: '"Service" (instance "x") is not registered' },
  ])('an unregistered $name lookup throws naming the key', async ({ opts, message }) => {
    expect(() => locator.get(ServiceToken, opts)).toThrow(message);
    // The same failure must arrive as a rejection here, since `getAsync` catches what `get`
    // throws.
    await expect(locator.getAsync(ServiceToken, opts)).rejects.toThrow(message);
    expect(locator.isRegistered(ServiceToken, opts)).toBe(false);
  });

  it('a lazy singleton whose factory throws is not cached, and a cycle is reported', () => {
    let fail = true;
    // The entry is marked as having an instance only after its factory returns, so a throw leaves
    // it unmade and the next lookup tries again. The key is also taken off the resolving list on
    // failure; otherwise the retry would be reported as a cycle.
    locator.registerLazySingleton(ServiceToken, () => {
      if (fail) throw new Error('not yet');
      return new Service();
    });
    expect(() => locator.get(ServiceToken)).toThrow('not yet');
    fail = false;
    expect(locator.get(ServiceToken)).toBeInstanceOf(Service);

    const A = token<unknown>('A');
    const B = token<unknown>('B');
    locator.registerLazySingleton(A, () => locator.get(B));
    locator.registerFactory(B, () => locator.get(A));
    // Looking up A puts A on the resolving list, its factory adds B, and B's factory asks for A
    // again. The path runs from the first A to the repeated key, before the stack can overflow.
    expect(() => locator.get(A)).toThrow('cyclic dependency: A -> B -> A');
  });

  it('registering a key twice in one scope throws, unless reassignment is allowed', () => {
    locator.registerSingleton(TextToken, 'one');
    // The duplicate check compares keys, not kinds, so a factory cannot replace a singleton
    // either.
    expect(() => locator.registerFactory(TextToken, () => 'two')).toThrow(
      '"Text" is already registered in scope "baseScope"',
    );
    locator.allowReassignment = true;
    locator.registerSingleton(TextToken, 'three');
    expect(locator.get(TextToken)).toBe('three');
  });
});

describe('ServiceLocator asynchronous singletons', () => {
  it('get before completion throws; getAsync and allReady wait; afterwards get answers', async () => {
    let finish!: (s: Service) => void;
    // The factory runs during registration and a promise executor runs synchronously, so `finish`
    // is already assigned when the next line starts.
    locator.registerSingletonAsync(ServiceToken, () => new Promise<Service>((resolve) => (finish = resolve)));
    expect(() => locator.get(ServiceToken)).toThrow('"Service" is an asynchronous singleton that is not ready yet');
    expect(locator.isRegistered(ServiceToken)).toBe(true);
    expect(locator.isReady(ServiceToken)).toBe(false);
    // Both waits begin before `finish` is called, so they prove waiting rather than reading a
    // finished instance.
    const waiting = locator.getAsync(ServiceToken);
    const ready = locator.allReady();
    const service = new Service();
    finish(service);
    await expect(waiting).resolves.toBe(service);
    await expect(ready).resolves.toBeUndefined();
    expect(locator.get(ServiceToken)).toBe(service);
  });

  it('a failed start makes get throw, getAsync and allReady reject, and leaves no unhandled rejection', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    locator.registerSingletonAsync(ServiceToken, async () => {
      throw new Error('no config');
    });
    // This factory throws before returning a promise; the locator calls it inside a promise
    // executor, which turns the throw into a rejection instead of letting it escape registration.
    locator.registerSingletonAsync(TextToken, () => {
      throw new Error('sync failure');
    });
    // Nothing has awaited either entry yet, so this pause gives Node the chance to report an
    // unhandled rejection if the locator had not attached its own handler.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(() => locator.get(ServiceToken)).toThrow('"Service" failed to start');
    await expect(locator.getAsync(TextToken)).rejects.toThrow('sync failure');
    // Both entries have already rejected, so the one registered first decides the error.
    await expect(locator.allReady()).rejects.toThrow('no config');
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});

describe('ServiceLocator scopes', () => {
  it('a scope entry hides the base entry until the scope is popped', async () => {
    locator.registerSingleton(TextToken, 'app-wide');
    locator.registerSingleton(FlagToken, { value: true });
    expect(locator.currentScopeName).toBe(BASE_SCOPE_NAME);
    locator.pushNewScope('SignInScope');
    // The factory finds the flag in the base scope, because a lookup started in the top scope
    // continues downwards.
    locator.registerLazySingleton(TextToken, () => `scoped, over ${locator.get(FlagToken).value}`);
    expect(locator.currentScopeName).toBe('SignInScope');
    expect(locator.hasScope('SignInScope')).toBe(true);
    expect(locator.get(TextToken)).toBe('scoped, over true');
    await locator.popScope();
    expect(locator.get(TextToken)).toBe('app-wide');
    expect(locator.currentScopeName).toBe(BASE_SCOPE_NAME);
    expect(locator.hasScope('SignInScope')).toBe(false);
  });

  it('popping disposes the singletons made in the scope (awaited, newest first), not factory objects nor unmade lazies', async () => {
    const order: string[] = [];
    locator.pushNewScope('S', { dispose: () => void order.push('scope') });
    locator.registerLazySingleton(ServiceToken, () => new Service());
    locator.registerLazySingleton(TextToken, () => 'never made', { dispose: () => void order.push('text') });
    locator.registerSingleton(
      FlagToken,
      { value: true },
      {
        // The delay makes waiting visible: if the pop did not await this disposal, 'service' would
        // be recorded before 'flag'.
        dispose: async () => {
          await new Promise((resolve) => setTimeout(resolve, 5));
          order.push('flag');
        },
      },
    );
    const other = token<Service>('Other');
    locator.registerFactory(other, () => new Service());
    const made = locator.get(other);
    const service = locator.get(ServiceToken);
    const close = vi.spyOn(service, 'close').mockImplementation(() => void order.push('service'));
    await locator.popScope();
    // Reverse registration order is factory, flag, text, service. The factory entry and the
    // never-made text are skipped, and the scope's own `dispose` runs last.
    expect(order).toEqual(['flag', 'service', 'scope']);
    expect(close).toHaveBeenCalledTimes(1);
    expect(made.closed).toBe(0);
    expect(Service.made).toBe(2);
  });

  it('a failing disposal is logged and the pop still completes', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    locator.pushNewScope('S');
    // The rejection is caught per entry and logged with the entry's label, so it never reaches the
    // caller of `popScope`.
    locator.registerSingleton(TextToken, 'x', { dispose: () => Promise.reject(new Error('stuck')) });
    const service = new Service();
    locator.registerSingleton(ServiceToken, service);
    await expect(locator.popScope()).resolves.toBeUndefined();
    expect(service.closed).toBe(1);
    expect(error).toHaveBeenCalledWith(expect.stringContaining('"Text"'), expect.any(Error));
    error.mockRestore();
  });

  it.each([
    { name: 'inclusive', inclusive: true, left: ['baseScope', 'below'] },
    { name: 'exclusive', inclusive: false, left: ['baseScope', 'below', 'SignInScope'] },
  ])('popScopesTill ($name) removes the scopes above the named one at once', async ({ inclusive, left }) => {
    const names = () => ['baseScope', 'below', 'SignInScope', 'above'].filter((n) => locator.hasScope(n));
    locator.pushNewScope('below');
    locator.pushNewScope('SignInScope');
    const inScope = new Service();
    locator.registerSingleton(ServiceToken, inScope);
    locator.pushNewScope('above');
    const above = new Service();
    locator.registerSingleton(ServiceToken, above);
    const popping = locator.popScopesTill('SignInScope', { inclusive });
    // Checked before awaiting, since the scopes leave the stack synchronously. With the stack
    // baseScope, below, SignInScope, above, the inclusive cut starts at index 2 and the exclusive
    // one at index 3.
    expect(names()).toEqual(left);
    // a scope pushed while the pop disposes lands on top and stays
    locator.pushNewScope('later');
    await expect(popping).resolves.toBe(true);
    expect(locator.currentScopeName).toBe('later');
    expect(above.closed).toBe(1);
    expect(inScope.closed).toBe(inclusive ? 1 : 0);
  });

  it('popScopesTill a name that is not on the stack, and popScope on the base, change nothing', async () => {
    locator.pushNewScope('other');
    await expect(locator.popScopesTill('SignInScope')).resolves.toBe(false);
    expect(locator.currentScopeName).toBe('other');
    await locator.popScope();
    // The base scope is never popped; the refusal is a rejected promise, not a synchronous throw.
    await expect(locator.popScope()).rejects.toThrow('there is no pushed scope to pop');
    expect(locator.currentScopeName).toBe(BASE_SCOPE_NAME);
  });

  it('the same key may be registered once per scope; an async singleton that finishes after its scope went is disposed', async () => {
    locator.registerSingleton(TextToken, 'base');
    locator.pushNewScope('S');
    expect(() => locator.registerSingleton(TextToken, 'scoped')).not.toThrow();
    let finish!: (s: Service) => void;
    locator.registerSingletonAsync(ServiceToken, () => new Promise<Service>((resolve) => (finish = resolve)));
    // The entry has no instance yet, so the pop disposes nothing for it and only marks it removed.
    // When the instance arrives, that mark makes the locator close it.
    await locator.popScope();
    const late = new Service();
    finish(late);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(late.closed).toBe(1);
    expect(locator.isRegistered(ServiceToken)).toBe(false);
  });

  it('unregister removes the topmost entry and disposes it; reset empties everything', async () => {
    const base = new Service();
    locator.registerSingleton(ServiceToken, base);
    locator.pushNewScope('S');
    const scoped = new Service();
    locator.registerSingleton(ServiceToken, scoped);
    await locator.unregister(ServiceToken);
    expect(scoped.closed).toBe(1);
    expect(locator.get(ServiceToken)).toBe(base);
    // `unregister` throws synchronously for an unknown key, so this is wrapped in a function
    // rather than awaited as a rejection.
    expect(() => locator.unregister(TextToken)).toThrow('"Text" is not registered');
    // Scope S is still pushed here, so the reset has to drop it as well as empty the base.
    await locator.reset();
    expect(base.closed).toBe(1);
    expect(locator.currentScopeName).toBe(BASE_SCOPE_NAME);
    expect(locator.isRegistered(ServiceToken)).toBe(false);
  });
});
