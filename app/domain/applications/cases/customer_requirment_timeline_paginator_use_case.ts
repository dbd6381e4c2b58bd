// One page of a requirement's service timeline. The resource kind it is bound to picks the
// repository: the sale-listing kind the buy requirements, the rent-listing kind the rent ones.
import { PaginationUseCase } from '@qimu/core/application/use_case/pagination_use_case';
import type { QueryMap } from '@qimu/core/application/use_case/use_case_state';
import type { CancelToken } from '@qimu/core/http/cancel_token';
import { ResourceType } from '@qimu/core/model/enums/resource_type';
import type { PagedResultDto } from '@qimu/core/repository/paged_result_dto';
import type { TimelineListDto } from '../../entities/timeline/timeline_list_dto';
import { CustomerRentRequirementRepository } from '../../repositories/customer_rent_requirement_repository';
import { CustomerSaleRequirementRepository } from '../../repositories/customer_sale_requirement_repository';
import { timelineNotSupported } from '../domains/house_timeline_base_paginator';

export class CustomerRequirmentTimelinePaginatorUseCase extends PaginationUseCase<TimelineListDto> {
  static override readonly typeName: string = 'CustomerRequirmentTimelinePaginatorUseCase';

  constructor(readonly resourceType: ResourceType) {
    super();
  }

  /** The whole query, its "id" included, goes out; the path takes the id from it. */
  protected override onRun(query: QueryMap, cancelToken: CancelToken): Promise<PagedResultDto<TimelineListDto>> {
    switch (this.resourceType) {
      case ResourceType.SALE_CONSIGN:
        return CustomerSaleRequirementRepository.instance.timelines(query, cancelToken);
      case ResourceType.RENT_CONSIGN:
        return CustomerRentRequirementRepository.instance.timelines(query, cancelToken);
      default:
        // Shown through the error wrapper like any failure; the bare text, as the timelines throw it.
        // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors
        return Promise.reject(timelineNotSupported);
    }
  }
}
