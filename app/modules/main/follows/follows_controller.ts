// The follows tab: the four followed lists from one batch request, reloaded on sign-in, on a pull
// and whenever any page follows or unfollows something.
import { action, makeObservable, observable } from 'mobx';
import type { IObservableArray } from 'mobx';
import { QxTabController } from '@qimu/components/qx_tab_controller';
import { LoginLifeCycleControllerMixin } from '@qimu/core/application/session/login_life_cycle_controller_mixin';
import { ControllerBase } from '@qimu/core/application/controller_base';
import { ResourceType } from '@qimu/core/model/enums/resource_type';
import { logger } from '@qimu/core/logger';
import { AddFollowParams } from '../../../domain/applications/cases/add_follow_use_case';
import { FollowDomain } from '../../../domain/applications/domains/follow_domain';
import type { FollowsListDto } from '../../../domain/entities/history/follows_list_dto';
import { brokerInfoPageInfo, brokerListPageInfo } from '../../resource/broker/broker_page_infos';
import { agentProjectDetailPageInfo } from '../../resource/project/detail/agent_project_consign_detail_page_info';
import { projectListPageInfo } from '../../resource/project/list/agent_project_list_page_info';
import { rentDetailPageInfo } from '../../resource/rent/detail/rent_consign_detail_page_info';
import { rentListPageInfo } from '../../resource/rent/list/rent_consign_list_page_info';
import { saleDetailPageInfo } from '../../resource/sale/detail/sale_consign_detail_page_info';
import { saleListPageInfo } from '../../resource/sale/list/sale_consign_list_page_info';

/**
 * One tab's fixed data. `type` selects the controller's list and `key` names the same list in the
 * batch answer, so the two must belong together.
 */
export interface FollowKind {
  readonly tab: string;
  readonly type: ResourceType;
  readonly key: 'sales' | 'projects' | 'rents' | 'brokers';
  readonly emptyText: string;
  readonly listRoute: string;
  readonly detailRoute: string;
}

/**
 * The order is the order of the tabs, and the length sizes the tab controller. A new kind also
 * needs a list and a case in `listOf`; without them its part of the answer is dropped and its tab
 * stays empty.
 */
export const followKinds: readonly FollowKind[] = Object.freeze([
  { tab: '二手房', type: ResourceType.SALE_CONSIGN, key: 'sales', emptyText: '您还没有关注二手房', listRoute: saleListPageInfo.path, detailRoute: saleDetailPageInfo.path },
  { tab: '新房', type: ResourceType.AGENT_PROJECT, key: 'projects', emptyText: '您还没有关注新房', listRoute: projectListPageInfo.path, detailRoute: agentProjectDetailPageInfo.path },
  { tab: '租房', type: ResourceType.RENT_CONSIGN, key: 'rents', emptyText: '您还没有关注租房', listRoute: rentListPageInfo.path, detailRoute: rentDetailPageInfo.path },
  { tab: '经纪人', type: ResourceType.BROKER, key: 'brokers', emptyText: '您还没有关注经纪人', listRoute: brokerListPageInfo.path, detailRoute: brokerInfoPageInfo.path },
]);

/**
 * `onRefresh` fetches and `applyAnswer` spreads the answer over the four lists, which the view
 * observes. Being ready, signing in and a follow change all lead to that same path.
 */
export class FollowsController extends LoginLifeCycleControllerMixin(ControllerBase) {
  static readonly typeName = 'FollowsController';

  /**
   * `deep: false` keeps the entries as plain objects: adding, removing or replacing one is
   * observed, a change inside an entry is not.
   */
  readonly saleFollows: IObservableArray<FollowsListDto> = observable.array([], { deep: false });
  readonly projectFollows: IObservableArray<FollowsListDto> = observable.array([], { deep: false });
  readonly rentFollows: IObservableArray<FollowsListDto> = observable.array([], { deep: false });
  readonly brokerFollows: IObservableArray<FollowsListDto> = observable.array([], { deep: false });
  readonly tabs = followKinds;
  tabController = new QxTabController(followKinds.length);
  private unsubscribe: (() => void) | null = null;

