/** One member of an enumeration: its name, its position and the values it carries. */
export interface EnumMember<E extends string = string, N extends string = string> {
  readonly enumName: E;
  readonly name: N;
  /** The declared position; values sent to the server never use it. */
  readonly index: number;
  /** "EnumName.member", for logs only. */
  toString(): string;
}

type MemberSpec = Readonly<Record<string, unknown>>;
type MemberOf<
  E extends string,
  S extends Record<string, MemberSpec>,
  N extends keyof S & string,
> = EnumMember<E, N> & Readonly<S[N]>;

export type Enumeration<E extends string, S extends Record<string, MemberSpec>> = {
  readonly [N in keyof S & string]: MemberOf<E, S, N>;
} & {
  /** The members in declared order. */
  readonly values: readonly MemberOf<E, S, keyof S & string>[];
  readonly enumName: E;
};

/** The member type of an enumeration object: `type CallType = MemberType<typeof CallType>`. */
export type MemberType<T> = T extends { readonly values: readonly (infer M)[] } ? M : never;

/**
 * Builds an enumeration from its members in declared order, each with the values it carries.
 * Positions follow the order unless `positions` gives a member its own (where unused positions are left out).
 * Marked free of side effects, so a bundle leaves out the enumerations nothing in it reads.
 */
/* @__NO_SIDE_EFFECTS__ */
export function defineEnum<const E extends string, const S extends Record<string, MemberSpec>>(
  enumName: E,
  members: S,
  positions: Partial<Record<keyof S & string, number>> = {},
): Enumeration<E, S> {
  const values = Object.entries(members).map(([name, carried], order) =>
    Object.freeze({
      ...carried,
      enumName,
      name,
      index: positions[name as keyof S & string] ?? order,
      toString: () => `${enumName}.${name}`,
    }),
  );
  const enumeration: Record<string, unknown> = { values: Object.freeze(values), enumName };
  for (const member of values) enumeration[member.name] = member;
  return Object.freeze(enumeration) as Enumeration<E, S>;
}

/** Members without carried values, from their names. */
/* @__NO_SIDE_EFFECTS__ */
export function plainMembers<const N extends string>(...names: N[]): Record<N, Record<never, never>> {
  return Object.fromEntries(names.map((name) => [name, {}])) as Record<N, Record<never, never>>;
}

/**
 * Reads a member from a server or stored value: the first member, in declared order, whose carried
 * field equals the value; undefined when none does (each caller says what an unknown value means).
 */
export function enumFromValue<M extends EnumMember, K extends keyof M>(
  enumeration: { readonly values: readonly M[] },
  field: K,
  value: unknown,
): M | undefined {
  return enumeration.values.find((member) => member[field] === value);
}
