// The service timeline of a sale or rent listing ("<resource>/<id>/timelines"); the owner puts the
// listing's "id" into the paginator's fixed parameters.
import { InfiniteScrollPaginator } from '@qimu/core/application/pagination/infinite_scroll_paginator';
import { PaginationUseCase } from '@qimu/core/application/use_case/pagination_use_case';
import type { QueryMap } from '@qimu/core/application/use_case/use_case_state';
import type { CancelToken } from '@qimu/core/http/cancel_token';
import { ResourceType } from '@qimu/core/model/enums/resource_type';
import type { PagedResultDto } from '@qimu/core/repository/paged_result_dto';
import type { TimelineListDto } from '../../entities/timeline/timeline_list_dto';
import { RentConsignRepository } from '../../repositories/rent_consign_repository';
import { SaleConsignRepository } from '../../repositories/sale_consign_repository';

/** The text a timeline use case fails with for a kind it does not serve; thrown as it is. */
export const timelineNotSupported = '暂不支持该操作';

export class HouseTimelinePaginationUseCase extends PaginationUseCase<TimelineListDto> {
  static override readonly typeName: string = 'HouseTimelinePaginationUseCase';

  constructor(readonly resourceType: ResourceType) {
    super();
  }

  protected override onRun(
    query: QueryMap,
    cancelToken: CancelToken,
  ): Promise<PagedResultDto<TimelineListDto>> {
    switch (this.resourceType) {
      case ResourceType.SALE_CONSIGN:
        return SaleConsignRepository.instance.timelines(query, cancelToken);
      case ResourceType.RENT_CONSIGN:
        return RentConsignRepository.instance.timelines(query, cancelToken);
      default:
        // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors -- the bare text, as the pages expect
        return Promise.reject(timelineNotSupported);
    }
  }
}

export abstract class HouseTimelineBasePaginator extends InfiniteScrollPaginator<TimelineListDto> {
  static override readonly typeName: string = 'HouseTimelineBasePaginator';

  protected abstract get resourceType(): ResourceType;

  protected override createUseCase(): HouseTimelinePaginationUseCase {
    return new HouseTimelinePaginationUseCase(this.resourceType);
  }
}
