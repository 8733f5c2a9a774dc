// Immutable event unions and state records: constructors, exhaustive `map`,
// deep equality, a hash that agrees with it, text forms and `copyWith`.

export type JsonMap = Record<string, unknown>;
export type JsonList = readonly unknown[];

/** A field kind: the TypeScript type it carries and a runtime check for `copyWith`. */
export interface Kind<T> {
  readonly label: string;
  readonly accepts: (value: unknown) => boolean;
  /**
   * Exists for the compiler alone: `kind` does not set it. Neither `label` nor `accepts` mentions
   * `T`, so without this member `KindType` would have nothing to infer the field's type from.
   */
  readonly __type?: T;
}

const kind = <T>(label: string, accepts: (value: unknown) => boolean): Kind<T> => ({ label, accepts });

/**
 * Arrays, Sets and kit values are objects as well, so each is ruled out by hand. As a result a
 * record passed for a `t.map` field is refused, and the deep functions below can't walk a kit
 * value as a plain map.
 */
export const isMap = (v: unknown): v is JsonMap =>
  typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof Set) && !isValue(v);

export const t = {
  text: kind<string>('text', (v) => typeof v === 'string'),
  flag: kind<boolean>('flag', (v) => typeof v === 'boolean'),
  number: kind<number>('number', (v) => typeof v === 'number'),
  map: kind<JsonMap>('map', isMap),
  list: kind<JsonList>('list', (v) => Array.isArray(v)),
  value: kind<unknown>('value', () => true),
};

// ---------------------------------------------------------------------------
// Deep equality, hash and text form over JSON-like values

/** Anything built by this kit: it knows its own equality, hash and text form. */
export interface Value {
  equals(other: unknown): boolean;
  hashCode(): number;
  toString(): string;
}

/**
 * Marks instances of the classes built below. Being a symbol, it can't clash with a key of a JSON
 * map and doesn't show up in `Object.keys` or `Object.entries`.
 */
const VALUE = Symbol('value');
function isValue(v: unknown): v is Value {
  return typeof v === 'object' && v !== null && VALUE in v;
}

/**
 * Dispatches on the kind of `a`, and each branch then demands the same kind of `b`. Whatever
 * counts as equal here must hash alike in `deepHash`, so the two have to change together. Null and
 * undefined are not equal to each other.
 */
export function deepEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (isValue(a)) return a.equals(b);
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    return a.every((x, i) => deepEquals(x, b[i]));
  }
  if (a instanceof Set) {
    if (!(b instanceof Set) || a.size !== b.size) return false;
    const rest = [...b];
    // Each element of `a` uses up one partner from `rest`. Removing the partner matters for
    // elements equal by content: with [1] and [1] against [1] and [2], the first takes the only
    // match and the second finds none, so the sets differ.
    return [...a].every((x) => {
      const i = rest.findIndex((y) => deepEquals(x, y));
      if (i < 0) return false;
      rest.splice(i, 1);
      return true;
    });
  }
  if (isMap(a)) {
    if (!isMap(b)) return false;
    const keys = Object.keys(a);
    if (keys.length !== Object.keys(b).length) return false;
    // The own-key check is needed besides the count: `{ a: undefined }` and `{ b: undefined }`
    // both have one key, and reading the absent `a` from the second gives undefined, which would
    // pass as equal.
    return keys.every((k) => Object.prototype.hasOwnProperty.call(b, k) && deepEquals(a[k], b[k]));
  }
  // Equal numbers have already returned at the top, so NaN is the one case left, since NaN is not
  // `===` to itself. Its hash agrees, as `String(NaN)` is the same text each time.
  if (typeof a === 'number' && typeof b === 'number') return Number.isNaN(a) && Number.isNaN(b);
  return false;
}

function hashText(s: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < s.length; i++) {
    h ^= s.charCodeAt(i);
    // `Math.imul` keeps the low 32 bits of the product exactly; a plain `*` could pass the range
    // where doubles hold exact integers and lose them.
    h = Math.imul(h, 0x01000193);
  }
  return h | 0;
}

