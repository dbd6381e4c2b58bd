// The service timeline of one sale listing; set `queryParams` to { id } before loading.
import { ResourceType } from '@qimu/core/model/enums/resource_type';
import { HouseTimelineBasePaginator } from './house_timeline_base_paginator';

export class SaleTimelinePaginator extends HouseTimelineBasePaginator {
  static override readonly typeName: string = 'SaleTimelinePaginator';

  protected override get resourceType(): ResourceType {
    return ResourceType.SALE_CONSIGN;
  }
}
