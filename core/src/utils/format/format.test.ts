import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateTime } from '../../model/date_time';
import { DateXUtils } from '../datex';
import { formatAreaRange } from './format_area';
import {
  formatDate,
  formatDateC,
  formatDateFull,
  formatDateFullOmitSecond,
  formatDateHM,
  formatDateSimple,
  formatDateYMDHM,
  formatDateYYMM,
} from './format_date';
import { formatDiskSize } from './format_disksize';
import { formatDistance } from './format_distance';
import { formatEmpty } from './format_empty';
import { formatJoin } from './format_join';
import { formatCurrencyPrice, formatNum, formatPrice, formatPriceRange, formatRange, groupedNumberFormat, intlNumberFormat, plainNumberFormat } from './format_num';
import { formatTimeAfter } from './format_time_after';
import { formatTimeAgo } from './format_time_ago';

describe('numbers', () => {
  it('the hand-written formats equal Intl\'s on ties, negatives, large and odd values', () => {
    const values = [0.125, 0.375, -0.625, 2.5, 1.005, 1.255, -0.001, 0.004999, 999.995, 1234567.891, 1e20, 1e21, 123456789012345680000, Number.POSITIVE_INFINITY, Number.NaN, 5e-324, -1234.5];
    // And a fixed pseudo-random spread of prices, areas and rents.
    let seed = 7;
    for (let i = 0; i < 2000; i += 1) {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      values.push(((seed / 2147483648) * 10 ** (i % 9) * (i % 3 === 0 ? -1 : 1)));
    }
    for (const value of values) {
      expect(plainNumberFormat().format(value), String(value)).toBe(intlNumberFormat(false).format(value));
      expect(groupedNumberFormat().format(value), String(value)).toBe(intlNumberFormat(true).format(value));
    }
  });

  it.each([
    [formatNum(0), '0'],
    [formatNum(-0), '0'],
    [formatNum(0, { zero: '-' }), '-'],
    [formatNum(2.0), '2'],
    [formatNum(1234.567), '1234.57'],
    [formatNum(-12.5), '-12.5'],
    [formatNum(Number.NaN), 'NaN'],
    [formatPrice(1234567.8, { suffix: '元/㎡' }), '1,234,567.8元/㎡'],
    [formatPrice(0, { suffix: '万' }), '0万'],
    [formatPrice(350), '350'],
    [formatCurrencyPrice(-1234.5), '-￥1,234.5'],
    [formatCurrencyPrice(0), '￥0'],
    [formatCurrencyPrice(-0), '￥0'],
    [formatCurrencyPrice(99.999), '￥100'],
    [formatRange(100, 200), '100-200'],
    [formatRange(100, 100), '100'],
    [formatRange(0, 200), '200'],
    [formatRange(0, 0, '万'), ''],
    [formatRange(Number.NaN, 80, '㎡'), '80㎡'],
    [formatRange(80.5, 120, '㎡', { infix: '~' }), '80.5~120㎡'],
    [formatRange(200, 100), '200-100'],
    [formatPriceRange(0, 0, { suffix: '万' }), ''],
    [formatPriceRange(1200, 15000, { suffix: '元/月' }), '1,200-15,000元/月'],
  ])('%s is %s', (actual, expected) => {
    expect(actual).toBe(expected);
  });
});

describe('texts', () => {
  it.each([
    [formatJoin([], '/'), ''],
    [formatJoin([null, '', 'a', undefined, 'b'], '/'), 'a/b'],
    [formatJoin(['3室', '2厅', '1卫'], ''), '3室2厅1卫'],
    [formatEmpty('', { empty: '-' }), '-'],
    [formatEmpty(null, { empty: '-' }), '-'],
    [formatEmpty(undefined), ''],
    [formatEmpty('3', { prefix: '共', suffix: '层' }), '共3层'],
    [formatEmpty('3', { prefix: '', suffix: '层' }), '3层'],
  ])('%s is %s', (actual, expected) => {
    expect(actual).toBe(expected);
  });
});

