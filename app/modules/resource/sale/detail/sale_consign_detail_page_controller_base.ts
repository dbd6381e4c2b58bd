// The sale detail's controller base: the kind, its domain service and its recent deals.
import { ResourceType } from '@qimu/core/model/enums/resource_type';
import { SaleBargainPaginator } from '../../../../domain/applications/domains/sale_bargain_paginator';
import { SaleConsignDomain } from '../../../../domain/applications/domains/sale_consign_domain';
import type { SaleBargainDto } from '../../../../domain/entities/deal/sale_bargain_dto';
import type { SaleConsignDetailDto } from '../../../../domain/entities/consign/sale_consign_detail_dto';
import { ListingDetailControllerBase } from '../../utils/listing_detail_controller_base';

export abstract class SaleConsignDetailPageControllerBase extends ListingDetailControllerBase<
  SaleConsignDetailDto,
  SaleConsignDomain,
  SaleBargainDto
> {
  readonly domain = SaleConsignDomain.create();
  readonly bargainPaginator = SaleBargainPaginator.create();

  get resourceType(): ResourceType {
    return ResourceType.SALE_CONSIGN;
  }
}
