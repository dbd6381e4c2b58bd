// Puts an edited rent requirement (the detail record's JSON form) to its id. Never through a cache.
import { CommandUseCase } from '@qimu/core/application/use_case/use_case_base';
import type { CancelToken } from '@qimu/core/http/cancel_token';
import type { CustomerRentRequirementDetailDto } from '../../entities/requirement/customer_rent_requirement_detail_dto';
import { CustomerRentRequirementRepository } from '../../repositories/customer_rent_requirement_repository';

export class UpdateCustomerRentRequirementUseCase extends CommandUseCase<CustomerRentRequirementDetailDto, void> {
  static override readonly typeName: string = 'UpdateCustomerRentRequirementUseCase';

  protected override onRun(requirement: CustomerRentRequirementDetailDto, cancelToken: CancelToken): Promise<void> {
    return CustomerRentRequirementRepository.instance.update(requirement.id, requirement, cancelToken);
  }
}
