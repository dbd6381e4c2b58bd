// The categories of a requirement's service timeline (the tabs of the timeline page). Listings
// have none. Not cached.
import { UseCase } from '@qimu/core/application/use_case/use_case_base';
import type { QueryMap } from '@qimu/core/application/use_case/use_case_state';
import type { CancelToken } from '@qimu/core/http/cancel_token';
import type { ServiceDynamicCategoryDto } from '../../entities/timeline/service_dynamic_category_dto';
import { TimelineScenes } from '../../enums/time_line_scenes';
import { CustomerRentRequirementRepository } from '../../repositories/customer_rent_requirement_repository';
import { CustomerSaleRequirementRepository } from '../../repositories/customer_sale_requirement_repository';
import { timelineNotSupported } from '../domains/house_timeline_base_paginator';

/** Parameters: { id: the requirement's id }. */
export class TimelineCatalogsUseCase extends UseCase<QueryMap, ServiceDynamicCategoryDto[] | null> {
  static override readonly typeName: string = 'TimelineCatalogsUseCase';

  constructor(readonly scene: TimelineScenes) {
    super();
  }

  protected override onRun(
    params: QueryMap,
    cancelToken: CancelToken,
  ): Promise<ServiceDynamicCategoryDto[] | null> {
    switch (this.scene) {
      case TimelineScenes.customer_requirement_rent:
        return CustomerRentRequirementRepository.instance.getCatalogs(params, cancelToken);
      case TimelineScenes.customer_requirement_sale:
        return CustomerSaleRequirementRepository.instance.getCatalogs(params, cancelToken);
      default:
        // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors -- the bare text, as the pages expect
        return Promise.reject(timelineNotSupported);
    }
  }
}
