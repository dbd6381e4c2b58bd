// An immutable instant with microsecond resolution that remembers whether it is UTC or local time.
// JS Date keeps neither: records read "…Z" texts as UTC and zone-less texts as local time, and
// write them back the same way, so the zone kind is part of the value (and of its equality).
import { FormatError } from './format_error';

const msPerSecond = 1000;
const maxMs = 8_640_000_000_000_000; // the range of JS Date: ±100,000,000 days

const isoPattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[Tt ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

function pad(value: number, width: number): string {
  return String(Math.abs(value)).padStart(width, '0');
}

function daysInMonth(year: number, month: number): number {
  const days = [31, isLeap(year) ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
  return days[month - 1] ?? 0;
}

function isLeap(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function utcMs(y: number, mo: number, d: number, h: number, mi: number, s: number, ms: number): number {
  const date = new Date(0);
  date.setUTCFullYear(y, mo - 1, d);
  date.setUTCHours(h, mi, s, ms);
  return date.getTime();
}

function localMs(y: number, mo: number, d: number, h: number, mi: number, s: number, ms: number): number {
  const date = new Date(0);
  date.setFullYear(y, mo - 1, d);
  date.setHours(h, mi, s, ms);
  return date.getTime();
}

export interface DateTimeParts {
  year: number;
  month?: number;
  day?: number;
  hour?: number;
  minute?: number;
  second?: number;
  millisecond?: number;
  microsecond?: number;
}

export class DateTime {
  /** Whole milliseconds since the epoch (floor). */
  private readonly ms: number;
  /** Microseconds beyond `ms`, 0 to 999. */
  private readonly us: number;

  private constructor(
    ms: number,
    us: number,
    readonly isUtc: boolean,
  ) {
    if (!Number.isFinite(ms) || Math.abs(ms) > maxMs) {
      throw new RangeError(`date-time out of range: ${ms} ms`);
    }
    this.ms = ms;
    this.us = us;
    Object.freeze(this);
  }

  // ---- construction ----

  static fromMillisecondsSinceEpoch(ms: number, options: { isUtc?: boolean } = {}): DateTime {
    return new DateTime(Math.trunc(ms), 0, options.isUtc ?? false);
  }

  static fromMicrosecondsSinceEpoch(us: number, options: { isUtc?: boolean } = {}): DateTime {
    const whole = Math.trunc(us);
    const ms = Math.floor(whole / 1000);
    return new DateTime(ms, whole - ms * 1000, options.isUtc ?? false);
  }

  static fromDate(date: Date, options: { isUtc?: boolean } = {}): DateTime {
    return DateTime.fromMillisecondsSinceEpoch(date.getTime(), options);
  }

  static now(): DateTime {
    return DateTime.fromMillisecondsSinceEpoch(Date.now());
  }

  static nowUtc(): DateTime {
    return DateTime.fromMillisecondsSinceEpoch(Date.now(), { isUtc: true });
  }

  static utc(parts: DateTimeParts): DateTime {
    return DateTime.fromParts(parts, true);
  }

  static local(parts: DateTimeParts): DateTime {
    return DateTime.fromParts(parts, false);
  }

  private static fromParts(p: DateTimeParts, isUtc: boolean): DateTime {
    const build = isUtc ? utcMs : localMs;
    const ms = build(p.year, p.month ?? 1, p.day ?? 1, p.hour ?? 0, p.minute ?? 0, p.second ?? 0, p.millisecond ?? 0);
    return DateTime.fromMicrosecondsSinceEpoch(ms * 1000 + (p.microsecond ?? 0), { isUtc });
  }

  /**
   * Parses an ISO-8601 date or date-time: a date alone, or date and time joined by "T" or a blank,
   * with optional seconds and fraction. A trailing "Z" or ±hh:mm offset gives a UTC value, none
   * gives local time. Fields out of range (month 13, 30 February) are a format error, not rolled over.
   */
  static parse(text: string): DateTime {
    const m = isoPattern.exec(text);
    if (!m) throw new FormatError(`Invalid date format: ${text}`);
    const num = (s: string | undefined): number => (s === undefined ? 0 : Number(s));
    const year = num(m[1]);
    const month = num(m[2]);
    const day = num(m[3]);
    const hour = num(m[4]);
    const minute = num(m[5]);
    const second = num(m[6]);
    const fraction = (m[7] ?? '').slice(0, 6).padEnd(6, '0');
    const millisecond = Number(fraction.slice(0, 3));
    const microsecond = Number(fraction.slice(3, 6));
    const badField =
      month < 1 ||
      month > 12 ||
      day < 1 ||
      day > daysInMonth(year, month) ||
      hour > 23 ||
      minute > 59 ||
      second > 59;
    const zone = m[8];
    const offsetHours = num(m[10]);
    const offsetMinutes = num(m[11]);
    if (badField || offsetHours > 23 || offsetMinutes > 59) {
      throw new FormatError(`Invalid date format: ${text}`);
    }
    if (zone === undefined) {
      return DateTime.local({ year, month, day, hour, minute, second, millisecond, microsecond });
    }
    const sign = m[9] === '-' ? -1 : 1;
    const offsetMs = m[9] === undefined ? 0 : sign * (offsetHours * 60 + offsetMinutes) * 60_000;
    const ms = utcMs(year, month, day, hour, minute, second, millisecond) - offsetMs;
    return DateTime.fromMicrosecondsSinceEpoch(ms * 1000 + microsecond, { isUtc: true });
  }

  static tryParse(text: string): DateTime | null {
    try {
      return DateTime.parse(text);
    } catch {
      return null;
    }
  }

  // ---- fields, in this value's own zone ----

  private get date(): Date {
    return new Date(this.ms);
  }

  get year(): number {
    return this.isUtc ? this.date.getUTCFullYear() : this.date.getFullYear();
  }
  get month(): number {
    return (this.isUtc ? this.date.getUTCMonth() : this.date.getMonth()) + 1;
  }
  get day(): number {
    return this.isUtc ? this.date.getUTCDate() : this.date.getDate();
  }
  get hour(): number {
    return this.isUtc ? this.date.getUTCHours() : this.date.getHours();
  }
  get minute(): number {
    return this.isUtc ? this.date.getUTCMinutes() : this.date.getMinutes();
  }
  get second(): number {
    return this.isUtc ? this.date.getUTCSeconds() : this.date.getSeconds();
  }
  get millisecond(): number {
    return this.isUtc ? this.date.getUTCMilliseconds() : this.date.getMilliseconds();
  }
  get microsecond(): number {
    return this.us;
  }
  /** 1 (Monday) to 7 (Sunday). */
  get weekday(): number {
    const d = this.isUtc ? this.date.getUTCDay() : this.date.getDay();
    return d === 0 ? 7 : d;
  }

  get millisecondsSinceEpoch(): number {
    return this.ms;
  }
  /** Exact within ±285 years of 1970; beyond that a double cannot hold every microsecond. */
  get microsecondsSinceEpoch(): number {
    return this.ms * 1000 + this.us;
  }

  // ---- arithmetic and comparison ----

  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.ms, this.us, true);
  }

  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.ms, this.us, false) : this;
  }

  /** A JS Date of the same instant (microseconds dropped). */
  toDate(): Date {
    return new Date(this.ms);
  }

  addMicroseconds(us: number): DateTime {
    return DateTime.fromMicrosecondsSinceEpoch(this.microsecondsSinceEpoch + us, { isUtc: this.isUtc });
  }

  addMilliseconds(ms: number): DateTime {
    return new DateTime(this.ms + Math.trunc(ms), this.us, this.isUtc);
  }

  addSeconds(seconds: number): DateTime {
    return this.addMilliseconds(seconds * msPerSecond);
  }

  /** this − other, in microseconds. */
  differenceInMicroseconds(other: DateTime): number {
    return (this.ms - other.ms) * 1000 + (this.us - other.us);
  }

  compareTo(other: DateTime): number {
    return this.ms !== other.ms ? Math.sign(this.ms - other.ms) : Math.sign(this.us - other.us);
  }

  isBefore(other: DateTime): boolean {
    return this.compareTo(other) < 0;
  }

  isAfter(other: DateTime): boolean {
    return this.compareTo(other) > 0;
  }

  isAtSameMomentAs(other: DateTime): boolean {
    return this.compareTo(other) === 0;
  }

  /** The same instant and the same zone kind. */
  equals(other: unknown): boolean {
    return other instanceof DateTime && this.ms === other.ms && this.us === other.us && this.isUtc === other.isUtc;
  }

  hashCode(): number {
    let h = (this.ms % 0x7fffffff) | 0;
    h = (Math.imul(h, 31) + Math.floor(this.ms / 0x7fffffff)) | 0;
    h = (Math.imul(h, 31) + this.us) | 0;
    return (Math.imul(h, 31) + (this.isUtc ? 1 : 0)) | 0;
  }

  // ---- text forms ----

  private fields(): string[] {
    const y = this.year;
    const year = y >= 0 && y <= 9999 ? pad(y, 4) : `${y < 0 ? '-' : '+'}${pad(y, 6)}`;
    return [year, pad(this.month, 2), pad(this.day, 2), pad(this.hour, 2), pad(this.minute, 2), pad(this.second, 2)];
  }

  private fractionText(): string {
    return pad(this.millisecond, 3) + (this.us === 0 ? '' : pad(this.us, 3));
  }

  /** 2024-05-01T08:30:00.000Z (UTC) or 2024-05-01T08:30:00.000 (local); microseconds when not 0. */
  toIso8601String(): string {
    const [y, mo, d, h, mi, s] = this.fields();
    return `${y}-${mo}-${d}T${h}:${mi}:${s}.${this.fractionText()}${this.isUtc ? 'Z' : ''}`;
  }

  /** 2024-05-01 08:30:00.000Z (UTC) or 2024-05-01 08:30:00.000 (local). */
  toString(): string {
    const [y, mo, d, h, mi, s] = this.fields();
    const year = y && y.length > 4 && y.startsWith('+') ? y.slice(1) : y;
    return `${year}-${mo}-${d} ${h}:${mi}:${s}.${this.fractionText()}${this.isUtc ? 'Z' : ''}`;
  }

  /** JSON.stringify writes the ISO-8601 text. */
  toJSON(): string {
    return this.toIso8601String();
  }
}
