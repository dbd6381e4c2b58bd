// Posts a new rent requirement (the detail record's JSON form); the answer is the requirement as
// saved. A change of server state: it never answers from the local store, so offline it fails
// with the network failure instead of reporting a stored answer as a new requirement.
import { CommandUseCase } from '@qimu/core/application/use_case/use_case_base';
import type { CancelToken } from '@qimu/core/http/cancel_token';
import type { CustomerRentRequirementDetailDto } from '../../entities/requirement/customer_rent_requirement_detail_dto';
import { CustomerRentRequirementRepository } from '../../repositories/customer_rent_requirement_repository';

export class CreateCustomerRentRequirementUseCase extends CommandUseCase<
  CustomerRentRequirementDetailDto,
  CustomerRentRequirementDetailDto | null
> {
  static override readonly typeName: string = 'CreateCustomerRentRequirementUseCase';

  protected override onRun(
    requirement: CustomerRentRequirementDetailDto,
    cancelToken: CancelToken,
  ): Promise<CustomerRentRequirementDetailDto | null> {
    return CustomerRentRequirementRepository.instance.create(requirement, cancelToken);
  }
}
