// The signed-in customer registers for an activity. A change on the server: never cached.
import { CommandUseCase } from '@qimu/core/application/use_case/use_case_base';
import type { CancelToken } from '@qimu/core/http/cancel_token';
import type { IDto } from '@qimu/core/model/dto';
import type { ActivityRegistrationDto } from '../../entities/activity/activity_registration_dto';
import { ActivityRepository } from '../../repositories/activity_repository';

/** The activity, the kind (a ResourceType code, sent as a number) and the record registered from. */
export class ActivityRegistrationParams {
  constructor(
    readonly id: string,
    readonly resourceType: number,
    readonly resource: IDto | null = null,
  ) {
    Object.freeze(this);
  }
}

export class ActivityRegistrationUseCase extends CommandUseCase<
  ActivityRegistrationParams,
  ActivityRegistrationDto | null
> {
  static override readonly typeName: string = 'ActivityRegistrationUseCase';

  protected override onRun(
    params: ActivityRegistrationParams,
    cancelToken: CancelToken,
  ): Promise<ActivityRegistrationDto | null> {
    return ActivityRepository.instance.registration(
      params.id,
      { resourceType: params.resourceType, resource: params.resource },
      cancelToken,
    );
  }
}
