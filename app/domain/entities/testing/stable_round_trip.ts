// A round-trip check for records whose fixtures carry the platform's loose forms (zone-less dates
// without milliseconds, numbers sent as texts): the writer cannot give back the same text, but it
// must give back the same keys in the same order, and what it writes must read back equal.
import { expect } from 'vitest';
import type { DtoBase } from '@qimu/core/model/record/dto_base';

interface Readable<R> {
  readonly typeName: string;
  readonly fromJson: (json: unknown) => R;
}

/** The keys of a JSON value, in order, all the way down; every leaf counts the same. */
function shape(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(shape);
  if (typeof value === 'object' && value !== null) {
    return Object.entries(value).map(([key, v]) => [key, shape(v)]);
  }
  return 0;
}

/** Reads `json`, writes it, and reads that again: same key layout, equal records, stable text. */
export function expectStableRoundTrip<R extends DtoBase>(type: Readable<R>, json: unknown): R {
  const record = type.fromJson(json);
  const written: unknown = JSON.parse(JSON.stringify(record.toJson()));
  expect(JSON.stringify(shape(written)), `${type.typeName} writes the keys it read, in order`).toBe(
    JSON.stringify(shape(json)),
  );
  const back = type.fromJson(written);
  expect(back.equals(record), `${type.typeName} re-read equals`).toBe(true);
  expect(back.hashCode()).toBe(record.hashCode());
  expect(JSON.stringify(back.toJson())).toBe(JSON.stringify(written));
  return record;
}
