// One sale listing in full, shown from the local store first.
import { dto } from '@qimu/core/model/record/dto_base';
import { field } from '@qimu/core/model/record/field';
import type { SaleConsignDetailDto } from '../../entities/consign/sale_consign_detail_dto';
import { SaleConsignRepository } from '../../repositories/sale_consign_repository';
import type { GetConsignParamBase } from './get_consign_param_base';
import { GetListingUseCase } from './get_listing_use_case';

/** JSON {"id"}: the cache key. */
export class GetSaleConsignParams
  extends dto<GetSaleConsignParams>('GetSaleConsignParams')({ id: field.text() })
  implements GetConsignParamBase {}

export class GetSaleConsignUseCase extends GetListingUseCase<GetSaleConsignParams, SaleConsignDetailDto> {
  static override readonly typeName: string = 'GetSaleConsignUseCase';

  constructor() {
    super(SaleConsignRepository);
  }
}
