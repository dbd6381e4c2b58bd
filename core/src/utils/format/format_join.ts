/** The present, non-empty items in order, joined with the separator. */
export function formatJoin(items: readonly (string | null | undefined)[], separator: string): string {
  return items.filter((item): item is string => item !== null && item !== undefined && item !== '').join(separator);
}
