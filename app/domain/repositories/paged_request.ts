// One page of a paged path other than a repository's own list path (a record's timelines, a
// broker's estates): the same reading as the standard list operation, the items decoded on the
// paged-list worker.
import type { CancelToken } from '@qimu/core/http/cancel_token';
import type { HttpApi } from '@qimu/core/http/http_api';
import { isJsonObject, jsonKind } from '@qimu/core/model/json_value';
import type { PagedListRecordType } from '@qimu/core/provider/paged_list_records';
import { PagedResultDto } from '@qimu/core/repository/paged_result_dto';
import type { Query } from '@qimu/core/repository/http/http_repository_mixins';

export async function requestPage<T>(
  http: HttpApi,
  path: string,
  query: Query,
  record: PagedListRecordType<T>,
  cancelToken?: CancelToken,
  options: { withLocation?: boolean } = {},
): Promise<PagedResultDto<T>> {
  // The decoder loads with the first such page, beside its request.
  const decoder = import('@qimu/core/provider/background_from_json_parser');
  decoder.catch(() => {});
  const { data } = await http.request(path, {
    query,
    ...(options.withLocation ? { withLocation: true } : {}),
    ...(cancelToken ? { cancelToken } : {}),
  });
  if (!isJsonObject(data)) throw new TypeError(`${path}: expected a paged object, got ${jsonKind(data)}`);
  const total = data.total;
  if (typeof total !== 'number')
    throw new TypeError(`${path}: "total" must be a number, got ${jsonKind(total)}`);
  // The records' registry loads with the first such page, not with every module reading lists
  // (the home's banners read theirs on the first route).
  await import('./paged_list_registry');
  const { BackgroundFromJsonParser } = await decoder;
  const items = await new BackgroundFromJsonParser<T>(data.list ?? null, record).fromJsonInBackground();
  return new PagedResultDto(items, Math.trunc(total));
}

/**
 * The record id of a path such as "<resource>/<id>/timelines". An empty id would silently drop
 * out of the path and reach another endpoint ("/api/sales/timelines"), so it is refused.
 */
// Empty ids are refused by the core path builder; re-exported for the repositories that build paths by hand.
export { requirePathId } from '@qimu/core/repository/http/api_path_builder';

// The list reader is the home's too (its banners, on the first route): in a module of its own there.
export { listReader } from './list_reader';
