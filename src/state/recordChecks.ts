/**
 * The building blocks of the stored records' checks (persistedSchemas.ts). A check takes a value
 * of unknown origin and either passes it, as a new value of the record's type, or names what is
 * wrong with it. Records are rebuilt field by field, so a field the check does not name never
 * reaches the app; list entries that fail are left out and fields repaired to their empty value
 * are counted on the way, for the restore's log lines.
 */

/** What is wrong with a value: where (the field names and list positions), and a short word. */
export interface Issue {
  path: readonly (string | number)[];
  message: string;
}

export type Outcome<T> = { ok: true; value: T } | { ok: false; issues: Issue[] };

/** What a check set right on its way: list entries left out, fields read as empty. */
export interface Tally {
  dropped: number;
  repaired: number;
}

export type Check<T> = (input: unknown, tally: Tally) => Outcome<T>;

/** The type a check produces. */
export type Checked<C> = C extends Check<infer T> ? T : never;

/** The outcome of checking one value, with what was set right on the way. */
export function runCheck<T>(check: Check<T>, input: unknown): Outcome<T> & Tally {
  const tally: Tally = { dropped: 0, repaired: 0 };
  return { ...check(input, tally), ...tally };
}

/** The one word a failing check gives: the log line names where it failed, never the value. */
const INVALID = 'Invalid input';

const pass = <T>(value: T): Outcome<T> => ({ ok: true, value });
const fail = (): Outcome<never> => ({ ok: false, issues: [{ path: [], message: INVALID }] });

/** A value for which `test` holds, passed as it is. */
export function satisfying<T>(test: (value: unknown) => value is T): Check<T> {
  return (input) => (test(input) ? pass(input) : fail());
}

export const text = satisfying((value): value is string => typeof value === 'string');
export const truth = satisfying((value): value is boolean => typeof value === 'boolean');
export const finiteNumber = satisfying(
  (value): value is number => typeof value === 'number' && Number.isFinite(value),
);

/** One of the given texts. */
export function oneOfTexts<const T extends string>(texts: readonly T[]): Check<T> {
  return satisfying((value): value is T => texts.includes(value as T));
}

/** Absent (`undefined`) passes as absent; anything else must pass `check`. */
export function optional<T>(check: Check<T>): Check<T | undefined> {
  return (input, tally) => (input === undefined ? pass(undefined) : check(input, tally));
}

/** Absent reads as the value `initial` makes; anything else must pass `check`. */
export function withDefault<T>(check: Check<T>, initial: () => T): Check<T> {
  return (input, tally) => (input === undefined ? pass(initial()) : check(input, tally));
}

/** A value that fails `check` (absent included) reads as `fallback` instead, quietly. */
export function orElse<T, F>(check: Check<T>, fallback: () => F): Check<T | F> {
  return (input, tally) => {
    const checked = check(input, tally);
    return checked.ok ? checked : pass(fallback());
  };
}

/** A value that fails `check` (absent included) reads as `empty`, and is counted as repaired. */
export function repairedAs<T>(check: Check<T>, empty: () => T): Check<T> {
  return (input, tally) => {
    const checked = check(input, tally);
    if (checked.ok) return checked;
    tally.repaired += 1;
    return pass(empty());
  };
}

/** What passed `check`, made over by `change`. */
export function mapped<T, U>(check: Check<T>, change: (value: T) => U): Check<U> {
  return (input, tally) => {
    const checked = check(input, tally);
    return checked.ok ? pass(change(checked.value)) : checked;
  };
}

/** The first of `checks` the value passes. */
export function oneOf<C extends Check<unknown>[]>(...checks: C): Check<Checked<C[number]>> {
  return (input, tally) => {
    for (const check of checks) {
      const checked = check(input, tally);
      if (checked.ok) return checked as Outcome<Checked<C[number]>>;
    }
    return fail();
  };
}

/** An object that is not a list; its fields may be inherited, as with any object. */
function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Whether the object has a field `for...in` goes through, its own or inherited. */
function hasAnyField(value: object): boolean {
  for (const _field in value) return true;
  return false;
}

/** `{}` alone: an object without a single field. */
export const emptyRecord: Check<Record<string, never>> = (input) => {
  return isObject(input) && !hasAnyField(input) ? pass({}) : fail();
};

/** The checks of a record's fields, by field name. */
export type Shape = Record<string, Check<unknown>>;

type Prettify<T> = { [K in keyof T]: T[K] } & {};

/** A field whose check lets it be absent is an optional field of the record. */
export type RecordOf<S extends Shape> = Prettify<
  { [K in keyof S as undefined extends Checked<S[K]> ? never : K]: Checked<S[K]> } & {
    [K in keyof S as undefined extends Checked<S[K]> ? K : never]?: Checked<S[K]>;
  }
>;

/**
 * Checks every field of `shape` and builds the record in the shape's order, each failing field
 * naming itself in its issues. A field absent from the value and read as absent stays absent; one
 * that is there but read as absent is kept as `undefined`.
 */
function checkFields(shape: Shape, input: Record<string, unknown>, tally: Tally) {
  const record: Record<string, unknown> = {};
  const issues: Issue[] = [];
  for (const [field, check] of Object.entries(shape)) {
    const checked = check(input[field], tally);
    if (!checked.ok) {
      for (const issue of checked.issues) {
        issues.push({ ...issue, path: [field, ...issue.path] });
      }
    } else if (checked.value !== undefined || field in input) {
      record[field] = checked.value;
    }
  }
  return { record, issues };
}

/**
 * A record of the fields of `shape`; every other field of the value is left behind. Every field
 * is checked, even after one has failed, so that what is counted on the way does not depend on
 * the order of the fields.
 */
export function fields<S extends Shape>(shape: S): Check<RecordOf<S>> {
  return (input, tally) => {
    if (!isObject(input)) return fail();
    const { record, issues } = checkFields(shape, input, tally);
    return issues.length === 0 ? pass(record as RecordOf<S>) : { ok: false, issues };
  };
}

/** As `fields`, but the value's other fields are kept as they are, after the checked ones. */
export function fieldsAndOthers<S extends Shape>(
  shape: S,
): Check<RecordOf<S> & Record<string, unknown>> {
  return (input, tally) => {
    if (!isObject(input)) return fail();
    const { record, issues } = checkFields(shape, input, tally);
    if (issues.length > 0) return { ok: false, issues };
    for (const field in input) {
      // Set on the new record, `__proto__` would change its prototype instead of adding a field.
      if (field === '__proto__' || Object.prototype.hasOwnProperty.call(shape, field)) continue;
      record[field] = input[field];
    }
    return pass(record as RecordOf<S> & Record<string, unknown>);
  };
}

/** A list whose entries are checked one by one: an entry that fails is left out, and counted. */
export function listOf<T>(entry: Check<T>): Check<T[]> {
  return (input, tally) => {
    if (!Array.isArray(input)) return fail();
    const kept: T[] = [];
    for (const candidate of input as unknown[]) {
      const checked = entry(candidate, tally);
      if (checked.ok) kept.push(checked.value);
      else tally.dropped += 1;
    }
    return pass(kept);
  };
}
