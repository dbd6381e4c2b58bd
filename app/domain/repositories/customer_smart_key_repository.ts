// The keys of the customer's smart locks ("customer-smart-keys"): Bluetooth keys sent to someone,
// custom passcodes and one-time passwords. Bodies may carry a passcode: nothing here logs them.
import { container } from '@qimu/platform/container/container';
import type { CancelToken } from '@qimu/core/http/cancel_token';
import { HttpApi } from '@qimu/core/http/http_api';
import type { Parser } from '@qimu/core/http/http_api';
import { ApiPathBuilder } from '@qimu/core/repository/http/api_path_builder';
import { HttpRepositoryBase } from '@qimu/core/repository/http/http_repository_base';
import { HttpGetAllRepository, HttpGetByIdRepository } from '@qimu/core/repository/http/http_repository_mixins';
import type { Query } from '@qimu/core/repository/http/http_repository_mixins';
import { CustomerSmartKeyDto } from '../entities/smartlock/customer_smart_key_dto';
import { listReader, requirePathId } from './paged_request';

export class CustomerSmartKeyRepository extends HttpGetByIdRepository<CustomerSmartKeyDto>()(
  HttpGetAllRepository<CustomerSmartKeyDto>()(HttpRepositoryBase),
) {
  static readonly typeName = 'CustomerSmartKeyRepository';
  private static shared: CustomerSmartKeyRepository | null = null;

  static get instance(): CustomerSmartKeyRepository {
    return (CustomerSmartKeyRepository.shared ??= new CustomerSmartKeyRepository(
      container.find(HttpApi),
      new ApiPathBuilder('customer-smart-keys'),
    ));
  }

  get parseGetAllResultDto(): Parser<readonly CustomerSmartKeyDto[]> {
    return listReader(this.pathBuilder.resolve('all'), CustomerSmartKeyDto.fromJson);
  }

  get parseGetByIdResultDto(): Parser<CustomerSmartKeyDto> {
    return CustomerSmartKeyDto.fromJson;
  }

  // An empty id would drop out of the path and reach the bare resource: refused before sending.
  override getById(id: string, cancelToken?: CancelToken, options?: { query?: Query }): Promise<CustomerSmartKeyDto | null> {
    return super.getById(requirePathId(id), cancelToken, options);
  }

  /** POST of a new key; the answer is the key as made (a one-time password with its password). */
  async create(body: Readonly<Record<string, unknown>>, cancelToken?: CancelToken): Promise<CustomerSmartKeyDto | null> {
    const { data } = await this.http.request(this.pathBuilder.resolve(), {
      method: 'POST',
      body,
      fromJson: CustomerSmartKeyDto.fromJson,
      cancelToken,
    });
    return data;
  }

  /** PUT "<id>/active", no body. */
  async active(id: string, cancelToken?: CancelToken): Promise<void> {
    await this.http.request(this.pathBuilder.resolve('active', requirePathId(id)), { method: 'PUT', cancelToken });
  }

  /** PUT "<id>/inactive", no body: the key is frozen. */
  async inactive(id: string, cancelToken?: CancelToken): Promise<void> {
    await this.http.request(this.pathBuilder.resolve('inactive', requirePathId(id)), { method: 'PUT', cancelToken });
  }

  /** DELETE "<id>". */
  async deleatLockKey(id: string, cancelToken?: CancelToken): Promise<void> {
    await this.http.request(this.pathBuilder.resolve(requirePathId(id)), { method: 'DELETE', cancelToken });
  }

  /** PUT "<id>/receive" {id, receive}: a key sent to the customer, accepted or refused. */
  async receive(id: string, receive: boolean, cancelToken?: CancelToken): Promise<void> {
    await this.http.request(this.pathBuilder.resolve('receive', requirePathId(id)), {
      method: 'PUT',
      body: { id, receive },
      cancelToken,
    });
  }

  /** PUT "<id>" {memo}: the map's id goes into the path only. */
  async updateMemo(params: Readonly<Record<string, unknown>>, cancelToken?: CancelToken): Promise<void> {
    await this.http.request(this.pathBuilder.resolve(requirePathId(params.id)), {
      method: 'PUT',
      body: { memo: params.memo },
      cancelToken,
    });
  }
}
