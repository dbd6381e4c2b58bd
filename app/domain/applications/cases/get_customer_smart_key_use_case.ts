// One key by id: the key detail page, and the receive page for a key sent to the customer.
import { UseCase } from '@qimu/core/application/use_case/use_case_base';
import type { CancelToken } from '@qimu/core/http/cancel_token';
import type { CustomerSmartKeyDto } from '../../entities/smartlock/customer_smart_key_dto';
import { CustomerSmartKeyRepository } from '../../repositories/customer_smart_key_repository';

export class GetCustomerSmartKeyUseCase extends UseCase<string, CustomerSmartKeyDto | null> {
  static override readonly typeName: string = 'GetCustomerSmartKeyUseCase';

  protected override onRun(id: string, cancelToken: CancelToken): Promise<CustomerSmartKeyDto | null> {
    return CustomerSmartKeyRepository.instance.getById(id, cancelToken);
  }
}
