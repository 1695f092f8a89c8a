// Code that the locator's entries build from, loaded on first use: the entries stay registered at start-up
// while their classes arrive with the first page that needs them.
import { loadOnce } from '@/platform/load-once';

export interface ModuleLoader<M> {
  /** Loads the module once; a failed load is tried again by the next call. */
  load(): Promise<void>;
  /** Whether the module is there (a lookup of the entries built from it would succeed). */
  loaded(): boolean;
  /** The loaded module; throws (naming `what`) before `load` has resolved. */
  get(): M;
}

export function moduleLoader<M>(importModule: () => Promise<M>, what: string, loaderName: string): ModuleLoader<M> {
  let loaded: M | undefined;
  const load = loadOnce(async (): Promise<void> => {
    loaded = await importModule();
  });
  return {
    load,
    loaded: () => loaded !== undefined,
    get() {
      if (!loaded) throw new Error(`The ${what} is not loaded yet: await ${loaderName} first`);
      return loaded;
    },
  };
}
