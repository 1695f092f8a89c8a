// Enums with the text form "Enum.member", a fixed index in declaration order and identity comparison.

export interface EnumMember<N extends string = string> {
  readonly name: N;
  readonly index: number;
  readonly enumName: string;
  toString(): string;
}

export type EnumOf<S extends Record<string, object>> = {
  readonly [K in keyof S & string]: EnumMember<K> & Readonly<S[K]>;
} & {
  readonly values: ReadonlyArray<EnumMember<keyof S & string> & Readonly<S[keyof S]>>;
  byName(name: string): (EnumMember<keyof S & string> & Readonly<S[keyof S]>) | undefined;
};

/** Defines an enum; each member may carry data of its own (`{ updateCheck: { functionName: '…' } }`). */
export function defineEnum<S extends Record<string, object>>(enumName: string, spec: S): EnumOf<S> {
  const members = Object.keys(spec).map((name, index) =>
    Object.freeze({ ...spec[name], name, index, enumName, toString: () => `${enumName}.${name}` }),
  );
  const out: Record<string, unknown> = {};
  for (const m of members) out[m.name] = m;
  out.values = Object.freeze(members);
  out.byName = (name: string) => members.find((m) => m.name === name);
  return Object.freeze(out) as EnumOf<S>;
}

/** An enum whose members carry no data. */
export function simpleEnum<N extends string>(enumName: string, names: readonly N[]) {
  return defineEnum(enumName, Object.fromEntries(names.map((n) => [n, {}])) as Record<N, object>);
}
