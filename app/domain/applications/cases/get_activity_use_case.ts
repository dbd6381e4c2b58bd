// One activity in full, shown from the local store first. The answer carries the signed-in
// customer's registration, so each user has their own cached copy.
import { container } from '@qimu/platform/container/container';
import { ThroughUseCasePolicy } from '@qimu/core/application/use_case/cache_policy';
import type { UseCaseCachePolicy } from '@qimu/core/application/use_case/cache_policy';
import { UserScopedUseCase } from '@qimu/core/application/use_case/use_case_base';
import type { CancelToken } from '@qimu/core/http/cancel_token';
import { dto } from '@qimu/core/model/record/dto_base';
import { field } from '@qimu/core/model/record/field';
import { LocalStorageProvider } from '@qimu/core/provider/local_storage_provider';
import { ActivityDetailDto } from '../../entities/activity/activity_detail_dto';
import { ActivityRepository } from '../../repositories/activity_repository';

/**
 * Loads one activity by id and lets a cache policy show a stored copy around the fetch. The run
 * asks the repository for the activity, while the policy getter supplies the local store and the
 * decoder for what it holds. Keeping copies apart by user comes from the UserScopedUseCase base;
 * on a plain UseCase one customer could be shown another's registration.
 */
export class GetActivityParams extends dto<GetActivityParams>('GetActivityParams')({ id: field.text() }) {}

export class GetActivityUseCase extends UserScopedUseCase<GetActivityParams, ActivityDetailDto | null> {
  static override readonly typeName: string = 'GetActivityUseCase';

  protected override onRun(
    params: GetActivityParams,
    cancelToken: CancelToken,
  ): Promise<ActivityDetailDto | null> {
    return ActivityRepository.instance.getById(params.id, cancelToken);
  }

  protected override get cachePolicy(): UseCaseCachePolicy<ActivityDetailDto | null> {
    // The decoder rebuilds the record from stored JSON, so a change to its JSON form also meets
    // copies saved earlier.
    return new ThroughUseCasePolicy(container.find(LocalStorageProvider), ActivityDetailDto.fromJson);
  }
}
