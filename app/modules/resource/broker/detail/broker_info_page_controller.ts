// A broker's page: the broker record (a cached copy first), whether the signed-in customer follows
// the broker, the tabs of the broker's own and main-estate listings (rebuilt for every record that
// arrives), and the page's actions: follow, chat, call and the broker's full house lists.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { container } from '@qimu/platform/container/container';
import { Navigator } from '@qimu/platform/navigation/navigator';
import { LoginLifeCycleControllerMixin } from '@qimu/core/application/session/login_life_cycle_controller_mixin';
import { ControllerBase } from '@qimu/core/application/controller_base';
import { AppErrorGuard } from '@qimu/core/app_error_guard';
import type { StreamSubscription } from '@qimu/core/application/rx_extension';
import { logger } from '@qimu/core/logger';
import { ResourceType } from '@qimu/core/model/enums/resource_type';
import { ToastProvider } from '@qimu/core/provider/toast_provider';
import { AddFollowParams } from '../../../../domain/applications/cases/add_follow_use_case';
import type { GeBrokerParams } from '../../../../domain/applications/cases/get_broker_use_case';
import { IsFollowedParams } from '../../../../domain/applications/cases/is_followed_use_case';
import { BrokerDomain } from '../../../../domain/applications/domains/broker_domain';
import { FollowDomain } from '../../../../domain/applications/domains/follow_domain';
import type { BrokerInfoDto } from '../../../../domain/entities/broker/broker_info_dto';
import { BrokerListDto } from '../../../../domain/entities/embedded/broker_list_dto';
import type { BrokerHouseType } from '../../../../domain/enums/broker_house_type';
import { checkLogin } from '../../../../utils/conversation_util';
import { callBroker } from '../../widgets/broker_contact';
import { chatWithBroker } from '../../widgets/broker_list_item';
import { brokerHouseListPageInfo } from '../broker_page_infos';
import { freshTag } from '../broker_pages_shared';
import { ResourceTabData } from '../resource_tab_data';

/** The broker as the house list and the chat carry it: contacts and brand, nothing else. */
export function brokerContactRecord(broker: BrokerInfoDto): BrokerListDto {
  // The fields are picked by name, so anything else the house list page comes to need from the
  // broker has to be added here as well.
  return new BrokerListDto({ id: broker.id, name: broker.name, brandName: broker.brandName, imAccountId: broker.imAccountId, imAccountToken: broker.imAccountToken, phone: broker.phone });
}

/** The tabs of a listing section: sale, then rent, each only with listings. */
export function saleRentTabs(saleTotal: number, rentTotal: number): ResourceTabData[] {
  // The total is part of the label: totals 3 and 0 give the single tab "二手房(3)", while 0 and 0
  // give an empty array, which callers must be ready for.
  return [
    ...(saleTotal > 0 ? [new ResourceTabData(`二手房(${saleTotal})`, ResourceType.SALE_CONSIGN)] : []),
    ...(rentTotal > 0 ? [new ResourceTabData(`租房(${rentTotal})`, ResourceType.RENT_CONSIGN)] : []),
  ];
}

/**
 * The mixin supplies the sign-in hooks: onLogin and onLogout keep the followed flag in step with
 * the session while the page stays open. Record states reach the tabs through the listener set up
 * in onReady and taken down in onClose.
 */
export class BrokerInfoPageController extends LoginLifeCycleControllerMixin(ControllerBase) {
  static readonly typeName = 'BrokerInfoPageController';

  /**
   * Created for this controller and disposed with it in onClose. The follow domain below is a
   * shared instance, so this controller must not dispose it.
   */
  readonly brokerDomain = BrokerDomain.create();
  readonly followDomain = FollowDomain.instance;
  followed = false;
  /**
   * Keeps the sale kind until a record brings tabs; a broker without listings never changes it.
   */
  manageTabType: ResourceType = ResourceType.SALE_CONSIGN;
  /**
   * Tracked by reference only: assign a new array to update the tabs, since pushing into the
   * current one would not redraw anything.
   */
  manageTabs: readonly ResourceTabData[] = [];
  estateTabType: ResourceType = ResourceType.SALE_CONSIGN;
  estateTabs: readonly ResourceTabData[] = [];
  private subscription: StreamSubscription | null = null;
  private started = false;

  constructor(readonly brokerParams: GeBrokerParams) {
    super();
    // The two private methods are named in the type argument because TypeScript's key check for
    // makeObservable does not see private members otherwise.
    makeObservable<BrokerInfoPageController, 'buildPageData' | 'setFollowed'>(this, {
      followed: observable,
      manageTabType: observable,
      manageTabs: observableRef,
      estateTabType: observable,
      estateTabs: observableRef,
      buildPageData: action,
      setFollowed: action,
      setManageTabType: action,
      setEstateTabType: action,
    });
  }

  get useCase() {
    return this.brokerDomain.getBrokerUseCase;
  }

