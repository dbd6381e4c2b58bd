import { parseRealText } from './json_converter';
import type { JsonConverter } from './json_converter';

/** null → 0; a number → itself; a text → parsed as a real; anything else → 0. */
export const DoubleJsonConverter: JsonConverter<number, number> = Object.freeze({
  fromJson(value: unknown): number {
    if (typeof value === 'number') return value;
    if (typeof value === 'string') return parseRealText(value);
    return 0;
  },
  toJson: (value: number): number => value,
});
