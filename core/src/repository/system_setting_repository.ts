// Single server settings by key: GET "/api/settings/<key>", the text under "value".
import { container } from '@qimu/platform/container/container';
import type { CancelToken } from '../http/cancel_token';
import { HttpApi } from '../http/http_api';
import { isJsonObject, jsonKind } from '../model/json_value';
import type { JsonObject } from '../model/json_value';
import { ApiPathBuilder } from './http/api_path_builder';
import { HttpRepositoryBase } from './http/http_repository_base';

export class SystemSettingRepository extends HttpRepositoryBase {
  static readonly typeName = 'SystemSettingRepository';
  private static shared: SystemSettingRepository | null = null;

  /** The one instance of the process, made on first use with the container's HttpApi. */
  static get instance(): SystemSettingRepository {
    return (SystemSettingRepository.shared ??= new SystemSettingRepository(container.find(HttpApi)));
  }

  /** Forgets the instance (tests that register another HttpApi). */
  static reset(): void {
    SystemSettingRepository.shared = null;
  }

  constructor(http: HttpApi) {
    super(http, new ApiPathBuilder('settings'));
  }

  /** The setting's text, or null when its "value" is missing or null; another type is a TypeError. */
  async getByKey(key: string, cancelToken?: CancelToken): Promise<string | null> {
    const path = this.pathBuilder.resolve(key);
    const { data } = await this.http.request(path, cancelToken ? { cancelToken } : {});
    if (!isJsonObject(data)) throw new TypeError(`${path}: expected an object, got ${jsonKind(data)}`);
    const value = data.value;
    if (value === null || value === undefined) return null;
    if (typeof value !== 'string') throw new TypeError(`${path}: "value" must be a text, got ${jsonKind(value)}`);
    return value;
  }

  /** The loan prime rates in percent ("year_1", "year_5"), as the server answers them. */
  async getLpr(): Promise<JsonObject> {
    const path = this.pathBuilder.resolve('lpr');
    const { data } = await this.http.request(path);
    if (!isJsonObject(data)) throw new TypeError(`${path}: expected an object, got ${jsonKind(data)}`);
    return data;
  }
}
