// The lenient converters through which records read numbers and dates. Each is a stateless
// constant with fromJson (any decoded JSON value, null included) and toJson.
import { FormatError } from '../model/format_error';

export interface JsonConverter<T, J = unknown> {
  fromJson(value: unknown): T;
  toJson(value: T): J;
}

const intPattern = /^([+-])?(?:0[xX]([0-9a-fA-F]+)|([0-9]+))$/;
const realPattern = /^[+-]?(?:NaN|Infinity|(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)$/;
const int64Min = -(2n ** 63n);
const int64Max = 2n ** 63n - 1n;

/**
 * An integer text: optional sign, then decimal digits or hexadecimal digits after "0x"; blanks
 * around it are ignored. Anything else (empty, a decimal point, letters, beyond 64 bits) is a
 * format error. Beyond ±2^53 the result is the nearest double: JS numbers hold no more.
 */
export function parseIntText(text: string): number {
  const m = intPattern.exec(text.trim());
  if (!m) throw new FormatError(`Invalid integer text: "${text}"`);
  const digits = m[2] !== undefined ? `0x${m[2]}` : (m[3] ?? '');
  let big = BigInt(digits);
  if (m[1] === '-') big = -big;
  if (big < int64Min || big > int64Max) throw new FormatError(`Integer text out of range: "${text}"`);
  return Number(big) + 0; // + 0 turns -0 into 0
}

/** A real text: optional sign, digits with an optional point and exponent, or NaN / Infinity. */
export function parseRealText(text: string): number {
  const trimmed = text.trim();
  if (!realPattern.test(trimmed)) throw new FormatError(`Invalid number text: "${text}"`);
  const unsigned = trimmed.replace(/^[+-]/, '');
  const sign = trimmed.startsWith('-') ? -1 : 1;
  if (unsigned === 'NaN') return NaN;
  if (unsigned === 'Infinity') return sign * Infinity;
  return Number(trimmed);
}

/** The integer part of a number, truncated toward zero (never -0). */
export function truncate(value: number): number {
  return Math.trunc(value) + 0;
}
