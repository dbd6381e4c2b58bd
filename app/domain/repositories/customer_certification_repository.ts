// The signed-in customer's real-name certification ("customer-certifications"): the current one,
// creating and updating it. The bodies carry ID numbers and card photos: nothing here logs them.
import { container } from '@qimu/platform/container/container';
import type { CancelToken } from '@qimu/core/http/cancel_token';
import { HttpApi } from '@qimu/core/http/http_api';
import { ApiPathBuilder } from '@qimu/core/repository/http/api_path_builder';
import { HttpRepositoryBase } from '@qimu/core/repository/http/http_repository_base';
import { CustomerCertificationDto } from '../entities/user/customer_certification_dto';
import type { SecretBody } from '../entities/user/secret_body';
import { requirePathId } from './paged_request';

/** The pages send a SecretBody, whose text form shows no value. */
export type CertificationBody = Readonly<Record<string, unknown>> | SecretBody;

export class CustomerCertificationRepository extends HttpRepositoryBase {
  static readonly typeName = 'CustomerCertificationRepository';
  private static shared: CustomerCertificationRepository | null = null;

  static get instance(): CustomerCertificationRepository {
    return (CustomerCertificationRepository.shared ??= new CustomerCertificationRepository(
      container.find(HttpApi),
      new ApiPathBuilder('customer-certifications'),
    ));
  }

  /** GET current; null while the customer has none (an empty answer). */
  async get(cancelToken?: CancelToken): Promise<CustomerCertificationDto | null> {
    const { data } = await this.http.request(this.pathBuilder.resolve('current'), {
      fromJson: CustomerCertificationDto.fromJson,
      cancelToken,
    });
    return data;
  }

  /** POST of the body as the page built it; the answer is the certification with its status. */
  async create(body: CertificationBody, cancelToken?: CancelToken): Promise<CustomerCertificationDto | null> {
    const { data } = await this.http.request(this.pathBuilder.resolve(), {
      method: 'POST',
      body,
      fromJson: CustomerCertificationDto.fromJson,
      cancelToken,
    });
    return data;
  }

  /** PUT to the body's `id`, the body whole (`id` and `version` included). */
  async update(body: CertificationBody, cancelToken?: CancelToken): Promise<CustomerCertificationDto | null> {
    const { data } = await this.http.request(this.pathBuilder.resolve(requirePathId(body.id)), {
      method: 'PUT',
      body,
      fromJson: CustomerCertificationDto.fromJson,
      cancelToken,
    });
    return data;
  }
}
