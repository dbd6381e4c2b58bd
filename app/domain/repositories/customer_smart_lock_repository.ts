// The customer's smart locks ("customer-smart-locks"), the server side only: whether one is
// active, the locks of a contract, the key data the lock SDK operates a lock with, activation and
// its failure, the memo, the battery level, and the uploads of the lock's own records and of the
// app's unlock log. The key data is fetched fresh every time and never logged.
import { container } from '@qimu/platform/container/container';
import type { CancelToken } from '@qimu/core/http/cancel_token';
import { HttpApi } from '@qimu/core/http/http_api';
import type { Parser } from '@qimu/core/http/http_api';
import { isJsonObject, jsonKind } from '@qimu/core/model/json_value';
import { ApiPathBuilder } from '@qimu/core/repository/http/api_path_builder';
import { HttpRepositoryBase } from '@qimu/core/repository/http/http_repository_base';
import { HttpGetAllRepository } from '@qimu/core/repository/http/http_repository_mixins';
import { CustomerHasAvticeDto } from '../entities/smartlock/customer_has_active_dto';
import { CustomerSmartLockDto } from '../entities/smartlock/customer_smart_lock_dto';
import type { SmartLockLogDto } from '../entities/smartlock/smart_lock_log_dto';
import { listReader, requirePathId } from './paged_request';

/** The text under `lockData`; anything else fails the request (its value is never named). */
export function readLockData(json: unknown): string {
  if (!isJsonObject(json)) throw new TypeError(`lock-data: expected an object, got ${jsonKind(json)}`);
  const lockData = json.lockData;
  if (typeof lockData !== 'string') throw new TypeError(`lock-data: "lockData" must be a text, got ${jsonKind(lockData)}`);
  return lockData;
}

export class CustomerSmartLockRepository extends HttpGetAllRepository<CustomerSmartLockDto>()(HttpRepositoryBase) {
  static readonly typeName = 'CustomerSmartLockRepository';
  private static shared: CustomerSmartLockRepository | null = null;

  static get instance(): CustomerSmartLockRepository {
    return (CustomerSmartLockRepository.shared ??= new CustomerSmartLockRepository(
      container.find(HttpApi),
      new ApiPathBuilder('customer-smart-locks'),
    ));
  }

  get parseGetAllResultDto(): Parser<readonly CustomerSmartLockDto[]> {
    return listReader(this.pathBuilder.resolve('all'), CustomerSmartLockDto.fromJson);
  }

  /** GET has-active: whether the customer has an active lock, and those locks. */
  async hasActive(cancelToken?: CancelToken): Promise<CustomerHasAvticeDto | null> {
    const { data } = await this.http.request(this.pathBuilder.resolve('has-active'), {
      fromJson: CustomerHasAvticeDto.fromJson,
      cancelToken,
    });
    return data;
  }

  /** GET "<id>/lock-data": the key data of a lock. Never cached; the caller keeps it out of logs. */
  async getLockData(id: string, cancelToken?: CancelToken): Promise<string> {
    const { data } = await this.http.request(this.pathBuilder.resolve('lock-data', requirePathId(id)), {
      fromJson: readLockData,
      cancelToken,
    });
    if (data === null) throw new TypeError('lock-data: the answer is not JSON');
    return data;
  }

  /** PUT "<id>/active", no body: the lock was activated. */
  async active(id: string, cancelToken?: CancelToken): Promise<void> {
    await this.http.request(this.pathBuilder.resolve('active', requirePathId(id)), { method: 'PUT', cancelToken });
  }

  /** PUT "<id>/fail" {id, reasonMemo}: the activation failed; `reasonMemo` is a JSON text. */
  async fail(params: Readonly<Record<string, unknown>>, cancelToken?: CancelToken): Promise<void> {
    await this.http.request(this.pathBuilder.resolve('fail', requirePathId(params.id)), {
      method: 'PUT',
      body: { id: params.id, reasonMemo: params.reasonMemo },
      cancelToken,
    });
  }

  /** PUT "<id>" {memo}: the id of the map goes into the path only. */
  async updateMemo(params: Readonly<Record<string, unknown>>, cancelToken?: CancelToken): Promise<void> {
    await this.http.request(this.pathBuilder.resolve(requirePathId(params.id)), {
      method: 'PUT',
      body: { memo: params.memo },
      cancelToken,
    });
  }

  /** PUT "<id>/electric-quantity" {electricQuantity}: the battery level a scan reported. */
  async updateElectricQuantity(id: string, electricQuantity: number, cancelToken?: CancelToken): Promise<void> {
    await this.http.request(this.pathBuilder.resolve('electric-quantity', requirePathId(id)), {
      method: 'PUT',
      body: { electricQuantity },
      cancelToken,
    });
  }

  /** POST "<id>/ttlogs" {data}: the operation records read from the lock. Sent without a token to cancel it. */
  async uploadLogs(id: string, data: string): Promise<void> {
    await this.http.request(this.pathBuilder.resolve('ttlogs', requirePathId(id)), { method: 'POST', body: { data } });
  }

  /** POST "<customer lock id>/logs": the app's log of one unlock attempt. */
  async log(record: SmartLockLogDto): Promise<void> {
    await this.http.request(this.pathBuilder.resolve('logs', requirePathId(record.customerLockId)), {
      method: 'POST',
      body: record,
    });
  }
}
