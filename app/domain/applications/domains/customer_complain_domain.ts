// The appeal page's service: filing an appeal. The appeal's state is read through the repository
// (CustomerComplainRepository.getUserStatusInfo) by the global controller's ban dialog.
import { Domain } from '@qimu/core/application/domain/domain';
import { CreateCustomerComplainUseCase } from '@qimu/app/domain/applications/cases/create_customer_complain_use_case';

export class CustomerComplainDomain extends Domain {
  static override readonly typeName: string = 'CustomerComplainDomain';

  readonly createCustomerComplainUseCase = new CreateCustomerComplainUseCase();
}
