// Deletes one buy requirement by id.
import { CommandUseCase } from '@qimu/core/application/use_case/use_case_base';
import type { CancelToken } from '@qimu/core/http/cancel_token';
import { CustomerSaleRequirementRepository } from '../../repositories/customer_sale_requirement_repository';

/**
 * The buy-side twin of the rent deletion: same shape, different repository. It resolves with no
 * value, so a caller that needs the deleted record must keep it before running this.
 */
export class DeleteCustomerSaleRequirementUseCase extends CommandUseCase<string, void> {
  static override readonly typeName: string = 'DeleteCustomerSaleRequirementUseCase';

  protected override onRun(id: string, cancelToken: CancelToken): Promise<void> {
    return CustomerSaleRequirementRepository.instance.removeById(id, cancelToken);
  }
}