  override onReady(): void {
    if (this.started) return;
    // Set before any work, so a second onReady neither subscribes again nor sends the requests
    // twice.
    this.started = true;
    // Signed out, there is no follow state to ask for; onLogin asks once the customer signs in.
    if (checkLogin(false)) this.queryFollowed();
    // Listening starts before the refresh so that its states, the cached copy included, reach the
    // tabs. States without data, such as loading or a failure, leave the current tabs standing.
    this.subscription = this.useCase.listen((state) => {
      if (state.data) this.buildPageData(state.data);
    });
    // Covers a record the use case already holds at this point. Building twice from one record
    // gives the same tabs, so an overlap with the listener does no harm.
    if (this.useCase.value.data) this.buildPageData(this.useCase.value.data);
    this.onRefresh().catch((error: unknown) => logger.debug('the broker failed to load (toasted)', error));
  }

  /**
   * The error view's reload button calls this too. A failure is toasted by the mask and still has
   * to be caught by the caller.
   */
  async onRefresh(): Promise<void> {
    await container.find(ToastProvider).errorMask(() => this.useCase.run(this.brokerParams));
  }

  /** Signed out: the login page, and nothing is followed. */
  async addFollowed(): Promise<void> {
    if (!checkLogin(true)) return;
    // Asks for the opposite of the current flag: followed false sends follow true. The flag then
    // takes the server's answer instead of being flipped here, so a failed request leaves the
    // heart as it was.
    const answer = await this.followDomain.addFollowed(new AddFollowParams({ resourceType: ResourceType.BROKER, resourceId: this.brokerParams.id, follow: !this.followed }));
    this.setFollowed(answer.followed);
  }

  /**
   * The flag belongs to the customer, so it is asked again for whoever has just signed in.
   */
  override onLogin(): void {
    this.queryFollowed();
  }

  override onLogout(): void {
    this.setFollowed(false);
  }

  override onClose(): void {
    // Cancelled first, so nothing emitted while the domain and the use case shut down can rebuild
    // tabs on a closing page. It is still null if onReady never ran.
    this.subscription?.cancel();
    this.brokerDomain.dispose();
    this.useCase.close();
    super.onClose();
  }

  chat(broker: BrokerInfoDto): void {
    chatWithBroker(broker.toListDto());
  }

  call(broker: BrokerInfoDto): void {
    callBroker(broker.phone);
  }

  /**
   * The choice lasts until the next record arrives, when buildPageData goes back to the first tab.
   */
  setManageTabType(type: ResourceType): void {
    this.manageTabType = type;
  }

  setEstateTabType(type: ResourceType): void {
    this.estateTabType = type;
  }

  /** The broker's full list of one set, opened on the given kind's tab; done when it closes. */
  async toBrokerHouseListPage(broker: BrokerInfoDto, houseType: BrokerHouseType, rentCount: number, resourceType: ResourceType, saleCount: number, { projectCount = 0 }: { projectCount?: number } = {}): Promise<void> {
    // Here the labels carry no totals and new projects sit between sale and rent. Counts of sale
    // 2, project 0 and rent 1 give "二手房" and "租房"; a caller that leaves projectCount out gets no
    // "新房" tab.
    const tabs = [
      ...(saleCount > 0 ? [new ResourceTabData('二手房', ResourceType.SALE_CONSIGN)] : []),
      ...(projectCount > 0 ? [new ResourceTabData('新房', ResourceType.AGENT_PROJECT)] : []),
      ...(rentCount > 0 ? [new ResourceTabData('租房', ResourceType.RENT_CONSIGN)] : []),
    ];
    await container.find(Navigator).pushForResult(brokerHouseListPageInfo.path, {
      args: { broker: brokerContactRecord(broker), tabs, resourceType, houseType, tag: freshTag() },
    });
  }

  /**
   * Runs as one action, so observers see both sections' tabs and selections change together, not
   * half of them.
   */
  private buildPageData(broker: BrokerInfoDto): void {
    this.manageTabs = saleRentTabs(broker.manageSaleTotal, broker.manageRentTotal);
    const manageFirst = this.manageTabs[0];
    // Selects the first kind that has listings: sale 0 and rent 4 select rent. With no tabs at all
    // the previous selection stays.
    if (manageFirst) this.manageTabType = manageFirst.resourceType;
    this.estateTabs = saleRentTabs(broker.estateSaleTotal, broker.estateRentTotal);
    const estateFirst = this.estateTabs[0];
    if (estateFirst) this.estateTabType = estateFirst.resourceType;
  }

  private queryFollowed(): void {
    // Not awaited, so the page does not wait for it. On failure the flag keeps its value and the
    // error goes to the guard.
    this.followDomain
      .isFollowed(new IsFollowedParams({ resourceType: ResourceType.BROKER, resourceId: this.brokerParams.id }))
      .then((answer) => this.setFollowed(answer.followed))
      .catch((error: unknown) => AppErrorGuard.instance.handle(error, 'broker follow state'));
  }

  /**
   * Callers reach this after a promise has settled, outside any running action, so the write needs
   * an action of its own.
   */
  private setFollowed(followed: boolean): void {
    this.followed = followed;
  }
}
