// The service timeline of one scene (a listing or a customer's requirement); set `queryParams`
// to { id } before loading.
import { InfiniteScrollPaginator } from '@qimu/core/application/pagination/infinite_scroll_paginator';
import { PaginationUseCase } from '@qimu/core/application/use_case/pagination_use_case';
import type { QueryMap } from '@qimu/core/application/use_case/use_case_state';
import type { CancelToken } from '@qimu/core/http/cancel_token';
import type { PagedResultDto } from '@qimu/core/repository/paged_result_dto';
import type { TimelineListDto } from '../../entities/timeline/timeline_list_dto';
import { TimelineScenes } from '../../enums/time_line_scenes';
import { CustomerRentRequirementRepository } from '../../repositories/customer_rent_requirement_repository';
import { CustomerSaleRequirementRepository } from '../../repositories/customer_sale_requirement_repository';
import { RentConsignRepository } from '../../repositories/rent_consign_repository';
import { SaleConsignRepository } from '../../repositories/sale_consign_repository';
import { timelineNotSupported } from './house_timeline_base_paginator';

/**
 * Pages one timeline whose source is chosen by the scene alone. The paginator keeps the scene and
 * gives it to each use case it creates; the use case then picks the matching repository and passes
 * on the query and the cancellation token unchanged. The id must therefore already be in the query
 * when a page is loaded.
 */
export class TimelinePaginatorUseCase extends PaginationUseCase<TimelineListDto> {
  static override readonly typeName: string = 'TimelinePaginatorUseCase';

  constructor(readonly scene: TimelineScenes) {
    super();
  }

  protected override onRun(
    query: QueryMap,
    cancelToken: CancelToken,
  ): Promise<PagedResultDto<TimelineListDto>> {
    // The scene is fixed at construction, so a use case stays with one repository. For example,
    // `resource_consign_rent` reads from `RentConsignRepository`.
    switch (this.scene) {
      case TimelineScenes.customer_requirement_rent:
        return CustomerRentRequirementRepository.instance.timelines(query, cancelToken);
      case TimelineScenes.customer_requirement_sale:
        return CustomerSaleRequirementRepository.instance.timelines(query, cancelToken);
      case TimelineScenes.resource_consign_sale:
        return SaleConsignRepository.instance.timelines(query, cancelToken);
      case TimelineScenes.resource_consign_rent:
        return RentConsignRepository.instance.timelines(query, cancelToken);
      // `onRun` is not async, so a throw would leave it synchronously; a rejected promise reaches
      // the caller the same way as a failed request.
      default:
        // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors -- the bare text, as the pages expect
        return Promise.reject(timelineNotSupported);
    }
  }
}

export class TimelineListPaginator extends InfiniteScrollPaginator<TimelineListDto> {
  static override readonly typeName: string = 'TimelineListPaginator';

  constructor(readonly scene: TimelineScenes) {
    super();
  }

  /**
   * `scene` is assigned only after `super()` returns, so this must not be called from a base
   * constructor.
   */
  protected override createUseCase(): TimelinePaginatorUseCase {
    return new TimelinePaginatorUseCase(this.scene);
  }
}
