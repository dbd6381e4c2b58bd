// The service timeline of a buy requirement.
import { ResourceType } from '@qimu/core/model/enums/resource_type';
import { CustomerRequirmentTimelineBasePaginator } from './customer_requirment_timeline_base_paginator';

/**
 * Adds nothing but a fixed resource type to the base paginator; the loading and paging of the
 * timeline are inherited from it.
 */
export class SaleRequirmentTimelinePaginator extends CustomerRequirmentTimelineBasePaginator {
  static override readonly typeName: string = 'SaleRequirmentTimelinePaginator';

  protected override get resourceType(): ResourceType {
    return ResourceType.SALE_CONSIGN;
  }
}
