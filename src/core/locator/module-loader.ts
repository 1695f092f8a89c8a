// Code that the locator's entries build from, loaded on first use: the entries stay registered at start-up
// while their classes arrive with the first page that needs them.
export interface ModuleLoader<M> {
  /** Loads the module once; a failed load is tried again by the next call. */
  load(): Promise<void>;
  /** The loaded module; throws (naming `what`) before `load` has resolved. */
  get(): M;
}

export function moduleLoader<M>(importModule: () => Promise<M>, what: string, loaderName: string): ModuleLoader<M> {
  let loaded: M | undefined;
  let loading: Promise<void> | undefined;
  return {
    load() {
      loading ??= importModule().then(
        (module) => {
          loaded = module;
        },
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
    get() {
      if (!loaded) throw new Error(`The ${what} is not loaded yet: await ${loaderName} first`);
      return loaded;
    },
  };
}
