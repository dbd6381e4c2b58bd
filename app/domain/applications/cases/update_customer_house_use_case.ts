// Saves an edited house to its id (the record's `id` must be set).
import { CommandUseCase } from '@qimu/core/application/use_case/use_case_base';
import type { CancelToken } from '@qimu/core/http/cancel_token';
import type { UpdateCustomerHouseDto } from '../../entities/house/update_customer_house_dto';
import { CustomerHouseRepository } from '../../repositories/customer_house_repository';

export class UpdateCustomerHouseUseCase extends CommandUseCase<UpdateCustomerHouseDto, void> {
  static override readonly typeName: string = 'UpdateCustomerHouseUseCase';

  /**
   * The id is passed apart from the record, which still goes along whole. `??` replaces just null
   * and undefined, so an id that is set, say 'H1', reaches the repository unchanged.
   */
  protected override onRun(house: UpdateCustomerHouseDto, cancelToken: CancelToken): Promise<void> {
    return CustomerHouseRepository.instance.update(house.id ?? '', house, cancelToken);
  }
}
