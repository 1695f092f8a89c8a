// Typed keys of the service locator. A token file declares keys only and imports no implementation (use
// `import type`), so registering an entry does not pull the entry's code into the start chunk.

declare const tokenType: unique symbol;

/** The key of a locator entry of type T; entries are found by the token's name. */
export interface Token<T> {
  readonly name: string;
  /** Type marker only; never present at run time. */
  readonly [tokenType]?: T;
}

export function token<T>(name: string): Token<T> {
  if (!name) throw new Error('A locator token needs a name');
  return Object.freeze({ name, toString: () => `Token(${name})` });
}
