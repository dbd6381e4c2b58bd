// Shared checks of the record tests: fetch a fixture body from the sandbox, and read it, write it
// back and read that again.
import { expect, inject } from 'vitest';
import type { IDto } from '@qimu/core/model/dto';

interface Readable<R> {
  readonly typeName: string;
  readonly fromJson: (json: unknown) => R;
}

interface ValueDto extends IDto {
  equals(other: unknown): boolean;
  hashCode(): number;
}

/** GET /fixtures/<family>/<name>?seed=<n> of the test run's sandbox. */
export async function fetchFixture<T = unknown>(family: string, name: string, seed = 1): Promise<T> {
  const response = await fetch(`${inject('sandboxUrl')}/fixtures/${family}/${name}?seed=${seed}`);
  expect(response.status, `${family}/${name}`).toBe(200);
  return (await response.json()) as T;
}

/**
 * Reads `json`, checks that the writer gives back the same JSON text (every key, in order, nested
 * records included) and that the re-read record equals the first and hashes alike.
 */
export function expectRoundTrip<R extends ValueDto>(type: Readable<R>, json: unknown): R {
  const record = type.fromJson(json);
  const text = JSON.stringify(record.toJson());
  expect(text, `${type.typeName} writes back what it read`).toBe(JSON.stringify(json));
  const back = type.fromJson(JSON.parse(text));
  expect(back.equals(record), `${type.typeName} re-read equals`).toBe(true);
  expect(back.hashCode()).toBe(record.hashCode());
  expect(type.fromJson(json).equals(record)).toBe(true);
  return record;
}
