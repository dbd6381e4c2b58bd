// Assigns the chosen broker to a rent requirement.
import { CustomerRentRequirementRepository } from '../../repositories/customer_rent_requirement_repository';
import { AssignBrokerCustomerRequirementUseCaseBase } from './assign_broker_customer_requirement_use_case_base';

/**
 * Supplies the rent repository to the inherited run, which reads this getter each time and makes
 * the call itself. The parameters and the answer are the base class's.
 */
export class AssingBrokerCustomerRentRequirementUseCase extends AssignBrokerCustomerRequirementUseCaseBase {
  static override readonly typeName: string = 'AssingBrokerCustomerRentRequirementUseCase';

  protected override get repository() {
    return CustomerRentRequirementRepository.instance;
  }
}
