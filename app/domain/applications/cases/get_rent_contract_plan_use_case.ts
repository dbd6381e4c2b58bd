// The rental plans (payment schedule) of one rent contract.
import { UseCase } from '@qimu/core/application/use_case/use_case_base';
import type { CancelToken } from '@qimu/core/http/cancel_token';
import type { RentContractRentalPlanDto } from '../../entities/contract/rent_contract_rental_plan_dto';
import { RentContractRepository } from '../../repositories/rent_contract_repository';
import type { GetRentContractParams } from './get_rent_contract_use_case';

export class GetRentContractPlanUseCase extends UseCase<GetRentContractParams, RentContractRentalPlanDto[] | null> {
  static override readonly typeName: string = 'GetRentContractPlanUseCase';

  protected override onRun(params: GetRentContractParams, cancelToken: CancelToken): Promise<RentContractRentalPlanDto[] | null> {
    return RentContractRepository.instance.getContractRentalPlan(params.id, cancelToken);
  }
}
