// Whether the signed-in customer follows one resource.
import { UseCase } from '@qimu/core/application/use_case/use_case_base';
import { ResourceType } from '@qimu/core/model/enums/resource_type';
import { dto } from '@qimu/core/model/record/dto_base';
import { field } from '@qimu/core/model/record/field';
import type { FollowsDto } from '../../entities/history/follows_dto';
import { FollowsRepository } from '../../repositories/follows_repository';

export class IsFollowedParams extends dto<IsFollowedParams>('IsFollowedParams')({
  resourceType: field.enumeration(ResourceType, { default: ResourceType.SALE_CONSIGN }),
  resourceId: field.text(),
}) {
  /** The query: the kind's code as decimal text and the id. */
  toQuery(): Record<string, string> {
    return { resourceType: String(this.resourceType.value), resourceId: this.resourceId };
  }
}

export class IsFollowedUseCase extends UseCase<IsFollowedParams, FollowsDto | null> {
  static override readonly typeName: string = 'IsFollowedUseCase';

  // No cancellation token: a cancelled run discards the answer and lets the request finish.
  protected override onRun(params: IsFollowedParams): Promise<FollowsDto | null> {
    return FollowsRepository.instance.isFollowed(params.toQuery());
  }
}