  constructor(readonly followDomain: FollowDomain = FollowDomain.instance) {
    super();
    makeObservable(this, { applyAnswer: action, removeFollow: action });
  }

  /**
   * An arrow property, so `this` is still the controller when the domain calls it.
   */
  private readonly onFollowedChange = (): void => {
    this.onRefresh().catch((error: unknown) => logger.warn('reloading the follows failed', error));
  };

  override onInit(): void {
    super.onInit();
    this.tabController = new QxTabController(followKinds.length);
    // Drops an earlier subscription first, so a second `onInit` does not make every change reload
    // twice.
    this.unsubscribe?.();
    this.unsubscribe = this.followDomain.onFollowedChange.subscribe(this.onFollowedChange);
  }

  override onReady(): void {
    this.onRefresh().catch((error: unknown) => logger.warn('loading the follows failed', error));
  }

  override onLogin(): void {
    this.onRefresh().catch((error: unknown) => logger.warn('loading the follows failed', error));
  }

  /**
   * The one place that ties a resource type to its list; a type that cannot be followed here gives
   * null, which callers must handle.
   */
  listOf(type: ResourceType): IObservableArray<FollowsListDto> | null {
    switch (type) {
      case ResourceType.SALE_CONSIGN:
        return this.saleFollows;
      case ResourceType.AGENT_PROJECT:
        return this.projectFollows;
      case ResourceType.RENT_CONSIGN:
        return this.rentFollows;
      case ResourceType.BROKER:
        return this.brokerFollows;
      default:
        return null;
    }
  }

  /**
   * A type without a list counts as empty.
   */
  isEmpty(type: ResourceType): boolean {
    return (this.listOf(type)?.length ?? 0) === 0;
  }

  async onRefresh(): Promise<void> {
    // Signed out, nothing is requested and the lists stay as they are.
    if (!this.isLogin) return;
    const answer = await this.followDomain.getAllFollowedUseCase.run();
    // A null answer is applied as an empty one, which clears all four lists.
    this.applyAnswer(answer ?? {});
  }

  /**
   * Fills the lists in place, so the arrays the view observes stay the same objects. A missing key
   * empties its list: `{ sales: [a, b] }` leaves two entries in `saleFollows` and none in the
   * other three. As one action, observers see the four change together.
   */
  applyAnswer(answer: Readonly<Record<string, readonly FollowsListDto[]>>): void {
    for (const kind of followKinds) this.listOf(kind.type)?.replace([...(answer[kind.key] ?? [])]);
  }

  /** Stops following; the entry goes by its id, so a reload that landed meanwhile removes the right one. */
  async cancelFollowed(id: string, type: ResourceType): Promise<void> {
    // The entry is removed only after the request succeeded; a failure goes to the caller and
    // leaves the list untouched.
    await this.followDomain.addFollowed(new AddFollowParams({ follow: false, resourceType: type, resourceId: id }));
    this.removeFollow(id, type);
  }

  removeFollow(id: string, type: ResourceType): void {
    const list = this.listOf(type);
    if (!list) return;
    // Compares the resource's id, as `followedId` gives it, because that is what `cancelFollowed`
    // receives; the follow's own id would not match.
    const index = list.findIndex((entry) => followedId(entry) === id);
    // The entry may already be gone after a reload. Without the check, `splice(-1, 1)` would
    // remove the last entry instead.
    if (index >= 0) list.splice(index, 1);
  }

  /**
   * Unsubscribes before the base class closes, so a later follow change no longer starts a reload
   * here.
   */
  override onClose(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
    super.onClose();
  }
}

/** The followed record's id (the resource's own, not the follow's). */
export function followedId(entry: FollowsListDto): string {
  // The converted record may be null or lack a usable id; the entry's own id then stands in. A
  // record with id "s7" in entry "f1" gives "s7", and without a record the result is "f1".
  const record = entry.resourceToConverter() as { id?: unknown } | null;
  return typeof record?.id === 'string' && record.id !== '' ? record.id : entry.id;
}
