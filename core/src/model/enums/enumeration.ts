// Closed value sets with wire codes. An enumeration is a frozen object of members; each member is
// a frozen object with its name, its position and the constant fields it was defined with (as a rule
// `value`, the integer wire code, and `label`, the Chinese display text).
//
//   export const ConsignStatus = defineEnum('ConsignStatus', {
//     NEW: { value: 1, label: '新建' },
//     ACTIVE: { value: 2, label: '有效' },
//   });
//   export type ConsignStatus = EnumMemberOf<typeof ConsignStatus>;
//
// The enumeration's name is an explicit text (text forms survive the release build's renaming),
// and it brands the member type, so members of two enumerations with the same fields never mix.

export interface EnumMember<N extends string = string, K extends string = string> {
  readonly enumName: N;
  readonly name: K;
  /** Position in declaration order. */
  readonly index: number;
  /** "ConsignStatus.ACTIVE". */
  toString(): string;
  /** JSON.stringify writes the wire code (or the name of a member without one). */
  toJSON(): number | string;
}

/** A member with an integer wire code. */
export interface CodedMember extends EnumMember {
  readonly value: number;
}

export interface EnumStatics<N extends string, M> {
  readonly enumName: N;
  /** Every member in declaration order. */
  readonly values: readonly M[];
  /** The first member whose `value` is the number `code` (2.0 matches 2), or null. */
  parseValue(code: unknown): M | null;
  /** The member of that name, or null. */
  parseName(name: string): M | null;
}

type MemberOf<N extends string, K extends string, P> = Readonly<P> & EnumMember<N, K>;
type Members<N extends string, D> = { readonly [K in keyof D & string]: MemberOf<N, K, D[K]> };

export type Enumeration<N extends string, D> = Members<N, D> & EnumStatics<N, Members<N, D>[keyof D & string]>;

/** The member type of an enumeration: `type ConsignStatus = EnumMemberOf<typeof ConsignStatus>`. */
export type EnumMemberOf<E extends { readonly values: readonly unknown[] }> = E['values'][number];

/** Any enumeration whose members carry wire codes. */
export interface CodedEnum<M extends CodedMember = CodedMember> {
  readonly enumName: string;
  readonly values: readonly M[];
  parseValue(code: unknown): M | null;
}

const reserved = new Set(['enumName', 'values', 'parseValue', 'parseName']);
const memberFields = new Set(['enumName', 'name', 'index', 'toString', 'toJSON']);

const memberPrototype = {
  toString(this: EnumMember): string {
    return `${this.enumName}.${this.name}`;
  },
  toJSON(this: EnumMember & { value?: unknown }): number | string {
    return typeof this.value === 'number' ? this.value : this.name;
  },
};

export function defineEnum<N extends string, const D extends Record<string, object>>(
  enumName: N,
  definitions: D,
): Enumeration<N, D> {
  const values: EnumMember[] = [];
  const byName = new Map<string, EnumMember>();
  for (const [index, name] of Object.keys(definitions).entries()) {
    if (reserved.has(name)) throw new Error(`${enumName}: "${name}" cannot be a member name`);
    const fields = definitions[name] as Record<string, unknown>;
    for (const key of Object.keys(fields)) {
      if (memberFields.has(key)) throw new Error(`${enumName}.${name}: "${key}" cannot be a member field`);
    }
    const member = Object.freeze(
      Object.assign(Object.create(memberPrototype) as object, fields, { enumName, name, index }),
    ) as unknown as EnumMember;
    values.push(member);
    byName.set(name, member);
  }
  const enumeration = {
    ...Object.fromEntries(byName),
    enumName,
    values: Object.freeze(values),
    parseValue(code: unknown): EnumMember | null {
      if (typeof code !== 'number') return null;
      return values.find((m) => (m as Partial<CodedMember>).value === code) ?? null;
    },
    parseName(name: string): EnumMember | null {
      return byName.get(name) ?? null;
    },
  };
  return Object.freeze(enumeration) as unknown as Enumeration<N, D>;
}

/** Whether a value is a member of some enumeration (members compare by identity). */
export function isEnumMember(value: unknown): value is EnumMember {
  return typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === memberPrototype;
}

/** The codes of an enumeration, for messages: "1, 2, 4". */
export function codesOf(enumeration: CodedEnum): string {
  return enumeration.values.map((m) => String(m.value)).join(', ');
}
