// The buildings of an estate (estate id → buildings), the first level of the address picker.
import { UseCase } from '@qimu/core/application/use_case/use_case_base';
import type { CancelToken } from '@qimu/core/http/cancel_token';
import type { AddressEstateBuildingDto } from '../../entities/address/address_estate_building_dto';
import { AddressRepository } from '../../repositories/address_repository';

export class AddressEstateBuildingUseCase extends UseCase<string, AddressEstateBuildingDto[] | null> {
  static override readonly typeName: string = 'AddressEstateBuildingUseCase';

  protected override onRun(estateId: string, cancelToken: CancelToken): Promise<AddressEstateBuildingDto[] | null> {
    return AddressRepository.instance.getEstateBuildings(estateId, cancelToken);
  }
}
