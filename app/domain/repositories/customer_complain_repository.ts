// Appeals ("complains") of a banned customer: filing one, and reading the state of the last one.
import { container } from '@qimu/platform/container/container';
import type { CancelToken } from '@qimu/core/http/cancel_token';
import { HttpApi } from '@qimu/core/http/http_api';
import { isJsonObject, jsonKind } from '@qimu/core/model/json_value';
import { ApiPathBuilder } from '@qimu/core/repository/http/api_path_builder';
import { HttpRepositoryBase } from '@qimu/core/repository/http/http_repository_base';
import { CustomerComplain } from '@qimu/app/domain/entities/user/user_ex';

/** The appeal of a status answer; null when none was filed (an empty object, `complain` missing or null). */
export function readComplainStatus(json: unknown): CustomerComplain | null {
  if (!isJsonObject(json)) throw new TypeError(`complains/status: expected an object, got ${jsonKind(json)}`);
  const complain = json.complain;
  if (complain === null || complain === undefined) return null;
  return CustomerComplain.fromJson(complain);
}

export class CustomerComplainRepository extends HttpRepositoryBase {
  static readonly typeName = 'CustomerComplainRepository';
  private static shared: CustomerComplainRepository | null = null;

  static get instance(): CustomerComplainRepository {
    return (CustomerComplainRepository.shared ??= new CustomerComplainRepository(
      container.find(HttpApi),
      new ApiPathBuilder('complains'),
    ));
  }

  /** POST of the appeal: {memo}. */
  async create(body: Readonly<Record<string, unknown>>, cancelToken?: CancelToken): Promise<void> {
    await this.http.request(this.pathBuilder.resolve(), { method: 'POST', body, cancelToken });
  }

  /** GET status: the last appeal, or null when none was filed. */
  async getUserStatusInfo(): Promise<CustomerComplain | null> {
    const { data } = await this.http.request(this.pathBuilder.resolve('status'), { fromJson: readComplainStatus });
    return data;
  }
}
