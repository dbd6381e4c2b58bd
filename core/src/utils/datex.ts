// Date arithmetic the pages share.
import { DateTime } from '../model/date_time';

export class DateXUtils {
  static readonly instance = new DateXUtils();

  private constructor() {}

  /** 00:00 local time on the first day of the date's year and month. */
  startOfMonth(date: DateTime): DateTime {
    return DateTime.local({ year: date.year, month: date.month, day: 1 });
  }
}
