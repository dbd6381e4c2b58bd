// Reading the calculator form's number texts: strict decimal numbers (blanks around are allowed),
// never JavaScript's loose Number(), which reads "" as 0 and "0x10" as 16.
import { Failure } from '@qimu/core/model/failure';

const decimal = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The number a form value holds: a number as it is, a text parsed; anything else fails. */
export function parseDecimal(value: unknown): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  const text = typeof value === 'string' ? value.trim() : '';
  if (!decimal.test(text)) throw new Failure(`"${typeof value === 'string' ? value : ''}"不是有效的数字`);
  return Number(text);
}

/** A whole number of a form value (the terms and the basis-point type). */
export function parseWhole(value: unknown): number {
  return Math.trunc(parseDecimal(value));
}

/** A missing or empty text counts as `fallback`. */
export function textOr(value: unknown, fallback: string): unknown {
  return value === null || value === undefined || value === '' ? fallback : value;
}
