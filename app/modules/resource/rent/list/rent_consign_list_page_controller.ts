// The rent list's controller: the list base over the rent paginator of its own domain service.
import type { InfiniteScrollPaginator } from '@qimu/core/application/pagination/infinite_scroll_paginator';
import { ResourceType } from '@qimu/core/model/enums/resource_type';
import { RentConsignDomain } from '../../../../domain/applications/domains/rent_consign_domain';
import type { RentConsignListDto } from '../../../../domain/entities/consign/rent_consign_list_dto';
import type { RentConsignDetailDto } from '../../../../domain/entities/consign/rent_consign_detail_dto';
import { ConsignListControllerBase, type ConsignListParams } from '../../utils/consign_list_controller_base';

export class RentConsignListPageController extends ConsignListControllerBase<RentConsignListDto, RentConsignDetailDto> {
  static readonly typeName = 'RentConsignListPageController';

  // Made before the base construction, which reads nothing of it.
  readonly domain = RentConsignDomain.create();

  constructor({ initParams = {}, searchKey }: { initParams?: ConsignListParams; searchKey?: string } = {}) {
    super(initParams);
    if (searchKey !== undefined) this.searchKey = searchKey;
  }

  get resourceType(): ResourceType {
    return ResourceType.RENT_CONSIGN;
  }

  get paginator(): InfiniteScrollPaginator<RentConsignListDto> {
    return this.domain.paginator;
  }

  get getBannerPosition(): string {
    return '4';
  }

  override onClose(): void {
    super.onClose();
    this.domain.dispose();
  }
}
