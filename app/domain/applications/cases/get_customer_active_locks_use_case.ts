// Whether the signed-in customer has an active smart lock (the bottom bar's lock button).
import { UseCase } from '@qimu/core/application/use_case/use_case_base';
import type { CancelToken } from '@qimu/core/http/cancel_token';
import type { CustomerHasAvticeDto } from '../../entities/smartlock/customer_has_active_dto';
import { CustomerSmartLockRepository } from '../../repositories/customer_smart_lock_repository';

export class GetCustomerActiveLocksUseCase extends UseCase<void, CustomerHasAvticeDto | null> {
  static override readonly typeName: string = 'GetCustomerActiveLocksUseCase';

  protected override get paramsOptional(): boolean {
    return true;
  }

  protected override onRun(_: void, cancelToken: CancelToken): Promise<CustomerHasAvticeDto | null> {
    return CustomerSmartLockRepository.instance.hasActive(cancelToken);
  }
}
