// A device port whose implementation loads on its first call, so that its code stays off the start-up path.
// Only for ports whose members are all methods answering a promise: each call waits for the code (loaded
// once; a failed load fails that call and is tried again by the next) and then runs on the implementation.
import { loadOnce } from '../load-once';

type AsyncMethods<T> = {
  [K in keyof T]: T[K] extends (...args: infer A) => Promise<infer R> ? (...args: A) => Promise<R> : never;
};

/** The port over the implementation that `load` answers; `methods` names every member of the port. */
export function portOnDemand<T extends AsyncMethods<T>>(
  load: () => Promise<T>,
  methods: Readonly<Record<keyof T, true>>,
): T {
  const implementation = loadOnce(load);
  const port: Record<string, (...args: unknown[]) => Promise<unknown>> = {};
  for (const name of Object.keys(methods)) {
    port[name] = async (...args) => {
      const target = (await implementation()) as unknown as Record<string, (...args: unknown[]) => Promise<unknown>>;
      return target[name](...args);
    };
  }
  return Object.freeze(port) as unknown as T;
}
