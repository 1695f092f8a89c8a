// Matching of unions tagged by `kind`.

type Kinded = { readonly kind: string };

export type Handlers<U extends Kinded, R> = { [K in U['kind']]: (value: Extract<U, { kind: K }>) => R };

/** Exhaustive match: one handler per case. */
export function match<U extends Kinded, R>(value: U, handlers: Handlers<U, R>): R {
  const handler = (handlers as unknown as Record<string, (v: U) => R>)[value.kind];
  return handler(value);
}

/** Match with optional handlers and a fallback for the cases without one. */
export function maybeMatch<U extends Kinded, R>(value: U, handlers: Partial<Handlers<U, R>>, orElse: () => R): R {
  const handler = (handlers as unknown as Record<string, ((v: U) => R) | undefined>)[value.kind];
  return handler ? handler(value) : orElse();
}
