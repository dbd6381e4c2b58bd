// A store's recommended listings, a tab per kind (sale and rent).
import type { InfiniteScrollPaginator } from '@qimu/core/application/pagination/infinite_scroll_paginator';
import type { ResourceType } from '@qimu/core/model/enums/resource_type';
import { WorkshopDomain } from '../../../../domain/applications/domains/workshop_domain';
import type { WorkshopDetailDto } from '../../../../domain/entities/store/workshop_detail_dto';
import { HouseListControllerBase } from '../../broker/broker_house/house_list_controller_base';
import type { ResourceTabData } from '../../broker/resource_tab_data';
import { rentListingKind, saleListingKind } from '../../listing_kind';

/**
 * Supplies the shared list base with what differs for a store: one paginator per tab and a query
 * naming the store. The tabs and the resource type go to the base constructor unchanged.
 */
export class WorkshopHouseListController extends HouseListControllerBase {
  static readonly typeName = 'WorkshopHouseListController';
  /**
   * Both paginators are read from this one domain object, so it has to stay the same for the
   * controller's life.
   */
  readonly domain = WorkshopDomain.create();

  constructor(
    readonly workshop: WorkshopDetailDto,
    tabs: readonly ResourceTabData[],
    resourceType: ResourceType,
  ) {
    super(tabs, resourceType);
  }

  get opensRecommended(): boolean {
    return false;
  }

  /**
   * Pairs each tab's resource type with its paginator. The casts drop the item types so both fit
   * one array.
   */
  protected housePaginators(): ReadonlyArray<readonly [ResourceType, InfiniteScrollPaginator<unknown>]> {
    return [
      [saleListingKind.resourceType, this.domain.houseSalePaginator as InfiniteScrollPaginator<unknown>],
      [rentListingKind.resourceType, this.domain.houseRentPaginator as InfiniteScrollPaginator<unknown>],
    ];
  }

  /**
   * The type's value is turned into text because the query holds strings alone.
   */
  queryOf(type: ResourceType): Record<string, string> {
    return { id: this.workshop.id, resourceType: String(type.value) };
  }
}
