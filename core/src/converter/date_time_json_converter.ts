import { DateTime } from '../model/date_time';
import { jsonKind } from '../model/json_value';
import type { JsonConverter } from './json_converter';

const maxMs = 8_640_000_000_000_000;

/**
 * A number is a millisecond count since the epoch, read as local time; a text is an ISO-8601
 * date-time. Anything else (null included) is a type error. Records write their dates themselves.
 */
export const DateTimeJsonConverter: JsonConverter<DateTime, string> = Object.freeze({
  fromJson(value: unknown): DateTime {
    if (typeof value === 'number') {
      const ms = Math.trunc(value);
      if (Math.abs(ms) > maxMs) throw new RangeError(`Millisecond count out of range: ${ms}`);
      return DateTime.fromMillisecondsSinceEpoch(ms);
    }
    if (typeof value !== 'string') throw new TypeError(`Expected a date-time text, got ${jsonKind(value)}`);
    return DateTime.parse(value);
  },
  toJson: (value: DateTime): string => value.toIso8601String(),
});
