// What the key pages show of a Bluetooth key: its validity and its status colour.
import { DateTime } from '@qimu/core/model/date_time';
import { cssColor } from '@qimu/core/utils/color';
import { formatTimeAfter } from '@qimu/core/utils/format/format_time_after';
import type { CustomerSmartKeyDto } from '../../../../../domain/entities/smartlock/customer_smart_key_dto';
import { CustomerSmartKeyStatus } from '../../../../../domain/enums/customer_smart_key_status';

/** "-" for a key that no longer exists; else the time from its begin (or from now, once begun) to its end. */
export function validityText(key: CustomerSmartKeyDto, now: number = Date.now()): string {
  if (key.status === CustomerSmartKeyStatus.INACTIVE) return '-';
  const end = key.endTime;
  if (!end) return '-';
  const begin = key.beginTime;
  const start = begin && begin.millisecondsSinceEpoch > now ? begin : DateTime.fromMillisecondsSinceEpoch(now);
  return formatTimeAfter(start, end);
}

export function keyStatusColor(status: CustomerSmartKeyStatus): string {
  return cssColor(status.color);
}
