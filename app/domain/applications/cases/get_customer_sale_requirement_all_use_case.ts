// All buy requirements of the signed-in customer.
import { UseCase } from '@qimu/core/application/use_case/use_case_base';
import type { CancelToken } from '@qimu/core/http/cancel_token';
import type { CustomerSaleRequirementListDto } from '../../entities/requirement/customer_sale_requirement_list_dto';
import { CustomerSaleRequirementRepository } from '../../repositories/customer_sale_requirement_repository';

export class GetCustomerSaleRequirementAllUseCase extends UseCase<void, readonly CustomerSaleRequirementListDto[] | null> {
  static override readonly typeName: string = 'GetCustomerSaleRequirementAllUseCase';

  protected override get paramsOptional(): boolean {
    return true;
  }

  protected override onRun(_: void, cancelToken: CancelToken): Promise<readonly CustomerSaleRequirementListDto[] | null> {
    return CustomerSaleRequirementRepository.instance.getAll({}, cancelToken);
  }
}
