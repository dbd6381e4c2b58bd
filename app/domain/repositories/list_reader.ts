// A JSON list read item by item. Apart from paged_request.ts (which re-exports it) so that the
// home's repository reads its banners with it without bringing the paged reading onto the first route.
import { jsonKind } from '@qimu/core/model/json_value';

/** A JSON list read item by item; anything else is a TypeError naming the path. */
export function listReader<T>(path: string, read: (item: unknown) => T): (json: unknown) => T[] {
  return (json: unknown) => {
    if (!Array.isArray(json)) throw new TypeError(`${path}: expected a list, got ${jsonKind(json)}`);
    return json.map((item: unknown) => read(item));
  };
}
