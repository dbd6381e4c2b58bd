// The sale detail's controller base: the sale kind, its domain service and its recent deals.
import { SaleBargainPaginator } from '../../../../domain/applications/domains/sale_bargain_paginator';
import { SaleConsignDomain } from '../../../../domain/applications/domains/sale_consign_domain';
import type { SaleBargainDto } from '../../../../domain/entities/deal/sale_bargain_dto';
import type { SaleConsignDetailDto } from '../../../../domain/entities/consign/sale_consign_detail_dto';
import { saleListingKind, type ListingKind } from '../../listing_kind';
import { ListingDetailControllerBase } from '../../utils/listing_detail_controller_base';

export abstract class SaleConsignDetailPageControllerBase extends ListingDetailControllerBase<
  SaleConsignDetailDto,
  SaleConsignDomain,
  SaleBargainDto
> {
  readonly domain = SaleConsignDomain.create();
  readonly bargainPaginator = SaleBargainPaginator.create();

  get kind(): ListingKind {
    return saleListingKind;
  }
}
