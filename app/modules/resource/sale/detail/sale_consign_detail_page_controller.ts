// The routed sale detail's controller: the listing of the route's id.
import type { GetSaleConsignParams } from '../../../../domain/applications/cases/get_sale_consign_use_case';
import type { SaleConsignDetailDto } from '../../../../domain/entities/consign/sale_consign_detail_dto';
import { plainDetail, type DetailSource } from '../../utils/consign_detail_controller_base';
import { SaleConsignDetailPageControllerBase } from './sale_consign_detail_page_controller_base';

export class SaleConsignDetailPageController extends SaleConsignDetailPageControllerBase {
  static readonly typeName = 'SaleConsignDetailPageController';

  constructor(readonly params: GetSaleConsignParams) {
    super();
  }

  protected get source(): DetailSource<SaleConsignDetailDto> {
    return plainDetail(this.domain.getDetailUseCase, this.params);
  }
}
