// The service timeline of a rent requirement.
import { ResourceType } from '@qimu/core/model/enums/resource_type';
import { CustomerRequirmentTimelineBasePaginator } from './customer_requirment_timeline_base_paginator';

export class RentRequirmentTimelinePaginator extends CustomerRequirmentTimelineBasePaginator {
  static override readonly typeName: string = 'RentRequirmentTimelinePaginator';

  /**
   * Returns the same kind as the rent listing's timeline paginator; what sets the two timelines
   * apart comes from their different base classes.
   */
  protected override get resourceType(): ResourceType {
    return ResourceType.RENT_CONSIGN;
  }
}
