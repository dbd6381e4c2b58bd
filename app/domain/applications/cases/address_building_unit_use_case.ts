// The units of a building with their rooms (building id → units).
import { UseCase } from '@qimu/core/application/use_case/use_case_base';
import type { CancelToken } from '@qimu/core/http/cancel_token';
import type { AddressBuildingUnitDto } from '../../entities/address/address_building_unit_dto';
import { AddressRepository } from '../../repositories/address_repository';

/**
 * Reads the units through the shared address repository, with the building id as the whole
 * parameter. It extends UseCase, not CommandUseCase, because it changes nothing. The answer may be
 * null, which callers must handle as well as an empty list.
 */
export class AddressBuildingUnitUseCase extends UseCase<string, AddressBuildingUnitDto[] | null> {
  static override readonly typeName: string = 'AddressBuildingUnitUseCase';

  protected override onRun(buildingId: string, cancelToken: CancelToken): Promise<AddressBuildingUnitDto[] | null> {
    return AddressRepository.instance.getBuildingUnits(buildingId, cancelToken);
  }
}
