// Deletes one house of the customer by id.
import { CommandUseCase } from '@qimu/core/application/use_case/use_case_base';
import type { CancelToken } from '@qimu/core/http/cancel_token';
import { CustomerHouseRepository } from '../../repositories/customer_house_repository';

/**
 * Removes the house through its repository and resolves with no value. This class itself refreshes
 * no house list already loaded, so the answer gives callers nothing to update one from.
 */
export class DeleteCustomerHouseUseCase extends CommandUseCase<string, void> {
  static override readonly typeName: string = 'DeleteCustomerHouseUseCase';

  protected override onRun(id: string, cancelToken: CancelToken): Promise<void> {
    return CustomerHouseRepository.instance.removeById(id, cancelToken);
  }
}
