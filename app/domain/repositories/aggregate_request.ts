// The batch request: one POST of {name: API path, ...} to "/api/aggregate", answered with the same
// names, each holding what its path would have answered. The follow tabs and the browsing history
// fetch their groups through it.
import type { HttpApi } from '@qimu/core/http/http_api';
import { isJsonObject, jsonKind } from '@qimu/core/model/json_value';

export const aggregatePath = '/api/aggregate';

/** Name → records, in the order the names were asked for. */
export type AggregateResult<T> = Readonly<Record<string, readonly T[]>>;

/**
 * The answer read name by name, in the order given: each value must be a JSON list, whose
 * elements are read with `read`. A missing name or a value that is not a list fails the whole
 * answer; no partial result is returned.
 */
export function readAggregate<T>(names: readonly string[], read: (item: unknown) => T): (json: unknown) => AggregateResult<T> {
  return (json: unknown) => {
    if (!isJsonObject(json)) throw new TypeError(`${aggregatePath}: expected an object, got ${jsonKind(json)}`);
    const result: Record<string, readonly T[]> = {};
    for (const name of names) {
      const value = Object.hasOwn(json, name) ? json[name] : undefined;
      if (!Array.isArray(value)) throw new TypeError(`${aggregatePath}: "${name}" must be a list, got ${jsonKind(value)}`);
      result[name] = Object.freeze(value.map((item: unknown) => read(item)));
    }
    return Object.freeze(result);
  };
}

/** One name of a batch read on its own: its records, or why they could not be read. */
export type AggregatePart<T> = { readonly list: readonly T[]; readonly error?: undefined } | { readonly list?: undefined; readonly error: Error };

/** Name → its part, in the order the names were asked for. */
export type AggregateParts<T> = Readonly<Record<string, AggregatePart<T>>>;

/**
 * The answer read name by name, each on its own: a missing name, a value that is not a list or a
 * record that cannot be read fails that name only. An answer that is not an object fails whole.
 */
export function readAggregateParts<T>(names: readonly string[], read: (item: unknown) => T): (json: unknown) => AggregateParts<T> {
  return (json: unknown) => {
    if (!isJsonObject(json)) throw new TypeError(`${aggregatePath}: expected an object, got ${jsonKind(json)}`);
    const result: Record<string, AggregatePart<T>> = {};
    for (const name of names) {
      try {
        result[name] = { list: readAggregate([name], read)(json)[name] ?? [] };
      } catch (error) {
        result[name] = { error: error instanceof Error ? error : new TypeError(String(error)) };
      }
    }
    return Object.freeze(result);
  };
}

function batchBody(names: readonly string[], pathOf: (name: string) => string): Record<string, string> {
  const body: Record<string, string> = {};
  for (const name of names) body[name] = pathOf(name);
  return body;
}

/** Posts the batch of `name → pathOf(name)` and reads the answer; an answer that is not JSON fails too. */
export async function aggregateRequest<T>(
  http: HttpApi,
  names: readonly string[],
  pathOf: (name: string) => string,
  read: (item: unknown) => T,
): Promise<AggregateResult<T>> {
  const { data } = await http.request(aggregatePath, { method: 'POST', body: batchBody(names, pathOf), fromJson: readAggregate(names, read) });
  if (data === null) throw new TypeError(`${aggregatePath}: the answer is not JSON`);
  return data;
}

/** The batch with each name read on its own (readAggregateParts). */
export async function aggregateRequestParts<T>(
  http: HttpApi,
  names: readonly string[],
  pathOf: (name: string) => string,
  read: (item: unknown) => T,
): Promise<AggregateParts<T>> {
  const { data } = await http.request(aggregatePath, { method: 'POST', body: batchBody(names, pathOf), fromJson: readAggregateParts(names, read) });
  if (data === null) throw new TypeError(`${aggregatePath}: the answer is not JSON`);
  return data;
}
