// The estates of one region (region id → estates), a tab of the requirement form's estate picker.
import { UseCase } from '@qimu/core/application/use_case/use_case_base';
import type { CancelToken } from '@qimu/core/http/cancel_token';
import type { EstateListDto } from '../../entities/estate/estate_list_dto';
import { AddressRepository } from '../../repositories/address_repository';

export class GetAddressEstateUseCase extends UseCase<string, EstateListDto[] | null> {
  static override readonly typeName: string = 'GetAddressEstateUseCase';

  protected override onRun(regionId: string, cancelToken: CancelToken): Promise<EstateListDto[] | null> {
    return AddressRepository.instance.getEstates(regionId, cancelToken);
  }
}
