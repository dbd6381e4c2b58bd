// What the activity pages and panels read and do: the detail banners of a listing, an activity
// and the customer's registration. A registration that succeeds is announced to every page
// showing that activity ("onActivityRegistration").
import { Domain } from '@qimu/core/application/domain/domain';
import type { DomainEvent } from '@qimu/core/application/domain/domain_event';
import { EventArgs } from '@qimu/core/application/event/event';
import { ActivityRegistrationUseCase } from '../cases/activity_registration_use_case';
import { GetActivityUseCase } from '../cases/get_activity_use_case';
import { GetBannerActivityUseCase } from '../cases/get_banner_activity_use_case';

export class ActivityRegistrationEvent extends EventArgs {
  static override readonly typeName: string = 'ActivityRegistrationEvent';

  constructor(readonly activityId: string) {
    super();
  }
}

export class ActivityDomain extends Domain {
  static override readonly typeName: string = 'ActivityDomain';

  readonly getBannerActivityUseCase = new GetBannerActivityUseCase();
  readonly getActivityUseCase = new GetActivityUseCase();
  readonly activityRegistrationUseCase = new ActivityRegistrationUseCase();

  get onActivityRegistration(): DomainEvent<ActivityRegistrationEvent> {
    return this.getEvent('onActivityRegistration', ActivityRegistrationEvent);
  }

  protected override onInit(): void {
    this.subscribe(this.activityRegistrationUseCase, (registration) => {
      if (registration)
        this.onActivityRegistration.broadcast(new ActivityRegistrationEvent(registration.activityId));
    });
  }
}
