// The server's option lists: POST "/api/options/<option code>", answered with a list of entries.
import { container } from '@qimu/platform/container/container';
import type { CancelToken } from '../http/cancel_token';
import { HttpApi } from '../http/http_api';
import { SystemOptionItemDto } from '../model/system_option/system_option_item_dto';
import { ApiPathBuilder } from './http/api_path_builder';
import { HttpRepositoryBase } from './http/http_repository_base';

export class SystemOptionRepository extends HttpRepositoryBase {
  static readonly typeName = 'SystemOptionRepository';
  private static shared: SystemOptionRepository | null = null;

  /** The one instance of the process, made on first use with the container's HttpApi. */
  static get instance(): SystemOptionRepository {
    return (SystemOptionRepository.shared ??= new SystemOptionRepository(container.find(HttpApi)));
  }

  /** Forgets the instance (tests that register another HttpApi). */
  static reset(): void {
    SystemOptionRepository.shared = null;
  }

  constructor(http: HttpApi) {
    super(http, new ApiPathBuilder('options'));
  }

  /**
   * The entries of one option list, in server order. An answer that is not a list gives an empty
   * list; an entry that is not an object, or has a field of the wrong type, fails the call.
   */
  async getAllItems(optionCode: string, cancelToken?: CancelToken): Promise<SystemOptionItemDto[]> {
    const { data } = await this.http.request(this.pathBuilder.resolve(optionCode), {
      method: 'POST',
      ...(cancelToken ? { cancelToken } : {}),
    });
    return Array.isArray(data) ? data.map((item: unknown) => SystemOptionItemDto.fromJson(item)) : [];
  }
}
