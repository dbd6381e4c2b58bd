// A broker's full list of one set (picks, own listings or main-estate listings), a tab per kind.
import type { InfiniteScrollPaginator } from '@qimu/core/application/pagination/infinite_scroll_paginator';
import type { ResourceType } from '@qimu/core/model/enums/resource_type';
import { BrokerDomain } from '../../../../domain/applications/domains/broker_domain';
import type { BrokerListDto } from '../../../../domain/entities/embedded/broker_list_dto';
import type { BrokerHouseType } from '../../../../domain/enums/broker_house_type';
import { projectListingKind, rentListingKind, saleListingKind } from '../../listing_kind';
import type { ResourceTabData } from '../resource_tab_data';
import { HouseListControllerBase } from './house_list_controller_base';

/**
 * Supplies the broker side of the shared house-list controller: three paginators from one broker
 * domain, and the query that ties them to the broker and the chosen set. The base asks for the
 * paginators on the first lookup and keeps them in a map. Before it loads a tab it writes this
 * class's query into that tab's paginator, and on close it disposes the domain.
 */
export class BrokerHouseListController extends HouseListControllerBase {
  static readonly typeName = 'BrokerHouseListController';
  readonly domain = BrokerDomain.create();

  constructor(
    readonly broker: BrokerListDto,
    tabs: readonly ResourceTabData[],
    resourceType: ResourceType,
    readonly houseType: BrokerHouseType,
  ) {
    super(tabs, resourceType);
  }

  /**
   * The list view passes a recommendation id to openListing just when this is true; an own listing
   * has no such id.
   */
  get opensRecommended(): boolean {
    return true;
  }

  /**
   * The keys are matched by identity, so they must be the same ResourceType members the tabs
   * carry.
   */
  protected housePaginators(): ReadonlyArray<readonly [ResourceType, InfiniteScrollPaginator<unknown>]> {
    return [
      [saleListingKind.resourceType, this.domain.houseSalePaginator as InfiniteScrollPaginator<unknown>],
      [rentListingKind.resourceType, this.domain.houseRentPaginator as InfiniteScrollPaginator<unknown>],
      [projectListingKind.resourceType, this.domain.houseProjectPaginator as InfiniteScrollPaginator<unknown>],
    ];
  }

  /**
   * Rebuilt on every refresh; both enum values become strings because the record holds nothing
   * else.
   */
  queryOf(type: ResourceType): Record<string, string> {
    return { id: this.broker.id, resourceType: String(type.value), brokerHouseType: String(this.houseType.value) };
  }
}
