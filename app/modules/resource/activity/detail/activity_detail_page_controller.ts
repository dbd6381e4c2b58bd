// One activity and the customer's registration for it. The activity is kept per user and loads
// again whenever someone signs in or out, so nobody sees another customer's registration. A
// registration made here names the listing the page was opened from, if any; taps while one runs
// are ignored, and one that succeeded loads the activity again for its new count.
import { action, makeObservable, observable } from 'mobx';
import { container } from '@qimu/platform/container/container';
import { LoginLifeCycleControllerMixin } from '@qimu/core/application/session/login_life_cycle_controller_mixin';
import { ControllerBase } from '@qimu/core/application/controller_base';
import { logger } from '@qimu/core/logger';
import { ToastProvider } from '@qimu/core/provider/toast_provider';
import { ActivityRegistrationParams } from '../../../../domain/applications/cases/activity_registration_use_case';
import type { GetActivityParams } from '../../../../domain/applications/cases/get_activity_use_case';
import { ActivityDomain } from '../../../../domain/applications/domains/activity_domain';
import type { ActivityDetailDto } from '../../../../domain/entities/activity/activity_detail_dto';
import type { ResourceDetailBaseDto } from '../../../../domain/entities/consign/resource_base_dto';
import { checkLogin } from '../../../../utils/conversation_util';

export class ActivityDetailPageController extends LoginLifeCycleControllerMixin(ControllerBase) {
  static readonly typeName = 'ActivityDetailPageController';

  readonly activityDomain = ActivityDomain.create();
  /** A registration made on this page succeeded (for the user signed in now). */
  registrationSucceeded = false;
  /** A registration is being sent. */
  registering = false;

  constructor(
    readonly params: GetActivityParams,
    /** The listing the page was opened from; the registration names it. */
    readonly resourceDetail: ResourceDetailBaseDto | null = null,
  ) {
    super();
    makeObservable<ActivityDetailPageController, 'setRegistering'>(this, {
      registrationSucceeded: observable,
      registering: observable,
      setRegistering: action,
      onLogout: action,
    });
  }

  get activity(): ActivityDetailDto | null {
    return this.activityDomain.getActivityUseCase.value.data ?? null;
  }

  override onReady(): void {
    // A failure is shown as a toast; the page keeps what it has.
    this.onRefresh().catch(() => {});
  }

  async onRefresh(): Promise<void> {
    await container.find(ToastProvider).errorMask(() => this.activityDomain.getActivityUseCase.run(this.params));
  }

  /** The newly signed-in customer's registration state; no toast. */
  override onLogin(): void {
    this.reloadForNewUser();
  }

  /** Signed out: the registration shown was the previous customer's. */
  override onLogout(): void {
    this.registrationSucceeded = false;
    this.reloadForNewUser();
  }

  /** Registers the signed-in customer; signed out, the login page opens and nothing is sent. */
  async registrationActivity(id: string, resourceType: number): Promise<void> {
    if (this.registering) return;
    if (!checkLogin(true)) return;
    this.setRegistering(true);
    const toast = container.find(ToastProvider);
    let succeeded = false;
    try {
      succeeded = await toast.errorMask(() =>
        toast.loadingMask(async () => {
          await this.activityDomain.activityRegistrationUseCase.run(new ActivityRegistrationParams(id, resourceType, this.resourceDetail));
          this.markRegistered();
          return true;
        }, '正在报名...'),
      );
    } catch {
      // Shown as a toast by errorMask; the bar keeps offering registration.
    } finally {
      this.setRegistering(false);
    }
    if (!succeeded) return;
    // The count on the bar now includes this customer.
    this.reloadQuietly();
    await toast.success('报名成功');
  }

  override onClose(): void {
    super.onClose();
    this.activityDomain.dispose();
  }

  private reloadQuietly(): void {
    this.activityDomain.getActivityUseCase.run(this.params).catch((error: unknown) => logger.warn('reloading an activity after a sign-in change failed', error));
  }

  /**
   * A run still in flight was begun for the customer signed in before (its request may have gone
   * out with their token), so it is cancelled and a new one starts once it has ended: joining it
   * showed the previous customer's registration.
   */
  private reloadForNewUser(): void {
    const useCase = this.activityDomain.getActivityUseCase;
    if (!useCase.isRunning) {
      this.reloadQuietly();
      return;
    }
    useCase.cancel();
    // Joins the cancelled run; however it ends, the new one follows.
    void useCase
      .run(this.params)
      .catch(() => null)
      .then(() => this.reloadQuietly());
  }

  private markRegistered(): void {
    action(() => (this.registrationSucceeded = true))();
  }

  private setRegistering(value: boolean): void {
    this.registering = value;
  }
}
