// The service timeline of a customer's requirement. The detail page sets the page size to 15 and
// the fixed parameters to {id: the requirement id} before the first page.
import { InfiniteScrollPaginator } from '@qimu/core/application/pagination/infinite_scroll_paginator';
import type { ResourceType } from '@qimu/core/model/enums/resource_type';
import type { TimelineListDto } from '../../entities/timeline/timeline_list_dto';
import { CustomerRequirmentTimelinePaginatorUseCase } from '../cases/customer_requirment_timeline_paginator_use_case';

export abstract class CustomerRequirmentTimelineBasePaginator extends InfiniteScrollPaginator<TimelineListDto> {
  static override readonly typeName: string = 'CustomerRequirmentTimelineBasePaginator';

  /** The kind the page use case is bound to: sale listings for buying, rent listings for renting. */
  protected abstract get resourceType(): ResourceType;

  protected override createUseCase(): CustomerRequirmentTimelinePaginatorUseCase {
    return new CustomerRequirmentTimelinePaginatorUseCase(this.resourceType);
  }
}
