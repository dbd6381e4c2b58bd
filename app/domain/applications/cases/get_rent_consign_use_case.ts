// One rent listing in full, shown from the local store first.
import { dto } from '@qimu/core/model/record/dto_base';
import { field } from '@qimu/core/model/record/field';
import type { RentConsignDetailDto } from '../../entities/consign/rent_consign_detail_dto';
import { RentConsignRepository } from '../../repositories/rent_consign_repository';
import type { GetConsignParamBase } from './get_consign_param_base';
import { GetListingUseCase } from './get_listing_use_case';

/** JSON {"id"}: the cache key. */
export class GetRentConsignParams
  extends dto<GetRentConsignParams>('GetRentConsignParams')({ id: field.text() })
  implements GetConsignParamBase {}

export class GetRentConsignUseCase extends GetListingUseCase<GetRentConsignParams, RentConsignDetailDto> {
  static override readonly typeName: string = 'GetRentConsignUseCase';

  constructor() {
    super(RentConsignRepository);
  }
}
