// The activities offered on a listing's detail page (its detail banners). Not cached.
import { UseCase } from '@qimu/core/application/use_case/use_case_base';
import type { CancelToken } from '@qimu/core/http/cancel_token';
import type { IDto } from '@qimu/core/model/dto';
import type { ResourceType } from '@qimu/core/model/enums/resource_type';
import type { ActivityListDto } from '../../entities/activity/activity_list_dto';
import { ActivityRepository } from '../../repositories/activity_repository';

/** The kind of the page's resource and the detail record it shows (null while none arrived). */
export class GetBannerActivityParams {
  constructor(
    readonly resourceType: ResourceType,
    readonly resource: IDto | null,
  ) {
    Object.freeze(this);
  }
}

export class GetBannerActivityUseCase extends UseCase<GetBannerActivityParams, ActivityListDto[] | null> {
  static override readonly typeName: string = 'GetBannerActivityUseCase';

  protected override onRun(
    params: GetBannerActivityParams,
    cancelToken: CancelToken,
  ): Promise<ActivityListDto[] | null> {
    return ActivityRepository.instance.getDetailBanners(
      { resourceType: params.resourceType.value, resource: params.resource },
      cancelToken,
    );
  }
}
