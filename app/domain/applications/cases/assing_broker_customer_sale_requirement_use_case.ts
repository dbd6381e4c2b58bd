// Assigns the chosen broker to a buy requirement.
import { CustomerSaleRequirementRepository } from '../../repositories/customer_sale_requirement_repository';
import { AssignBrokerCustomerRequirementUseCaseBase } from './assign_broker_customer_requirement_use_case_base';

/**
 * Points the inherited assignment at the buy requirements' repository, the one thing that differs
 * from the rent variant. An id from the rent side would still compile here.
 */
export class AssingBrokerCustomerSaleRequirementUseCase extends AssignBrokerCustomerRequirementUseCaseBase {
  static override readonly typeName: string = 'AssingBrokerCustomerSaleRequirementUseCase';

  protected override get repository() {
    return CustomerSaleRequirementRepository.instance;
  }
}
