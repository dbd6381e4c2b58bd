// Number texts of the pages: up to two fraction digits, trailing zeros dropped, with or without
// "," between groups of three. The formatters add no units; pages pass them as a suffix.

export interface NumberFormatter {
  format(value: number): string;
}

let fn: Intl.NumberFormat | undefined;
let fp: Intl.NumberFormat | undefined;

/** "#.##": no grouping. */
export function plainNumberFormat(): NumberFormatter {
  fn ??= new Intl.NumberFormat('en-US', { maximumFractionDigits: 2, useGrouping: false });
  return fn;
}

/** "#,###.##": groups of three. */
export function groupedNumberFormat(): NumberFormatter {
  fp ??= new Intl.NumberFormat('en-US', { maximumFractionDigits: 2, useGrouping: true });
  return fp;
}

/** `zero` (default "0") for 0 and −0; else the number through `formatter` ("#.##" when none). */
export function formatNum(value: number, { formatter, zero = '0' }: { formatter?: NumberFormatter; zero?: string } = {}): string {
  if (value === 0) return zero;
  return (formatter ?? plainNumberFormat()).format(value);
}

/** The number with grouping, then the suffix: formatPrice(1234567.8, { suffix: '元/㎡' }) is 1,234,567.8元/㎡. */
export function formatPrice(value: number, { suffix }: { suffix?: string } = {}): string {
  return formatNum(value, { formatter: groupedNumberFormat() }) + (suffix ?? '');
}

/** "￥" or "-￥" and the absolute value with grouping; 0 and −0 give ￥0. */
export function formatCurrencyPrice(value: number): string {
  const sign = value < 0 ? '-￥' : '￥';
  return sign + formatNum(Math.abs(value), { formatter: groupedNumberFormat() });
}

/**
 * "min-max" of the positive bounds (one bound when the other is not positive or both are equal),
 * then the suffix; the empty text when neither is positive, never followed by the suffix.
 */
export function formatRange(
  min: number,
  max: number,
  suffix?: string | null,
  { formatter, infix = '-' }: { formatter?: NumberFormatter; infix?: string } = {},
): string {
  const format = (n: number): string => (formatter ? formatter.format(n) : formatNum(n));
  let text = '';
  if (min > 0) {
    text = format(min);
    if (max > 0 && max !== min) text += infix + format(max);
  } else if (max > 0) {
    text = format(max);
  }
  if (text !== '' && suffix !== undefined && suffix !== null) text += suffix;
  return text;
}

/** formatRange with grouping. */
export function formatPriceRange(min: number, max: number, { suffix }: { suffix?: string } = {}): string {
  return formatRange(min, max, suffix, { formatter: groupedNumberFormat() });
}
