// The signed-in customer's current certification; none while they have not certified. Never
// cached; if it ever is, its key is the customer's own.
import { UserScopedUseCase } from '@qimu/core/application/use_case/use_case_base';
import type { CancelToken } from '@qimu/core/http/cancel_token';
import type { CustomerCertificationDto } from '../../entities/user/customer_certification_dto';
import { CustomerCertificationRepository } from '../../repositories/customer_certification_repository';

export class GetCustomerCertificationUseCase extends UserScopedUseCase<void, CustomerCertificationDto | null> {
  static override readonly typeName: string = 'GetCustomerCertificationUseCase';

  protected override get paramsOptional(): boolean {
    return true;
  }

  protected override onRun(_: void, cancelToken: CancelToken): Promise<CustomerCertificationDto | null> {
    return CustomerCertificationRepository.instance.get(cancelToken);
  }
}
