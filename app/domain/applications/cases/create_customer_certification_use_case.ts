// Certifies the customer: from two recognised ID-card photos, or from a typed name and number.
import { CommandUseCase } from '@qimu/core/application/use_case/use_case_base';
import type { CancelToken } from '@qimu/core/http/cancel_token';
import type { CustomerCertificationDto } from '../../entities/user/customer_certification_dto';
import { CustomerCertificationRepository } from '../../repositories/customer_certification_repository';
import type { CertificationBody } from '../../repositories/customer_certification_repository';

/**
 * Sends the certification body to the repository and resolves with the resulting record, or null.
 * Both ways of certifying take this one path: the body goes on untouched, so whoever builds it
 * settles which way is used, and no check happens here first.
 */
export class CreateCustomerCertificationUseCase extends CommandUseCase<CertificationBody, CustomerCertificationDto | null> {
  static override readonly typeName: string = 'CreateCustomerCertificationUseCase';

  protected override onRun(body: CertificationBody, cancelToken: CancelToken): Promise<CustomerCertificationDto | null> {
    return CustomerCertificationRepository.instance.create(body, cancelToken);
  }
}
