// Equality of the values a use-case state holds: records, failures and other values with an
// `equals` of their own by it, errors without one by identity, plain lists and maps deeply.
import { isValueRecord, valueEquals } from '../../model/record/record_values';

interface WithEquals {
  equals(other: unknown): boolean;
}

function hasEquals(value: object): value is WithEquals {
  return typeof (value as Partial<WithEquals>).equals === 'function';
}

export function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || b === null || a === undefined || b === undefined) return false;
  if (typeof a === 'object' && hasEquals(a)) return a.equals(b);
  if (a instanceof Error || b instanceof Error) return false;
  return valueEquals(a, b);
}

function isPlainObject(value: object): boolean {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * Whether `b` holds the same data as `a`, by what can be known to compare whole: records by their
 * fields, lists and plain objects deeply, other values as the same value. Any other object (a
 * class keeping its data in private fields or a Map) is never the same as another one, where
 * `sameValue`, which only has to tell whether a change is worth announcing, may find it equal.
 */
export function sameData(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (isValueRecord(a)) return a.equals(b);
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!sameData(a[i], b[i])) return false;
    return true;
  }
  if (Array.isArray(b) || !isPlainObject(a) || !isPlainObject(b)) return false;
  const oa = a as Record<string, unknown>;
  const ob = b as Record<string, unknown>;
  const keys = Object.keys(oa);
  if (keys.length !== Object.keys(ob).length) return false;
  for (const key of keys) if (!Object.hasOwn(ob, key) || !sameData(oa[key], ob[key])) return false;
  return true;
}