/**
 * Returns a signed 32-bit integer; `| 0` wraps each sum back into that range. Null and undefined
 * share 0 although `deepEquals` tells them apart, which is a permitted collision.
 */
export function deepHash(v: unknown): number {
  if (v === null || v === undefined) return 0;
  if (isValue(v)) return v.hashCode();
  // Multiplying before adding makes position and length count: an empty list gives 1, `[null]`
  // gives 31 and `[null, null]` gives 961.
  if (Array.isArray(v)) return v.reduce<number>((h, x) => (Math.imul(h, 31) + deepHash(x)) | 0, 1);
  // A plain sum, because `deepEquals` ignores the order of a Set's elements.
  if (v instanceof Set) return [...v].reduce<number>((h, x) => (h + deepHash(x)) | 0, 7);
  if (isMap(v)) {
    // Order-independent: sum of per-entry hashes.
    let h = 3;
    // Combining key and value before summing ties them together, so swapping the values of two
    // keys normally changes the result.
    for (const [k, x] of Object.entries(v)) h = (h + (hashText(k) ^ deepHash(x))) | 0;
    return h;
  }
  if (typeof v === 'string') return hashText(v);
  if (typeof v === 'number') return hashText(String(v));
  if (typeof v === 'boolean') return v ? 1231 : 1237;
  return hashText(String(v));
}

/**
 * Strings are written without quotes or escapes and undefined reads as `null`, so the text is for
 * people and can't be parsed back.
 */
export function textOf(v: unknown): string {
  if (v === null || v === undefined) return 'null';
  if (isValue(v)) return v.toString();
  if (Array.isArray(v)) return `[${v.map(textOf).join(', ')}]`;
  if (v instanceof Set) return `{${[...v].map(textOf).join(', ')}}`;
  if (isMap(v)) return `{${Object.entries(v).map(([k, x]) => `${k}: ${textOf(x)}`).join(', ')}}`;
  return String(v);
}

/**
 * Names the kind for the error in `copyWith`. Lists and maps get the kit's own words and the rest
 * falls back to `typeof`, so a string is reported as `string` although its field label is `text`.
 */
function kindOf(v: unknown): string {
  if (Array.isArray(v)) return 'list';
  if (isMap(v)) return 'map';
  return typeof v;
}

/**
 * Callers check first that both sides come from the same class; this compares nothing but the
 * declared fields.
 */
function fieldsEqual(names: readonly string[], a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  return names.every((n) => a[n] === b[n] || deepEquals(a[n], b[n]));
}

/**
 * Starting from the type name separates cases that have the same fields. Field names are not mixed
 * in, so exchanging the contents of two fields gives the same hash, and `equals` has to tell such
 * values apart.
 */
function fieldsHash(typeName: string, names: readonly string[], self: Record<string, unknown>): number {
  return names.reduce((h, n) => h ^ deepHash(self[n]), hashText(typeName));
}

// ---------------------------------------------------------------------------
// Event unions

type FieldSpec = readonly [string, Kind<unknown>];
type KindType<K> = K extends Kind<infer T> ? T : never;
/**
 * Maps the field tuple by position to constructor arguments, while `FieldsOf` maps it by name to
 * properties: `[field('pageIndex', t.text)]` becomes the arguments `[string]` and the property
 * `pageIndex: string`.
 */
type ArgsOf<F extends readonly FieldSpec[]> = { [I in keyof F]: KindType<F[I][1]> };
type FieldsOf<F extends readonly FieldSpec[]> = { readonly [E in F[number] as E[0]]: KindType<E[1]> };

type CaseSpecs = Record<string, readonly FieldSpec[]>;

/** One value of a case: its fields read-only, plus the kit's members. */
export type CaseValue<U extends string, Specs extends CaseSpecs, C extends keyof Specs & string> = FieldsOf<Specs[C]> &
  Value & {
    readonly $case: C;
    readonly $union: U;
    map<R>(handlers: Handlers<U, Specs, R>): R;
  };

