// The rent detail's controller base: the rent kind, its domain service and its recent deals.
import { RentBargainPaginator } from '../../../../domain/applications/domains/rent_bargain_paginator';
import { RentConsignDomain } from '../../../../domain/applications/domains/rent_consign_domain';
import type { RentBargainDto } from '../../../../domain/entities/deal/rent_bargain_dto';
import type { RentConsignDetailDto } from '../../../../domain/entities/consign/rent_consign_detail_dto';
import { rentListingKind, type ListingKind } from '../../listing_kind';
import { ListingDetailControllerBase } from '../../utils/listing_detail_controller_base';

/**
 * Stays abstract because it doesn't say which listing to load; a subclass supplies that through
 * its source.
 */
export abstract class RentConsignDetailPageControllerBase extends ListingDetailControllerBase<
  RentConsignDetailDto,
  RentConsignDomain,
  RentBargainDto
> {
  /**
   * Set after the parent constructor has run, so that constructor can't use the domain or the
   * paginator yet.
   */
  readonly domain = RentConsignDomain.create();
  readonly bargainPaginator = RentBargainPaginator.create();

  /**
   * Being a getter, the kind is available even during the parent's construction.
   */
  get kind(): ListingKind {
    return rentListingKind;
  }
}
