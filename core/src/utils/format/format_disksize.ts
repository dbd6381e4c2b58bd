import { formatNum } from './format_num';

const units = ['B', 'K', 'M', 'G'] as const;

/** 0B, 1024B, 1.5K, 1M, -2K. Beyond 1024 G it stays in G. */
export function formatDiskSize(bytes: number): string {
  if (bytes === 0) return '0B';
  const negative = bytes < 0;
  let value = Math.abs(bytes);
  let unit = 0;
  while (value > 1024 && unit < units.length - 1) {
    value /= 1024;
    unit++;
  }
  return (negative ? '-' : '') + formatNum(value) + units[unit];
}
