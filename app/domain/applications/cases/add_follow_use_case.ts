// Follows or unfollows one resource; the answer is the new follow state.
import { CommandUseCase } from '@qimu/core/application/use_case/use_case_base';
import { PlatformEnum } from '@qimu/core/model/enums/platform_enum';
import { ResourceType } from '@qimu/core/model/enums/resource_type';
import { SubPlatform } from '@qimu/core/model/enums/sub_platform';
import { dto } from '@qimu/core/model/record/dto_base';
import { field } from '@qimu/core/model/record/field';
import type { FollowsDto } from '../../entities/history/follows_dto';
import { FollowsRepository } from '../../repositories/follows_repository';

export class AddFollowParams extends dto<AddFollowParams>('AddFollowParams')({
  resourceType: field.enumeration(ResourceType, { default: ResourceType.SALE_CONSIGN }),
  resourceId: field.text(),
  /** True to follow, false to unfollow. */
  follow: field.bool(),
}) {
  /** The body: the kind's code as a number, the id, the app and Android, and the flag. */
  toBody(): Record<string, unknown> {
    return {
      resourceType: this.resourceType.value,
      resourceId: this.resourceId,
      platform: PlatformEnum.APP.value,
      subPlatform: SubPlatform.ANDROID.value,
      follow: this.follow,
    };
  }
}

export class AddFollowUseCase extends CommandUseCase<AddFollowParams, FollowsDto | null> {
  static override readonly typeName: string = 'AddFollowUseCase';

  // No cancellation token: a cancelled run discards the answer and lets the request finish.
  protected override onRun(params: AddFollowParams): Promise<FollowsDto | null> {
    return FollowsRepository.instance.addFollow(params.toBody());
  }
}
