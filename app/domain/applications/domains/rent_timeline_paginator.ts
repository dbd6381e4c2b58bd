// The service timeline of one rent listing; set `queryParams` to { id } before loading.
import { ResourceType } from '@qimu/core/model/enums/resource_type';
import { HouseTimelineBasePaginator } from './house_timeline_base_paginator';

export class RentTimelinePaginator extends HouseTimelineBasePaginator {
  static override readonly typeName: string = 'RentTimelinePaginator';

  protected override get resourceType(): ResourceType {
    return ResourceType.RENT_CONSIGN;
  }
}
