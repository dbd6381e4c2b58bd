// All rent requirements of the signed-in customer.
import { UseCase } from '@qimu/core/application/use_case/use_case_base';
import type { CancelToken } from '@qimu/core/http/cancel_token';
import type { CustomerRentRequirementListDto } from '../../entities/requirement/customer_rent_requirement_list_dto';
import { CustomerRentRequirementRepository } from '../../repositories/customer_rent_requirement_repository';

export class GetCustomerRentRequirementAllUseCase extends UseCase<void, readonly CustomerRentRequirementListDto[] | null> {
  static override readonly typeName: string = 'GetCustomerRentRequirementAllUseCase';

  protected override get paramsOptional(): boolean {
    return true;
  }

  protected override onRun(_: void, cancelToken: CancelToken): Promise<readonly CustomerRentRequirementListDto[] | null> {
    return CustomerRentRequirementRepository.instance.getAll({}, cancelToken);
  }
}
