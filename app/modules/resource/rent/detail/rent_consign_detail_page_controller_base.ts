// The rent detail's controller base: the kind, its domain service and its recent deals.
import { ResourceType } from '@qimu/core/model/enums/resource_type';
import { RentBargainPaginator } from '../../../../domain/applications/domains/rent_bargain_paginator';
import { RentConsignDomain } from '../../../../domain/applications/domains/rent_consign_domain';
import type { RentBargainDto } from '../../../../domain/entities/deal/rent_bargain_dto';
import type { RentConsignDetailDto } from '../../../../domain/entities/consign/rent_consign_detail_dto';
import { ListingDetailControllerBase } from '../../utils/listing_detail_controller_base';

export abstract class RentConsignDetailPageControllerBase extends ListingDetailControllerBase<
  RentConsignDetailDto,
  RentConsignDomain,
  RentBargainDto
> {
  readonly domain = RentConsignDomain.create();
  readonly bargainPaginator = RentBargainPaginator.create();

  get resourceType(): ResourceType {
    return ResourceType.RENT_CONSIGN;
  }
}