describe('dates (Asia/Shanghai)', () => {
  const local = DateTime.local({ year: 2024, month: 3, day: 5, hour: 9, minute: 7, second: 2 });
  // The same instant as UTC: dates are shown in local time.
  const utc = DateTime.utc({ year: 2024, month: 3, day: 5, hour: 1, minute: 7, second: 2 });

  it.each([
    [formatDate, '2024.03.05'],
    [formatDateFullOmitSecond, '2024.03.05 09:07'],
    [formatDateFull, '2024.03.05 09:07:02'],
    [formatDateHM, '09:07'],
    [formatDateC, '2024年03月05日'],
    [formatDateYMDHM, '24.03.05 09:07'],
    [formatDateSimple, '24.03.05'],
    [formatDateYYMM, '24.03'],
  ])('%o gives %s', (format, expected) => {
    expect(format(local)).toBe(expected);
    expect(format(utc)).toBe(expected);
    expect(format(local.toDate())).toBe(expected);
  });

  it('finds the start of a month', () => {
    const start = DateXUtils.instance.startOfMonth(local);
    expect(start.isUtc).toBe(false);
    expect(formatDateFull(start)).toBe('2024.03.01 00:00:00');
  });
});

describe('time spans', () => {
  const now = new Date('2024-06-01T12:00:00+08:00');
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(now);
  });
  afterEach(() => vi.useRealTimers());

  const second = 1000;
  const minute = 60 * second;
  const hour = 60 * minute;
  const day = 24 * hour;
  const ago = (ms: number): DateTime => DateTime.fromMillisecondsSinceEpoch(now.getTime() - ms);

  it.each([
    [30 * second, '刚刚'],
    [59 * second, '刚刚'],
    [90 * second, '2分前'],
    [59 * minute + 40 * second, '60分前'],
    [5 * hour, '5小时前'],
    [23 * hour + 40 * minute, '24小时前'],
    [36 * hour, '1天前'],
    [3 * day + 12 * hour, '4天前'],
    [45 * day, '1个月前'],
    [75 * day, '3月前'],
    [364 * day, '12月前'],
    [400 * day, '1年前'],
    [1000 * day, '3年前'],
    [-5 * second, ''],
  ])('%d ms ago is %s', (ms, expected) => {
    expect(formatTimeAgo(ago(ms))).toBe(expected);
  });

  const from = DateTime.fromMillisecondsSinceEpoch(now.getTime());
  const after = (ms: number): DateTime => from.addMilliseconds(ms);

  it.each([
    [59 * second, '0分'],
    [-hour, '0分'],
    [5 * minute + 59 * second, '5分'],
    [hour, '1小时0分'],
    [5 * hour + 30 * minute, '5小时30分'],
    [2 * day + 3 * hour, '2天3小时0分'],
    [45 * day, '1月15天0小时0分'],
    [400 * day, '1年1月10天0小时0分'],
  ])('%d ms left is %s', (ms, expected) => {
    expect(formatTimeAfter(from, after(ms))).toBe(expected);
  });
});

describe('measures', () => {
  it.each([
    [formatDistance(0), ''],
    [formatDistance(-5), ''],
    [formatDistance(350), '350m'],
    [formatDistance(350.5), '350.5m'],
    [formatDistance(999.9), '999.9m'],
    [formatDistance(1000), '1km'],
    [formatDistance(1500), '1.5km'],
    [formatDistance(2340), '2.34km'],
    [formatAreaRange(80, 120), '80-120㎡'],
    [formatAreaRange(90, 90), '90㎡'],
    [formatAreaRange(0, 90), '90㎡以下'],
    [formatAreaRange(120, 0), '120㎡以上'],
    [formatAreaRange(0, 0), '-'],
    [formatDiskSize(0), '0B'],
    [formatDiskSize(1024), '1024B'],
    [formatDiskSize(1536), '1.5K'],
    [formatDiskSize(1024 * 1024 + 1), '1M'],
    [formatDiskSize(-2048), '-2K'],
    [formatDiskSize(3 * 1024 ** 3), '3G'],
    [formatDiskSize(2048 * 1024 ** 3), '2048G'],
  ])('%s is %s', (actual, expected) => {
    expect(actual).toBe(expected);
  });
});