/**
 * Each case is a required key, so adding a case to a union makes the `map` calls that don't handle
 * it fail to compile.
 */
export type Handlers<U extends string, Specs extends CaseSpecs, R> = {
  [C in keyof Specs & string]: (value: CaseValue<U, Specs, C>) => R;
};

export type UnionValue<U extends string, Specs extends CaseSpecs> = {
  [C in keyof Specs & string]: CaseValue<U, Specs, C>;
}[keyof Specs & string];

type Constructors<U extends string, Specs extends CaseSpecs> = {
  readonly [C in keyof Specs & string]: (...args: ArgsOf<Specs[C]>) => CaseValue<U, Specs, C>;
};

export type UnionBuilder<U extends string, Specs extends CaseSpecs> = Constructors<U, Specs> & {
  readonly unionName: U;
  /** True for any value of this union. */
  is(value: unknown): value is UnionValue<U, Specs>;
};

/** The union type of a builder made by `union(...)`. */
export type UnionOf<B> = B extends UnionBuilder<infer U, infer Specs> ? UnionValue<U, Specs> : never;

/** Declares a field of a case: `field('pageIndex', t.text)`. */
export const field = <const N extends string, T>(name: N, k: Kind<T>): readonly [N, Kind<T>] => [name, k];

/**
 * The `const` type parameters keep case and field names as literal types, from which the
 * constructors, handlers and value types are derived.
 */
export function union<const U extends string, const Specs extends CaseSpecs>(
  unionName: U,
  specs: Specs,
): UnionBuilder<U, Specs> {
  // Filled by `classOf` as cases are first used; `is` looks a value's constructor up in it.
  const classes = new Set<unknown>();
  const builders: Record<string, unknown> = {};
  // A case's class is made when its first value is: start-up defines every union, uses few.
  const classOf = (caseName: string, fieldSpecs: readonly (readonly [string, unknown])[]) => {
    const names = fieldSpecs.map(([n]) => n);
    const typeName = `${unionName}.${caseName}`;
    // One concrete class per case, so `instanceof`-style tests and equality are per case.
    class CaseImpl {
      readonly [VALUE] = true;
      readonly $case = caseName;
      readonly $union = unionName;
      constructor(args: readonly unknown[]) {
        names.forEach((n, i) => {
          // Arguments are taken by position and are not checked against their kinds at run time;
          // the types alone guard them here.
          Object.defineProperty(this, n, { value: args[i], enumerable: true, writable: false });
        });
        // Shallow: a list or map held in a field is not frozen, and changing it afterwards would
        // change this value's equality and hash.
        Object.freeze(this);
      }
      map(handlers: Record<string, (v: unknown) => unknown>): unknown {
        return handlers[caseName](this);
      }
      equals(other: unknown): boolean {
        if (other === this) return true;
        // The class stands for the case, so `getRecommend('1')` and `getFollowWorks('1')` differ
        // although their fields match.
        if (!(other instanceof CaseImpl)) return false;
        return fieldsEqual(names, this as unknown as Record<string, unknown>, other as unknown as Record<string, unknown>);
      }
      hashCode(): number {
        return fieldsHash(typeName, names, this as unknown as Record<string, unknown>);
      }
      toString(): string {
        const self = this as unknown as Record<string, unknown>;
        return `${typeName}(${names.map((n) => `${n}: ${textOf(self[n])}`).join(', ')})`;
      }
    }
    classes.add(CaseImpl);
    return CaseImpl;
  };
  for (const [caseName, fieldSpecs] of Object.entries(specs)) {
    let made: ReturnType<typeof classOf> | undefined;
    // `made` keeps one class per case for all later calls. With a new class on each call, the
    // `instanceof` test in `equals` would fail for two values of the same case.
    builders[caseName] = (...args: unknown[]) => new (made ??= classOf(caseName, fieldSpecs))(args);
  }
  return Object.freeze({
    ...builders,
    unionName,
    // Spread after the cases, `unionName` and `is` win over a case of the same name, so neither
    // can serve as a case name.
    is: (value: unknown) => typeof value === 'object' && value !== null && classes.has(value.constructor),
  }) as unknown as UnionBuilder<U, Specs>;
}

