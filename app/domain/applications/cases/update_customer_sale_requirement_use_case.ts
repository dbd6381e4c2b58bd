// Puts an edited buy requirement (the detail record's JSON form) to its id. Never through a cache.
import { CommandUseCase } from '@qimu/core/application/use_case/use_case_base';
import type { CancelToken } from '@qimu/core/http/cancel_token';
import type { CustomerSaleRequirementDetailDto } from '../../entities/requirement/customer_sale_requirement_detail_dto';
import { CustomerSaleRequirementRepository } from '../../repositories/customer_sale_requirement_repository';

export class UpdateCustomerSaleRequirementUseCase extends CommandUseCase<CustomerSaleRequirementDetailDto, void> {
  static override readonly typeName: string = 'UpdateCustomerSaleRequirementUseCase';

  protected override onRun(requirement: CustomerSaleRequirementDetailDto, cancelToken: CancelToken): Promise<void> {
    return CustomerSaleRequirementRepository.instance.update(requirement.id, requirement, cancelToken);
  }
}
