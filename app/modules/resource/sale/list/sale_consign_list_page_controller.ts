// The sale list's controller: the list base over the sale kind and a sale domain service of its own.
import { SaleConsignDomain } from '../../../../domain/applications/domains/sale_consign_domain';
import type { SaleConsignListDto } from '../../../../domain/entities/consign/sale_consign_list_dto';
import type { SaleConsignDetailDto } from '../../../../domain/entities/consign/sale_consign_detail_dto';
import { saleListingKind } from '../../listing_kind';
import { ConsignListControllerBase, type ConsignListParams } from '../../utils/consign_list_controller_base';

export class SaleConsignListPageController extends ConsignListControllerBase<SaleConsignListDto, SaleConsignDetailDto, SaleConsignDomain> {
  static readonly typeName = 'SaleConsignListPageController';

  constructor({ initParams = {}, searchKey }: { initParams?: ConsignListParams; searchKey?: string } = {}) {
    super(saleListingKind, SaleConsignDomain.create(), initParams);
    if (searchKey !== undefined) this.searchKey = searchKey;
  }
}
