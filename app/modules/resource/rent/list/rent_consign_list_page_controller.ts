// The rent list's controller: the list base over the rent kind and a rent domain service of its own.
import { RentConsignDomain } from '../../../../domain/applications/domains/rent_consign_domain';
import type { RentConsignListDto } from '../../../../domain/entities/consign/rent_consign_list_dto';
import type { RentConsignDetailDto } from '../../../../domain/entities/consign/rent_consign_detail_dto';
import { rentListingKind } from '../../listing_kind';
import { ConsignListControllerBase, type ConsignListParams } from '../../utils/consign_list_controller_base';

export class RentConsignListPageController extends ConsignListControllerBase<RentConsignListDto, RentConsignDetailDto, RentConsignDomain> {
  static readonly typeName = 'RentConsignListPageController';

  constructor({ initParams = {}, searchKey }: { initParams?: ConsignListParams; searchKey?: string } = {}) {
    super(rentListingKind, RentConsignDomain.create(), initParams);
    if (searchKey !== undefined) this.searchKey = searchKey;
  }
}
