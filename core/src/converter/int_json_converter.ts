import { parseIntText, truncate } from './json_converter';
import type { JsonConverter } from './json_converter';

/** null → 0; a number → its integer part; a text → parsed as an integer; anything else → 0. */
export const IntJsonConverter: JsonConverter<number, number> = Object.freeze({
  fromJson(value: unknown): number {
    if (typeof value === 'number') return truncate(value);
    if (typeof value === 'string') return parseIntText(value);
    return 0;
  },
  toJson: (value: number): number => value,
});
