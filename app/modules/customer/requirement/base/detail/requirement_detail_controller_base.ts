// The page of one find-house card, for both kinds: the requirement, the first page of its service
// timeline and the recommendations load together; a loaded requirement with a managing broker asks
// whether the customer follows that broker. The page's own domain service (made by the kind's
// controller) goes with the page: closing it ends its handlers, its runs and its event, so a
// change heard after the page left refreshes nothing.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { container } from '@qimu/platform/container/container';
import { ControllerBase } from '@qimu/core/application/controller_base';
import { AppErrorGuard } from '@qimu/core/app_error_guard';
import type { UseCase } from '@qimu/core/application/use_case/use_case_base';
import { ResourceType } from '@qimu/core/model/enums/resource_type';
import { ToastProvider } from '@qimu/core/provider/toast_provider';
import { AddFollowParams } from '../../../../../domain/applications/cases/add_follow_use_case';
import { IsFollowedParams } from '../../../../../domain/applications/cases/is_followed_use_case';
import type { CustomerRequirementDomainBase, DeleteRequirementDialog } from '../../../../../domain/applications/domains/customer_requirement_domain_base';
import { FollowDomain } from '../../../../../domain/applications/domains/follow_domain';
import { BrokerListDto } from '../../../../../domain/entities/embedded/broker_list_dto';
import type { CustomerRequirementDetailBaseDto } from '../../../../../domain/entities/requirement/customer_requirement_base_dto';
import type { CustomerRequirementRecommendDto } from '../../../../../domain/entities/requirement/customer_requirement_recommend_dto';
import type { TimelineListDto } from '../../../../../domain/entities/timeline/timeline_list_dto';
import { appNavigator } from '../../../../../utils/app_navigator';
import { showQxDialog } from '../../../../../widgets/qx_dialog';
import { callBroker as dial } from '../../../../resource/widgets/broker_contact';
import { chatWithBroker } from '../../../../resource/widgets/broker_list_item';
import { brokerInfoPageInfo, brokerListLookupPageInfo } from '../../../../resource/broker/broker_page_infos';

export const brokerLookupPath = brokerListLookupPageInfo.path;
export const brokerDetailPath = brokerInfoPageInfo.path;

