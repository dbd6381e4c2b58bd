// A countdown: the time left from `from` to `to`, as 5分, 1小时0分, 2天3小时0分 … Every unit is counted
// from the whole span (400 days are 1年1月10天0小时0分).
import type { DateInput } from './format_date';
import { millisecondsOf, unitsOf } from './time_span';

/** The countdown words (N分 …). */
export const ZhCnAfterDateMessages = {
  minutes: (n: number): string => `${n}分`,
  hours: (n: number): string => `${n}小时`,
  days: (n: number): string => `${n}天`,
  months: (n: number): string => `${n}月`,
  years: (n: number): string => `${n}年`,
} as const;

/** "0分" when less than a minute is left or `to` is before `from`. */
export function formatTimeAfter(from: DateInput, to: DateInput): string {
  const remaining = millisecondsOf(to) - millisecondsOf(from);
  const units = unitsOf(remaining);
  if (remaining < 0 || units.s < 60) return '0分';
  const [m, h, d, y, mo] = [units.m, units.h, units.d, units.y, units.mo].map(Math.floor) as [number, number, number, number, number];
  const words = ZhCnAfterDateMessages;
  if (m < 60) return words.minutes(m);
  if (h < 24) return words.hours(h) + words.minutes(m % 60);
  if (d < 30) return words.days(d) + words.hours(h % 24) + words.minutes(m % 60);
  if (d < 365) return words.months(mo) + words.days(d % 30) + words.hours(h % 24) + words.minutes(m % 60);
  return words.years(y) + words.months(mo % 12) + words.days(d % 30) + words.hours(h % 24) + words.minutes(m % 60);
}
