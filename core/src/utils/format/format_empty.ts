import { formatJoin } from './format_join';

/**
 * The text between prefix and suffix when it is present and not empty ("共" "3" "层" → 共3层), else
 * `empty` ("" when none is given). Pages pass "-" as `empty` for missing fields.
 */
export function formatEmpty(
  text: string | null | undefined,
  { empty, prefix, suffix }: { empty?: string; prefix?: string; suffix?: string } = {},
): string {
  if (text !== null && text !== undefined && text !== '') return formatJoin([prefix, text, suffix], '');
  return empty ?? '';
}
