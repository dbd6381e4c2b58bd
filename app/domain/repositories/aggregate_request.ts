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

/** Posts the batch of `name → pathOf(name)` and reads the answer; an answer that is not JSON fails too. */
export async function aggregateRequest<T>(
  http: HttpApi,
  names: readonly string[],
  pathOf: (name: string) => string,
  read: (item: unknown) => T,
): Promise<AggregateResult<T>> {
  const body: Record<string, string> = {};
  for (const name of names) body[name] = pathOf(name);
  const { data } = await http.request(aggregatePath, { method: 'POST', body, fromJson: readAggregate(names, read) });
  if (data === null) throw new TypeError(`${aggregatePath}: the answer is not JSON`);
  return data;
}
