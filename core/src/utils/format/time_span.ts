// The units of a time span, each computed from the whole span in floating point.
import type { DateInput } from './format_date';

export interface TimeSpanUnits {
  s: number;
  m: number;
  h: number;
  d: number;
  y: number;
  mo: number;
}

export function millisecondsOf(date: DateInput): number {
  return date instanceof Date ? date.getTime() : date.millisecondsSinceEpoch;
}

export function unitsOf(milliseconds: number): TimeSpanUnits {
  const s = milliseconds / 1000;
  const m = s / 60;
  const h = m / 60;
  const d = h / 24;
  return { s, m, h, d, y: d / 365, mo: d / 30 };
}
