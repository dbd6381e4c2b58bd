import { describe, expect, it } from 'vitest';
import { DateTime } from './date_time';
import { FormatError } from './format_error';

// The test runner's time zone is Asia/Shanghai (UTC+8, no daylight saving).
describe('DateTime.parse', () => {
  it.each([
    ['2024-05-01', '2024-05-01T00:00:00.000', false],
    ['2024-05-01 08:30', '2024-05-01T08:30:00.000', false],
    ['2024-05-01T08:30:15.5', '2024-05-01T08:30:15.500', false],
    ['2024-05-01T08:30:15.123456', '2024-05-01T08:30:15.123456', false],
    ['2024-05-01T08:30:15.1234567', '2024-05-01T08:30:15.123456', false],
    ['20240501T083015', '2024-05-01T08:30:15.000', false],
    ['2024-05-01T08:30:15Z', '2024-05-01T08:30:15.000Z', true],
    ['2024-05-01T08:30:15+08:00', '2024-05-01T00:30:15.000Z', true],
    ['2024-05-01T08:30:15-0130', '2024-05-01T10:00:15.000Z', true],
    ['2024-02-29', '2024-02-29T00:00:00.000', false],
  ])('reads %s', (text, iso, utc) => {
    const d = DateTime.parse(text);
    expect(d.toIso8601String()).toBe(iso);
    expect(d.isUtc).toBe(utc);
  });

  it.each(['', '2024-5-1', '2024-13-01', '2023-02-29', '2024-05-01T24:00', '2024-05-01T08:60', 'today', '2024-05-01T08:30Z+1'])(
    'refuses %j',
    (text) => {
      expect(() => DateTime.parse(text)).toThrow(FormatError);
      expect(DateTime.tryParse(text)).toBeNull();
    },
  );

  it('gives local text the local clock and UTC text the UTC clock', () => {
    const local = DateTime.parse('2024-05-01T08:30:00');
    expect([local.hour, local.toUtc().hour]).toEqual([8, 0]);
    expect(local.millisecondsSinceEpoch).toBe(Date.UTC(2024, 4, 1, 0, 30));
  });
});

describe('DateTime values', () => {
  it('equals only the same instant with the same zone kind', () => {
    const utc = DateTime.parse('2024-05-01T00:00:00Z');
    expect(utc.equals(DateTime.parse('2024-05-01T08:00:00+08:00'))).toBe(true);
    expect(utc.equals(utc.toLocal())).toBe(false);
    expect(utc.isAtSameMomentAs(utc.toLocal())).toBe(true);
    expect(utc.addMicroseconds(1).isAfter(utc)).toBe(true);
  });

  it('prints the text form with a blank, microseconds when set and Z for UTC', () => {
    expect(DateTime.parse('2024-05-01T08:30:00.000001Z').toString()).toBe('2024-05-01 08:30:00.000001Z');
    expect(DateTime.local({ year: 2024, month: 5, day: 1 }).toString()).toBe('2024-05-01 00:00:00.000');
    expect(JSON.stringify({ at: DateTime.utc({ year: 2024 }) })).toBe('{"at":"2024-01-01T00:00:00.000Z"}');
  });

  it('keeps microseconds before the epoch', () => {
    const d = DateTime.fromMicrosecondsSinceEpoch(-1, { isUtc: true });
    expect(d.toIso8601String()).toBe('1969-12-31T23:59:59.999999Z');
    expect(d.differenceInMicroseconds(DateTime.fromMillisecondsSinceEpoch(0, { isUtc: true }))).toBe(-1);
  });
});
