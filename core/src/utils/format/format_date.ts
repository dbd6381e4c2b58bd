// Dates in the app's fixed patterns, always in the device's local time.
import dayjs from 'dayjs';
import type { DateTime } from '../../model/date_time';

export type DateInput = DateTime | Date;

function format(date: DateInput, pattern: string): string {
  return dayjs(date instanceof Date ? date : date.toDate()).format(pattern);
}

/** 2024.03.05 */
export function formatDate(date: DateInput): string {
  return format(date, 'YYYY.MM.DD');
}

/** 2024.03.05 09:07 */
export function formatDateFullOmitSecond(date: DateInput): string {
  return format(date, 'YYYY.MM.DD HH:mm');
}

/** 2024.03.05 09:07:02 */
export function formatDateFull(date: DateInput): string {
  return format(date, 'YYYY.MM.DD HH:mm:ss');
}

/** 09:07 */
export function formatDateHM(date: DateInput): string {
  return format(date, 'HH:mm');
}

/** 2024年03月05日 */
export function formatDateC(date: DateInput): string {
  return format(date, 'YYYY年MM月DD日');
}

/** 24.03.05 09:07 */
export function formatDateYMDHM(date: DateInput): string {
  return format(date, 'YY.MM.DD HH:mm');
}

/** 24.03.05 */
export function formatDateSimple(date: DateInput): string {
  return format(date, 'YY.MM.DD');
}

/** 24.03 */
export function formatDateYYMM(date: DateInput): string {
  return format(date, 'YY.MM');
}
