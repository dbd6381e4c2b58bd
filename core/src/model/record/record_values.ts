// Deep equality, hash and text form of the values records hold: texts, numbers, booleans, null,
// enumeration members, date-times, nested records, and lists and maps of any of these.
import { DateTime } from '../date_time';
import { isEnumMember } from '../enums/enumeration';

/** What a record offers to the value operations (implemented by DtoBase). */
export interface ValueRecord {
  equals(other: unknown): boolean;
  hashCode(): number;
  toString(): string;
}

export function isValueRecord(value: unknown): value is ValueRecord {
  return typeof value === 'object' && value !== null && recordMarker in value;
}

/** Set on DtoBase's prototype so that this module needs no import of it. */
export const recordMarker = Symbol('qimu.record');

export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a === 'number' && typeof b === 'number') return Number.isNaN(a) && Number.isNaN(b);
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (isEnumMember(a) || isEnumMember(b)) return false;
  if (a instanceof DateTime) return a.equals(b);
  if (isValueRecord(a)) return a.equals(b);
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!valueEquals(a[i], b[i])) return false;
    return true;
  }
  if (Array.isArray(b) || isValueRecord(b) || b instanceof DateTime) return false;
  const ka = Object.keys(a);
  const ob = b as Record<string, unknown>;
  if (ka.length !== Object.keys(ob).length) return false;
  const oa = a as Record<string, unknown>;
  for (const k of ka) {
    if (!Object.prototype.hasOwnProperty.call(ob, k) || !valueEquals(oa[k], ob[k])) return false;
  }
  return true;
}

export function combineHash(hash: number, value: number): number {
  return (Math.imul(hash, 31) + value) | 0;
}

export function textHash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h | 0;
}

function numberHash(n: number): number {
  if (n === 0) return 0; // 0 and -0 are equal
  if (Number.isNaN(n)) return 0x7ff80000;
  if (Number.isSafeInteger(n)) return combineHash(n | 0, Math.floor(n / 0x100000000) | 0);
  return textHash(String(n));
}

export function valueHash(value: unknown): number {
  switch (typeof value) {
    case 'string':
      return textHash(value);
    case 'number':
      return numberHash(value);
    case 'boolean':
      return value ? 1231 : 1237;
    case 'undefined':
      return 0;
    case 'object':
      break;
    default:
      return textHash(String(value));
  }
  if (value === null) return 0;
  if (isEnumMember(value)) return textHash(String(value));
  if (value instanceof DateTime || isValueRecord(value)) return value.hashCode();
  if (Array.isArray(value)) {
    let h = 1;
    for (const item of value) h = combineHash(h, valueHash(item));
    return h;
  }
  // Maps: the same entries in any order hash alike, as they compare equal.
  let h = 0;
  for (const [k, v] of Object.entries(value)) h = (h + (textHash(k) ^ valueHash(v))) | 0;
  return h;
}

/** A double as the record text form prints it: at least one digit after the point (5 → 5.0). */
export function doubleText(n: number): string {
  if (Object.is(n, -0)) return '-0.0';
  if (Number.isInteger(n) && Math.abs(n) < 1e21) return `${n}.0`;
  return String(n);
}

export function valueText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  if (typeof value !== 'object') return typeof value;
  if (isEnumMember(value) || value instanceof DateTime || isValueRecord(value)) return value.toString();
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  const entries = Object.entries(value).map(([k, v]) => `${k}: ${valueText(v)}`);
  return `{${entries.join(', ')}}`;
}

/** Freezes a JSON value all the way down; a record's maps and "any" values are never changed. */
export function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const v of Object.values(value)) deepFreeze(v);
  }
  return value;
}

/** A frozen deep copy of a plain JSON-like value handed in from outside (lists and maps only). */
export function frozenCopy<T>(value: T): T {
  if (typeof value !== 'object' || value === null || Object.isFrozen(value)) return value;
  if (isEnumMember(value) || value instanceof DateTime || isValueRecord(value)) return value;
  if (Array.isArray(value)) return Object.freeze(value.map(frozenCopy)) as T;
  const copy: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) copy[k] = frozenCopy(v);
  return Object.freeze(copy) as T;
}
