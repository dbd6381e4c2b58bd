// A custom range (the minimum and maximum the user typed into a range menu) has one text form,
// "min:max": the menus' parameters carry it and a definition's default value gives it. Either end
// may be empty ("100:" is from 100 up); the ends are kept as they were typed.

export interface QxCustomRange {
  readonly min: string;
  readonly max: string;
}

const separator = ':';

/** "min:max"; none when both ends are empty, which is no range at all. */
export function formatCustomRange(range: { readonly min?: string; readonly max?: string }): string | undefined {
  const min = range.min ?? '';
  const max = range.max ?? '';
  if (min === '' && max === '') return undefined;
  return `${min}${separator}${max}`;
}

/** The ends of "min:max"; null for any other text (no colon, several, or nothing on either side). */
export function parseCustomRange(text: string): QxCustomRange | null {
  const parts = text.split(separator);
  if (parts.length !== 2) return null;
  const [min = '', max = ''] = parts;
  return min === '' && max === '' ? null : { min, max };
}
