// How the chat and the conversation list show message times, always in local time.
import dayjs from 'dayjs';

/** The conversation list: today "HH:mm", yesterday "昨天", this year "MM-DD", else "YYYY-MM-DD". */
export function conversationTime(millis: number | undefined, now: number = Date.now()): string {
  if (millis === undefined || millis <= 0) return '';
  const at = dayjs(millis);
  const today = dayjs(now);
  if (at.isSame(today, 'day')) return at.format('HH:mm');
  if (at.isSame(today.subtract(1, 'day'), 'day')) return '昨天';
  if (at.isSame(today, 'year')) return at.format('MM-DD');
  return at.format('YYYY-MM-DD');
}

/** The chat's time header compares the whole date: "HH:mm", "MM-dd HH:mm" or "yyyy-MM-dd HH:mm". */
export function chatTimeHeader(millis: number, now: number = Date.now()): string {
  const at = dayjs(millis);
  const today = dayjs(now);
  if (at.isSame(today, 'day')) return at.format('HH:mm');
  if (at.isSame(today, 'year')) return at.format('MM-DD HH:mm');
  return at.format('YYYY-MM-DD HH:mm');
}
