// Number texts of the pages: up to two fraction digits, trailing zeros dropped, with or without
// "," between groups of three. The formatters add no units; pages pass them as a suffix.

export interface NumberFormatter {
  format(value: number): string;
}

// Written by hand rather than on Intl.NumberFormat: the first Intl number format of a run loads
// the locale's data, about 150 ms of a slow phone's start-up, for a format this small. Like Intl,
// it rounds the shortest decimal form of the number (1.005 gives 1.01), ties away from zero; the
// tests hold the two equal.
function fixedFormatter(grouping: boolean): NumberFormatter {
  return {
    format(value: number): string {
      if (!Number.isFinite(value) || Math.abs(value) >= 1e21) return intlFormatter(grouping).format(value);
      const [whole, fraction] = roundTo2(Math.abs(value));
      const grouped = grouping ? whole.replace(/\B(?=(\d{3})+$)/g, ',') : whole;
      return `${value < 0 ? '-' : ''}${grouped}${fraction === '' ? '' : `.${fraction}`}`;
    },
  };
}

/** The whole digits and up to two fraction digits (trailing zeros dropped) of a finite x ≥ 0. */
function roundTo2(x: number): [string, string] {
  // Whole numbers (most prices) have no fraction to round: their own digits, without the detour.
  if (Number.isSafeInteger(x)) return [String(x), ''];
  // toExponential() gives the shortest digits that read back as x.
  const [mantissa = '0', exponentText = '0'] = x.toExponential().split('e');
  const digits = mantissa.replace('.', '');
  const exponent = Number(exponentText);
  const whole = exponent >= 0 ? digits.slice(0, exponent + 1).padEnd(exponent + 1, '0') : '0';
  const fraction = exponent >= 0 ? digits.slice(exponent + 1) : '0'.repeat(-exponent - 1) + digits;
  let scaled = BigInt(whole + fraction.slice(0, 2).padEnd(2, '0'));
  if ((fraction[2] ?? '0') >= '5') scaled += 1n;
  const text = scaled.toString().padStart(3, '0');
  return [text.slice(0, -2), text.slice(-2).replace(/0+$/, '')];
}

const intl = new Map<boolean, Intl.NumberFormat>();

function intlFormatter(grouping: boolean): Intl.NumberFormat {
  let format = intl.get(grouping);
  if (!format) {
    format = new Intl.NumberFormat('en-US', { maximumFractionDigits: 2, useGrouping: grouping });
    intl.set(grouping, format);
  }
  return format;
}

const plain = fixedFormatter(false);
const grouped = fixedFormatter(true);

/** "#.##": no grouping. */
export function plainNumberFormat(): NumberFormatter {
  return plain;
}

/** "#,###.##": groups of three. */
export function groupedNumberFormat(): NumberFormatter {
  return grouped;
}

/** Intl's own "#.##" / "#,###.##", which the hand-written formats must equal (tests). */
export function intlNumberFormat(grouping: boolean): NumberFormatter {
  return intlFormatter(grouping);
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
