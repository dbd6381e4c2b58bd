// The sale list's controller: the list base over the sale paginator of its own domain service.
import type { InfiniteScrollPaginator } from '@qimu/core/application/pagination/infinite_scroll_paginator';
import { ResourceType } from '@qimu/core/model/enums/resource_type';
import { SaleConsignDomain } from '../../../../domain/applications/domains/sale_consign_domain';
import type { SaleConsignListDto } from '../../../../domain/entities/consign/sale_consign_list_dto';
import type { SaleConsignDetailDto } from '../../../../domain/entities/consign/sale_consign_detail_dto';
import { ConsignListControllerBase, type ConsignListParams } from '../../utils/consign_list_controller_base';

export class SaleConsignListPageController extends ConsignListControllerBase<SaleConsignListDto, SaleConsignDetailDto> {
  static readonly typeName = 'SaleConsignListPageController';

  // Made before the base construction, which reads nothing of it.
  readonly domain = SaleConsignDomain.create();

  constructor({ initParams = {}, searchKey }: { initParams?: ConsignListParams; searchKey?: string } = {}) {
    super(initParams);
    if (searchKey !== undefined) this.searchKey = searchKey;
  }

  get resourceType(): ResourceType {
    return ResourceType.SALE_CONSIGN;
  }

  get paginator(): InfiniteScrollPaginator<SaleConsignListDto> {
    return this.domain.paginator;
  }

  get getBannerPosition(): string {
    return '2';
  }

  override onClose(): void {
    super.onClose();
    this.domain.dispose();
  }
}
