import { formatNum } from './format_num';

/** 350m, 999.9m, 1.5km, 2.34km; the empty text for 0 or less. */
export function formatDistance(meters: number): string {
  if (!(meters > 0)) return '';
  if (meters < 1000) return `${String(meters)}m`;
  return `${formatNum(meters / 1000)}km`;
}