// ---------------------------------------------------------------------------
// State records

type RecordSpecs = Record<string, Kind<unknown>>;
type RecordFields<S extends RecordSpecs> = { readonly [K in keyof S]: KindType<S[K]> };

export type RecordValue<N extends string, S extends RecordSpecs> = RecordFields<S> &
  Value & {
    readonly $record: N;
    /** A new record: a key given a value in the patch replaces the field (even with null); an absent key or an explicit `undefined` keeps it. */
    copyWith(patch?: Partial<RecordFields<S>>): RecordValue<N, S>;
  };

export interface RecordBuilder<N extends string, S extends RecordSpecs> {
  readonly recordName: N;
  create(fields: RecordFields<S>): RecordValue<N, S>;
  initial(): RecordValue<N, S>;
  is(value: unknown): value is RecordValue<N, S>;
}

/** The record type of a builder made by `record(...)`. */
export type RecordOf<B> = B extends RecordBuilder<infer N, infer S> ? RecordValue<N, S> : never;

/**
 * Builds a single class for the record up front. The keys of `specs` fix which fields exist and
 * their order in the text form.
 */
export function record<const N extends string, const S extends RecordSpecs>(
  recordName: N,
  specs: S,
  initial: () => RecordFields<S>,
): RecordBuilder<N, S> {
  const names = Object.keys(specs);
  class RecordImpl {
    readonly [VALUE] = true;
    readonly $record = recordName;
    constructor(fields: Record<string, unknown>) {
      for (const n of names) {
        // Copies the declared names alone, so extra keys in the input are dropped and a missing
        // one becomes undefined.
        Object.defineProperty(this, n, { value: fields[n], enumerable: true, writable: false });
      }
      Object.freeze(this);
    }
    copyWith(patch: Record<string, unknown> = {}): RecordImpl {
      const next: Record<string, unknown> = {};
      const self = this as unknown as Record<string, unknown>;
      for (const n of names) {
        const v = patch[n];
        // The own-key test matters for names that each object inherits: for a field called
        // `constructor`, `patch[n]` would find the inherited function even when the patch doesn't
        // mention it.
        if (v === undefined || !Object.prototype.hasOwnProperty.call(patch, n)) {
          next[n] = self[n];
        } else {
          // Null passes for each kind, which lets a patch clear a field. `create` and `initial` do
          // no such check.
          if (v !== null && !specs[n].accepts(v)) {
            // Names the kind only: the value may be a reply that holds a token.
            throw new TypeError(`${recordName}.copyWith: ${n} must be a ${specs[n].label}, got ${kindOf(v)}`);
          }
          next[n] = v;
        }
      }
      // A new record is made even if nothing changed, so compare with `equals` where identity
      // would report a change.
      return new RecordImpl(next);
    }
    equals(other: unknown): boolean {
      if (other === this) return true;
      if (!(other instanceof RecordImpl)) return false;
      return fieldsEqual(names, this as unknown as Record<string, unknown>, other as unknown as Record<string, unknown>);
    }
    hashCode(): number {
      return fieldsHash(recordName, names, this as unknown as Record<string, unknown>);
    }
    toString(): string {
      const self = this as unknown as Record<string, unknown>;
      return `${recordName}(${names.map((n) => `${n}: ${textOf(self[n])}`).join(', ')})`;
    }
  }
  return Object.freeze({
    recordName,
    create: (fields: RecordFields<S>) => new RecordImpl(fields as Record<string, unknown>),
    // Runs the callback on each call, so initial records don't share a default list or map as long
    // as the callback builds new ones.
    initial: () => new RecordImpl(initial() as Record<string, unknown>),
    is: (value: unknown) => value instanceof RecordImpl,
  }) as unknown as RecordBuilder<N, S>;
}
