// Equality of the values a use-case state holds: records, failures and other values with an
// `equals` of their own by it, errors without one by identity, plain lists and maps deeply.
import { valueEquals } from '../../model/record/record_values';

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
