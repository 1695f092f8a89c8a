// Code that a widget needs only once it shows something (MUI's modal parts, the snack bar): fetched on first
// use, or ahead of time with `load()` once the first screen is up. A widget reads it with `use()`, which gives
// undefined until the code has arrived and then re-renders; once loaded it is there on the first render.
import { useEffect, useState } from 'react';

export interface OnDemand<T> {
  /** Loads the code once (again after a failed load). */
  load(): Promise<T>;
  /** The loaded code, or undefined while it is on its way (the load is started). */
  use(): T | undefined;
}

export function onDemand<T>(what: string, fetch: () => Promise<T>): OnDemand<T> {
  let loaded: T | undefined;
  let loading: Promise<T> | undefined;
  const load = (): Promise<T> => {
    loading ??= fetch().then(
      (value) => (loaded = value),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  function use(): T | undefined {
    const [value, setValue] = useState<T | undefined>(() => loaded);
    useEffect(() => {
      if (value !== undefined) return;
      let live = true;
      load().then(
        (arrived) => live && setValue(() => arrived),
        (error: unknown) => console.error(`${what} could not be shown: its code did not load.`, error),
      );
      return () => {
        live = false;
      };
    }, [value]);
    return value;
  }
  return { load, use };
}
