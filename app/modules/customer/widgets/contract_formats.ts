// The texts the contract cards and payment rows show: dates in their patterns ("-" or empty when
// missing) and amounts, an amount that could not be read showing as empty.
import type { DateTime } from '@qimu/core/model/date_time';
import { formatDate, formatDateC } from '@qimu/core/utils/format/format_date';
import { formatCurrencyPrice, formatPrice } from '@qimu/core/utils/format/format_num';

/** "2025.03.01-2026.02.28", or "-" when either end is missing. */
export function dateSpan(begin: DateTime | null, end: DateTime | null): string {
  return begin && end ? `${formatDate(begin)}-${formatDate(end)}` : '-';
}

/** ￥1,234.5, -￥12; empty for an amount that could not be read. */
export function currencyText(value: number | null): string {
  return value === null ? '' : formatCurrencyPrice(value);
}

/** 3,500 (0 reads 0); empty for an amount that could not be read. */
export function amountText(value: number | null): string {
  return value === null ? '' : formatPrice(value);
}

/** 2025年03月01日, or empty. */
export function chineseDate(date: DateTime | null): string {
  return date ? formatDateC(date) : '';
}

/** A plan amount taken as 0 where none could be read (for the decisions, never for display). */
export function amountOr0(value: number | null): number {
  return value ?? 0;
}
