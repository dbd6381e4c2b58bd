import { parseRealText } from './json_converter';
import type { JsonConverter } from './json_converter';

/** null → absent; a number → itself; a text → parsed as a real; anything else → absent. */
export const NullableDoubleJsonConverter: JsonConverter<number | null, number | null> = Object.freeze({
  fromJson(value: unknown): number | null {
    if (typeof value === 'number') return value;
    if (typeof value === 'string') return parseRealText(value);
    return null;
  },
  toJson: (value: number | null): number | null => value,
});
