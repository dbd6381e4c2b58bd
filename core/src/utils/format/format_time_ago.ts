// "刚刚", "3分前", "2小时前" …: how long ago a time was, against the current clock.
import type { DateInput } from './format_date';
import { millisecondsOf, unitsOf } from './time_span';

/** The past-tense words (N分前 …). */
export const ZhCnMessages = {
  minutes: (n: number): string => `${n}分前`,
  hours: (n: number): string => `${n}小时前`,
  days: (n: number): string => `${n}天前`,
  months: (n: number): string => `${n}月前`,
  years: (n: number): string => `${n}年前`,
} as const;

/** Nearest integer, halves away from zero. */
function rounded(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** The empty text for a time in the future. */
export function formatTimeAgo(time: DateInput): string {
  const elapsed = Date.now() - millisecondsOf(time);
  if (elapsed < 0) return '';
  const { s, m, h, d, y, mo } = unitsOf(elapsed);
  const words = ZhCnMessages;
  if (s < 60) return '刚刚';
  if (m < 60) return words.minutes(rounded(m));
  if (h < 24) return words.hours(rounded(h));
  if (h < 48) return '1天前';
  if (d < 30) return words.days(rounded(d));
  if (d < 60) return '1个月前';
  if (d < 365) return words.months(rounded(mo));
  if (y < 2) return '1年前';
  return words.years(rounded(y));
}
