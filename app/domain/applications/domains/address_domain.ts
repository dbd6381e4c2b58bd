// The address picker's and the estate tabs' service: buildings of an estate, units of a
// building, estates of a region. Each picker and each tab makes its own.
import { Domain } from '@qimu/core/application/domain/domain';
import { AddressBuildingUnitUseCase } from '../cases/address_building_unit_use_case';
import { AddressEstateBuildingUseCase } from '../cases/address_estate_building_use_case';
import { GetAddressEstateUseCase } from '../cases/get_address_estate_use_case';

export class AddressDomain extends Domain {
  static override readonly typeName: string = 'AddressDomain';

  readonly addressEstateBuildingUseCase = new AddressEstateBuildingUseCase();
  readonly addressBuildingUnitUseCase = new AddressBuildingUnitUseCase();
  readonly getAddressEstateUseCase = new GetAddressEstateUseCase();
}
