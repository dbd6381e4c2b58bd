// The news catalogues ("news/catalogs"): the tabs of the news list, as plain JSON objects (the page
// reads each one's "id" and "name").
import { container } from '@qimu/platform/container/container';
import type { CancelToken } from '@qimu/core/http/cancel_token';
import { HttpApi } from '@qimu/core/http/http_api';
import { isJsonObject, jsonKind } from '@qimu/core/model/json_value';
import type { JsonObject } from '@qimu/core/model/json_value';
import { ApiPathBuilder } from '@qimu/core/repository/http/api_path_builder';
import { HttpRepositoryBase } from '@qimu/core/repository/http/http_repository_base';

/** A JSON list of objects; anything else is a TypeError. Also reads the cached copy. */
export function readNewsCatalogs(json: unknown): JsonObject[] {
  if (!Array.isArray(json)) throw new TypeError(`news/catalogs: expected a list, got ${jsonKind(json)}`);
  return json.map((item: unknown, i) => {
    if (!isJsonObject(item))
      throw new TypeError(`news/catalogs[${i}]: expected an object, got ${jsonKind(item)}`);
    return item;
  });
}

export class NewsCatalogRepository extends HttpRepositoryBase {
  static readonly typeName = 'NewsCatalogRepository';
  private static shared: NewsCatalogRepository | null = null;

  static get instance(): NewsCatalogRepository {
    return (NewsCatalogRepository.shared ??= new NewsCatalogRepository(
      container.find(HttpApi),
      new ApiPathBuilder('news/catalogs'),
    ));
  }

  /** Null when the answer is not JSON. */
  async getCatalogs(cancelToken?: CancelToken): Promise<JsonObject[] | null> {
    const { data } = await this.http.request(this.pathBuilder.resolve(), {
      fromJson: readNewsCatalogs,
      ...(cancelToken ? { cancelToken } : {}),
    });
    return data;
  }
}
