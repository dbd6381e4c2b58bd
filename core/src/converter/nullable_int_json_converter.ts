import { parseIntText, truncate } from './json_converter';
import type { JsonConverter } from './json_converter';

/** null → absent; a number → its integer part; a text → parsed as an integer; anything else → absent. */
export const NullableIntJsonConverter: JsonConverter<number | null, number | null> = Object.freeze({
  fromJson(value: unknown): number | null {
    if (typeof value === 'number') return truncate(value);
    if (typeof value === 'string') return parseIntText(value);
    return null;
  },
  toJson: (value: number | null): number | null => value,
});