/** The confirmation of the delete, as the UI kit's dialog: "取消" only closes it, a tap outside does nothing. */
export function confirmDelete(dialog: DeleteRequirementDialog): Promise<boolean> {
  const red = `#${(dialog.confirmColor & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
  return showQxDialog<boolean>(appNavigator(), {
    title: dialog.title,
    content: dialog.message,
    closeOnBackdrop: dialog.dismissible,
    testId: 'requirement-delete-dialog',
    actions: [
      { text: dialog.cancelText, onTap: (close) => close(false) },
      { text: dialog.confirmText, primary: true, color: red, onTap: (close) => close(true) },
    ],
  }).then((answer) => answer === true);
}

/** What the page's panels use of the controller, whichever kind it serves. */
export interface RequirementDetailPanelController {
  readonly brokerFollowed: boolean;
  readonly timelines: readonly TimelineListDto[] | null;
  readonly timelineTotal: number;
  readonly deleting: boolean;
  readonly showMoreInfo: boolean;
  readonly recommendUseCase: UseCase<string, CustomerRequirementRecommendDto | null>;
  readonly editPath: string;
  toggleMoreInfo(): void;
  refreshQuietly(): void;
  assignBrokerToRequirement(): Promise<void>;
  deleteRequirement(): Promise<void>;
  callBroker(broker: BrokerListDto): void;
  conversionToBroker(broker: BrokerListDto): void;
  followedBroker(brokerId: string): Promise<void>;
  navigateToTimeline(): Promise<void>;
}

export abstract class RequirementDetailControllerBase<L, D extends CustomerRequirementDetailBaseDto> extends ControllerBase implements RequirementDetailPanelController {
  static readonly typeName: string = 'RequirementDetailControllerBase';

  readonly followDomain = FollowDomain.instance;
  /** The second part of the info list is shown. */
  showMoreInfo = false;
  /** The customer follows the managing broker. */
  brokerFollowed = false;
  /** The first timeline page last loaded; null before one has. */
  timelines: readonly TimelineListDto[] | null = null;
  /** A delete is being asked or sent: further taps on the icon are ignored. */
  deleting = false;
  private closed = false;
  /** Counts the follow toggles. */
  private followSerial = 0;

  constructor(
    readonly domain: CustomerRequirementDomainBase<L, D>,
    readonly id: string,
  ) {
    super();
    makeObservable<RequirementDetailControllerBase<L, D>, 'setTimelines' | 'setFollowed' | 'setDeleting'>(this, {
      showMoreInfo: observable,
      brokerFollowed: observable,
      timelines: observableRef,
      deleting: observable,
      toggleMoreInfo: action,
      setTimelines: action,
      setFollowed: action,
      setDeleting: action,
    });
  }

  /** The kind's recommendation run. */
  abstract get recommendUseCase(): UseCase<string, CustomerRequirementRecommendDto | null>;
  /** Opens the kind's form with {"data": requirement}; not waited for. */
  abstract toEdit(requirement: D): void;
  /** Pushes the service timeline of this requirement; done when it closes. */
  abstract navigateToTimeline(): Promise<void>;
  /** The kind's form route, for the page to ask whether it can be opened. */
  abstract get editPath(): string;

  get requirementUseCase(): UseCase<string, D | null> {
    return this.domain.requirementUseCase;
  }

  get timelineTotal(): number {
    return this.domain.timelinePaginator.totalCount;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  override onInit(): void {
    this.domain.subscribe(this.requirementUseCase, (requirement) => {
      const broker = requirement?.manageBroker;
      if (!broker) return;
      const asked = this.followSerial;
      return this.followDomain
        .isFollowed(new IsFollowedParams({ resourceType: ResourceType.BROKER, resourceId: broker.id }))
        .then((answer) => {
          // A toggle since the question was asked knows better than its answer.
          if (!this.closed && asked === this.followSerial) this.setFollowed(answer.followed);
        });
    });
    // The kind's change event: an edit anywhere in the app shows here. Delete events are not followed.
    this.disposables.add(this.domain.onRequirementChange.subscribe(() => this.refreshQuietly()));
    this.refreshQuietly();
  }

  /** The requirement, the timeline's first page and the recommendations; a failure is toasted and rethrown. */
  async onRefresh(): Promise<void> {
    if (this.closed) return;
    const paginator = this.domain.timelinePaginator;
    paginator.pageSize = 15;
    paginator.query = paginator.query.with({ params: { id: this.id } });
    await container.find(ToastProvider).errorMask(() =>
      Promise.all([this.requirementUseCase.run(this.id), paginator.loadFirstPage(), this.recommendUseCase.run(this.id)]),
    );
    if (!this.closed) this.setTimelines(paginator.list);
  }

  /** The error view's retry and the change event's refresh: nobody waits, the failure was toasted. */
  refreshQuietly(): void {
    this.onRefresh().catch((error: unknown) => AppErrorGuard.instance.handle(error, 'requirement detail'));
  }

  toggleMoreInfo(): void {
    this.showMoreInfo = !this.showMoreInfo;
  }

  /** The broker lookup; a picked broker is assigned and the requirement reloaded. Leaving it without one changes nothing. */
  async assignBrokerToRequirement(): Promise<void> {
    const nav = appNavigator();
    if (!nav.hasRoute(brokerLookupPath)) return;
    const broker = await nav.pushForResult<unknown>(brokerLookupPath);
    if (!(broker instanceof BrokerListDto) || this.closed) return;
    await this.domain.onAssignBroker(broker, this.id);
  }

  /** Asks first; a second tap while the dialog is shown or the deletion runs does nothing. */
  async deleteRequirement(): Promise<void> {
    if (this.deleting) return;
    this.setDeleting(true);
    try {
      await this.domain.deleteRequirement(this.id, {
        confirm: confirmDelete,
        closePage: () => void appNavigator().pop(),
      });
    } finally {
      this.setDeleting(false);
    }
  }

  /** The dialler with the broker's phone; a broker without one does nothing. */
  callBroker(broker: BrokerListDto): void {
    if (broker.phone === '') return;
    dial(broker.phone);
  }

  /** The chat with the broker (scene MSG001, the broker's card kind); a broker without an IM account does nothing. */
  conversionToBroker(broker: BrokerListDto): void {
    if (broker.imAccountId === '') return;
    chatWithBroker(broker);
  }

  /** Follows or unfollows; the flag takes the answer. A failure keeps the flag and shows nothing. */
  async followedBroker(brokerId: string): Promise<void> {
    this.followSerial += 1;
    const answer = await this.followDomain.addFollowed(new AddFollowParams({ resourceType: ResourceType.BROKER, resourceId: brokerId, follow: !this.brokerFollowed }));
    if (!this.closed) this.setFollowed(answer.followed);
  }

  override onClose(): void {
    this.closed = true;
    super.onClose();
    this.domain.dispose();
    this.requirementUseCase.close();
    this.recommendUseCase.close();
    this.domain.assignBrokerUseCase.close();
  }

  private setTimelines(list: readonly TimelineListDto[]): void {
    this.timelines = list;
  }

  private setFollowed(followed: boolean): void {
    this.brokerFollowed = followed;
  }

  private setDeleting(deleting: boolean): void {
    this.deleting = deleting;
  }
}
