// Posts a new buy requirement (the detail record's JSON form); the answer is the requirement as
// saved. A change of server state: it never answers from the local store, so offline it fails
// with the network failure instead of reporting a stored answer as a new requirement.
import { CommandUseCase } from '@qimu/core/application/use_case/use_case_base';
import type { CancelToken } from '@qimu/core/http/cancel_token';
import type { CustomerSaleRequirementDetailDto } from '../../entities/requirement/customer_sale_requirement_detail_dto';
import { CustomerSaleRequirementRepository } from '../../repositories/customer_sale_requirement_repository';

export class CreateCustomerSaleRequirementUseCase extends CommandUseCase<
  CustomerSaleRequirementDetailDto,
  CustomerSaleRequirementDetailDto | null
> {
  static override readonly typeName: string = 'CreateCustomerSaleRequirementUseCase';

  protected override onRun(
    requirement: CustomerSaleRequirementDetailDto,
    cancelToken: CancelToken,
  ): Promise<CustomerSaleRequirementDetailDto | null> {
    return CustomerSaleRequirementRepository.instance.create(requirement, cancelToken);
  }
}
