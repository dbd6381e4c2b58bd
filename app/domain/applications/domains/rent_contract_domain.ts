// The customer's rent contracts: the list, one in full, and its payment plan. The contract list,
// detail and payment-plan pages each make their own. No events.
import { Domain } from '@qimu/core/application/domain/domain';
import { GetAllRentContractsUseCase } from '../cases/get_all_rent_contracts_use_case';
import { GetRentContractPlanUseCase } from '../cases/get_rent_contract_plan_use_case';
import { GetRentContractUseCase } from '../cases/get_rent_contract_use_case';

export class RentContractDomain extends Domain {
  static override readonly typeName: string = 'RentContractDomain';

  readonly getAllRentContractsUseCase = new GetAllRentContractsUseCase();
  readonly getRentContractUseCase = new GetRentContractUseCase();
  readonly getRentContractPlanUseCase = new GetRentContractPlanUseCase();
}
