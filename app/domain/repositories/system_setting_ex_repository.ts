// Server settings of the app's own ("settings"): the chat scenes' preset question texts.
import { container } from '@qimu/platform/container/container';
import { HttpApi } from '@qimu/core/http/http_api';
import { isJsonObject, jsonKind } from '@qimu/core/model/json_value';
import type { JsonObject } from '@qimu/core/model/json_value';
import { ApiPathBuilder } from '@qimu/core/repository/http/api_path_builder';
import { HttpRepositoryBase } from '@qimu/core/repository/http/http_repository_base';

export class SystemSettingExRepository extends HttpRepositoryBase {
  static readonly typeName = 'SystemSettingExRepository';
  private static shared: SystemSettingExRepository | null = null;

  static get instance(): SystemSettingExRepository {
    return (SystemSettingExRepository.shared ??= new SystemSettingExRepository(
      container.find(HttpApi),
      new ApiPathBuilder('settings'),
    ));
  }

  /** The scenes by code ("MSG001": { message }), as the server answers them. */
  async getMessageScenes(): Promise<JsonObject> {
    const path = this.pathBuilder.resolve('message-scenes');
    const { data } = await this.http.request(path);
    if (!isJsonObject(data)) throw new TypeError(`${path}: expected an object, got ${jsonKind(data)}`);
    return data;
  }
}
