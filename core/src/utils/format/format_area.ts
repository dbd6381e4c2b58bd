/** 80-120㎡, 90㎡ (equal bounds), 90㎡以下 (no lower bound), 120㎡以上 (no upper bound), "-" (neither). */
export function formatAreaRange(min: number, max: number): string {
  if (min > 0 && max > 0) return min === max ? `${min}㎡` : `${min}-${max}㎡`;
  if (max > 0) return `${max}㎡以下`;
  if (min > 0) return `${min}㎡以上`;
  return '-';
}
