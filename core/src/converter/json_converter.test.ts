/*
 * Checks what the lenient number converters and the date-time converter accept, coerce and refuse.
 * Two tables push values through `fromJson`, one for readings and one for texts that must fail.
 * They pin one split: a value that is neither number nor text falls back to 0 or null, while an
 * unreadable text raises FormatError, in the nullable converters too. The date tests cover the
 * zone, the range limit and the error types.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../model/date_time';
import { FormatError } from '../model/format_error';
import { DateTimeJsonConverter } from './date_time_json_converter';
import { DoubleJsonConverter } from './double_json_converter';
import { IntJsonConverter } from './int_json_converter';
import { NullableDoubleJsonConverter } from './nullable_double_json_converter';
import { NullableIntJsonConverter } from './nullable_int_json_converter';

describe('lenient number converters', () => {
  it.each([
    [IntJsonConverter, '12', 12],
    [IntJsonConverter, ' 12 ', 12],
    [IntJsonConverter, '-0x1F', -31],
    [IntJsonConverter, '+7', 7],
    [IntJsonConverter, 7.9, 7],
    [IntJsonConverter, -7.9, -7],
    [IntJsonConverter, -0.5, 0],
    [IntJsonConverter, true, 0],
    [IntJsonConverter, null, 0],
    [IntJsonConverter, [], 0],
    [DoubleJsonConverter, '7.5', 7.5],
    [DoubleJsonConverter, '1e3', 1000],
    [DoubleJsonConverter, ' .5 ', 0.5],
    [DoubleJsonConverter, '-Infinity', -Infinity],
    [DoubleJsonConverter, 3, 3],
    [DoubleJsonConverter, [1], 0],
    [DoubleJsonConverter, null, 0],
    [NullableIntJsonConverter, null, null],
    [NullableIntJsonConverter, false, null],
    [NullableIntJsonConverter, '3', 3],
    [NullableIntJsonConverter, 2.9, 2],
    [NullableDoubleJsonConverter, null, null],
    [NullableDoubleJsonConverter, {}, null],
    [NullableDoubleJsonConverter, '2.5', 2.5],
  ])('%#: reads %j as %j', (converter, input, expected) => {
    // `toBe` compares with Object.is, which tells -0 from 0. The row -0.5 therefore depends on the
    // `+ 0` in `truncate`: Math.trunc(-0.5) is -0, and -0 + 0 is 0.
    expect(converter.fromJson(input)).toBe(expected);
  });

  it('reads NaN texts as NaN', () => {
    expect(DoubleJsonConverter.fromJson('NaN')).toBeNaN();
  });

  it.each([
    [IntJsonConverter, '7.5'],
    [IntJsonConverter, ''],
    [IntJsonConverter, '12abc'],
    [IntJsonConverter, '9223372036854775808'],
    [NullableIntJsonConverter, 'x'],
    [DoubleJsonConverter, 'abc'],
    [DoubleJsonConverter, '1,5'],
    [NullableDoubleJsonConverter, ''],
  ])('%#: fails on the text %j', (converter, input) => {
    expect(() => converter.fromJson(input)).toThrow(FormatError);
  });

  // The bounds are checked as BigInt, before the conversion to a double: 2^63 - 1 and 2^63 round
  // to the same double, so a later check could not refuse '9223372036854775808' above.
  it('accepts the largest 64-bit integer text', () => {
    expect(IntJsonConverter.fromJson('-9223372036854775808')).toBe(-9223372036854775808);
  });
});

describe('DateTimeJsonConverter', () => {
  it('reads a millisecond count as local time and texts by their zone', () => {
    const zero = DateTimeJsonConverter.fromJson(0);
    expect(zero.isUtc).toBe(false);
    expect(zero.millisecondsSinceEpoch).toBe(0);
    // Epoch 0 is midnight UTC, so 8 holds where the tests run at UTC+8.
    expect(zero.hour).toBe(8); // Asia/Shanghai
    expect(DateTimeJsonConverter.fromJson('2024-05-01T08:00:00').isUtc).toBe(false);
    expect(DateTimeJsonConverter.fromJson('2024-05-01T08:00:00Z').isUtc).toBe(true);
    expect(DateTimeJsonConverter.toJson(DateTime.utc({ year: 2024 }))).toBe('2024-01-01T00:00:00.000Z');
  });

  it('fails on null, other types and counts out of range', () => {
    expect(() => DateTimeJsonConverter.fromJson(null)).toThrow(TypeError);
    expect(() => DateTimeJsonConverter.fromJson(true)).toThrow(TypeError);
    // One past the limit of 8.64e15 and still below 2^53, so the literal is exact and the range
    // check sees the excess.
    expect(() => DateTimeJsonConverter.fromJson(8_640_000_000_000_001)).toThrow(RangeError);
    expect(() => DateTimeJsonConverter.fromJson('yesterday')).toThrow(FormatError);
  });
});
