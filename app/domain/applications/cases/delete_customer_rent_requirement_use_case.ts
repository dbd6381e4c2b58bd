// Deletes one rent requirement by id.
import { CommandUseCase } from '@qimu/core/application/use_case/use_case_base';
import type { CancelToken } from '@qimu/core/http/cancel_token';
import { CustomerRentRequirementRepository } from '../../repositories/customer_rent_requirement_repository';

/**
 * Removes the requirement through the rent repository and resolves with no value. Rent and buy ids
 * are both plain strings, so picking the matching use case is up to the caller.
 */
export class DeleteCustomerRentRequirementUseCase extends CommandUseCase<string, void> {
  static override readonly typeName: string = 'DeleteCustomerRentRequirementUseCase';

  protected override onRun(id: string, cancelToken: CancelToken): Promise<void> {
    return CustomerRentRequirementRepository.instance.removeById(id, cancelToken);
  }
}
