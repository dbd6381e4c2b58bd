// Registers a house (the form's record in its JSON form); the answer is the house as listed.
import { CommandUseCase } from '@qimu/core/application/use_case/use_case_base';
import type { CancelToken } from '@qimu/core/http/cancel_token';
import type { CustomerHouseDto } from '../../entities/house/customer_house_dto';
import type { UpdateCustomerHouseDto } from '../../entities/house/update_customer_house_dto';
import { CustomerHouseRepository } from '../../repositories/customer_house_repository';

export class CreateCustomerHouseUseCase extends CommandUseCase<UpdateCustomerHouseDto, CustomerHouseDto | null> {
  static override readonly typeName: string = 'CreateCustomerHouseUseCase';

  protected override onRun(house: UpdateCustomerHouseDto, cancelToken: CancelToken): Promise<CustomerHouseDto | null> {
    return CustomerHouseRepository.instance.create(house, cancelToken);
  }
}
