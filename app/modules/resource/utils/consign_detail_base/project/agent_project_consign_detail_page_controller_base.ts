// The new-home project detail's controller base: the project's domain service, its recent deals
// and news posts, the projects and sale listings near it, the floor-plan questions, the project's
// anchors, the quick questions shown four at a time, the follow dialog and the facility scenes.
import { action, makeObservable, observable, observableRef, type IObservableArray } from 'mobx';
import { container } from '@qimu/platform/container/container';
import { Navigator } from '@qimu/platform/navigation/navigator';
import type { InfiniteScrollPaginator } from '@qimu/core/application/pagination/infinite_scroll_paginator';
import { GetSystemOptionParams, GetSystemOptionUseCase } from '@qimu/core/application/use_case/get_system_option_use_case';
import { logger } from '@qimu/core/logger';
import type { SystemOptionItemDto } from '@qimu/core/model/system_option/system_option_item_dto';
import { ToastProvider } from '@qimu/core/provider/toast_provider';
import { GetSchoolUseCase } from '../../../../../domain/applications/cases/get_school_use_case';
import { GetNearbyProjectsConsignParams } from '../../../../../domain/applications/cases/get_nearby_projects_consign_use_case';
import { GetNearbySalesConsignParams } from '../../../../../domain/applications/cases/get_nearby_sales_consign_use_case';
import { GetPopularProjectsConsignParams } from '../../../../../domain/applications/cases/get_popular_projects_consign_use_case';
import { AgentBargainPaginator } from '../../../../../domain/applications/domains/agent_bargain_paginator';
import { AgentProjectDomain } from '../../../../../domain/applications/domains/agent_project_domain';
import type { AgentProjectDynamicPaginator } from '../../../../../domain/applications/domains/agent_project_dynamic_paginator';
import type { SaleConsignListDto } from '../../../../../domain/entities/consign/sale_consign_list_dto';
import { AgentProjectDetailDto } from '../../../../../domain/entities/project/agent_project_detail_dto';
import type { AgentProjectListDto } from '../../../../../domain/entities/project/agent_project_list_dto';
import { MsgScene } from '../../../../../domain/enums/msg_scenes';
import { AnchorTabType } from '../../anchor_tab_type';
import { ConsignDetailControllerBase } from '../../consign_detail_controller_base';
import { projectListingKind, type ListingKind } from '../../../listing_kind';
import { callBroker } from '../../../widgets/broker_contact';
import { showSubscribedDialog } from './subscribed_dialog';

export const projectQuickConsultCode = 'IM_AGENT_PROJECT_QUICK_CONSULT';
export const projectLayoutQuickConsultCode = 'IM_AGENT_PROJECT_HOUSE_TYPE_QUICK_CONSULT';

/**
 * The next window of four questions from `index` on, wrapping, and where the window after it
 * starts (on the last one taken, so windows overlap by one). Four or fewer: all, index unchanged.
 */
export function nextQuickWindow<T>(options: readonly T[], index: number): { taken: T[]; index: number } {
  const n = options.length;
  // A short list is copied, so the caller never holds the source array, and the index comes back
  // as given because there is nothing to rotate.
  if (n <= 4) return { taken: [...options], index };
  const taken: T[] = [];
  let i = index;
  // The modulo keeps every pick inside the list, even when a stored index comes from a longer list
  // than this one. With six options and index 3 the loop takes 3, 4, 5 and 0 and returns 0, so the
  // next call takes 0, 1, 2 and 3 and returns 3.
  let last = index % n;
  while (taken.length < 4) {
    last = i % n;
    taken.push(options[last] as T);
    i++;
  }
  return { taken, index: last };
}

/** The anchors of a loaded project: each section only where it can have content. */
export function projectAnchors(detail: AgentProjectDetailDto): AnchorTabType[] {
  // INFO and STATEMENT are added unconditionally, so even an empty project keeps these two. The
  // order of the pushes is the order of the anchors.
  const tabs: AnchorTabType[] = [AnchorTabType.INFO];
  if (detail.layouts.length > 0) tabs.push(AnchorTabType.LAYOUT);
  if (detail.events.length > 0) tabs.push(AnchorTabType.DYNAMIC);
  // Nearby workshops are enough by themselves; without them both coordinates must be known. The
  // comparison is with null, so a coordinate of 0 still counts as known.
  if (detail.workshops.length > 0 || (detail.lat !== null && detail.lng !== null)) tabs.push(AnchorTabType.NEAR_BY);
  tabs.push(AnchorTabType.STATEMENT);
  return tabs;
}

/**
 * onInit prepares the paginator and a full set of anchors, onRefresh loads the data, and
 * afterDetail cuts the anchors down to what the project really has. The panels read the
 * observables filled along the way.
 */
export abstract class AgentProjectConsignDetailPageControllerBase extends ConsignDetailControllerBase<AgentProjectDetailDto> {
  readonly domain = AgentProjectDomain.create();
  readonly bargainPaginator = AgentBargainPaginator.create();
  /**
   * Stays null until onInit, because creating it needs the project id from params. It is observed
   * by reference, so a panel drawn earlier redraws once it is set.
   */
  dynamicPaginator: AgentProjectDynamicPaginator | null = null;
  /**
   * Kept apart from the domain's own option use case: onRefresh runs both side by side with
   * different codes, and each one feeds its own question panel.
   */
  readonly layoutQuickConsultUseCase = new GetSystemOptionUseCase();
  /**
   * With deep set to false MobX tracks the replacing of items in these lists but leaves the items
   * themselves as they are.
   */
  readonly nearbyProjects: IObservableArray<AgentProjectListDto> = observable.array([], { deep: false });
  readonly popularProjects: IObservableArray<AgentProjectListDto> = observable.array([], { deep: false });
  readonly nearbySales: IObservableArray<SaleConsignListDto> = observable.array([], { deep: false });
  readonly randomQuickList: IObservableArray<SystemOptionItemDto> = observable.array([], { deep: false });
  /**
   * Survives a refresh, so the questions move on instead of starting again from the first. It is
   * not observable; the redraw comes from randomQuickList.
   */
  randomQuickIndex = 0;
  // Never run: a project has no school section.
  private schools: GetSchoolUseCase | null = null;

  constructor() {
    super();
    // The type arguments name 'fill' because MobX's typing otherwise rejects a private member. The
    // listed methods are actions since promise callbacks call them, outside any action of their
    // own.
    makeObservable<AgentProjectConsignDetailPageControllerBase, 'fill'>(this, {
      dynamicPaginator: observableRef,
      updateRandomQuickList: action,
      setAnchorTabs: action,
      fill: action,
    });
  }

  get kind(): ListingKind {
    return projectListingKind;
  }

  /**
   * This is the very instance onRefresh runs, so a panel built on it shows the options that
   * refresh loaded.
   */
  get getQuickConsultUseCase(): GetSystemOptionUseCase {
    return this.domain.getSystemOptionUseCase;
  }

  get getSchoolUseCase(): GetSchoolUseCase {
    // Created on first access and then reused; onClose closes it only if it was ever created.
    return (this.schools ??= new GetSchoolUseCase());
  }

  get timelinePaginator(): InfiniteScrollPaginator<unknown> {
    // The cast hides that the value is null before onInit, so it must not be used earlier.
    return this.dynamicPaginator as unknown as InfiniteScrollPaginator<unknown>;
  }

  override get getFacilityMsgScene(): readonly MsgScene[] {
    return [MsgScene.MSG021, MsgScene.MSG022, MsgScene.MSG023, MsgScene.MSG024, MsgScene.MSG025];
  }

  override onInit(): void {
    super.onInit();
    // A second onInit would keep the existing paginator and whatever it has loaded.
    this.dynamicPaginator ??= this.domain.createAgentProjectDynamicPaginator(this.params.id);
    // Every section gets its anchor until the project is known; afterDetail then replaces the
    // list.
    this.setAnchorTabs([AnchorTabType.INFO, AnchorTabType.LAYOUT, AnchorTabType.DYNAMIC, AnchorTabType.NEAR_BY, AnchorTabType.STATEMENT]);
  }

  setAnchorTabs(tabs: readonly AnchorTabType[]): void {
    this.anchorTabs = tabs;
  }

  /** The four questions on show: the next window of the full list, or all of four or fewer. */
  updateRandomQuickList(options: readonly SystemOptionItemDto[]): void {
    const { taken, index } = nextQuickWindow(options, this.randomQuickIndex);
    this.randomQuickIndex = index;
    this.randomQuickList.replace(taken);
  }

  private fill<T>(list: IObservableArray<T>, items: readonly T[] | null | undefined): void {
    // A null or missing answer empties the list. A rejected call never gets here, so its list
    // keeps what it held before.
    list.replace(items ? [...items] : []);
  }

  /** Everything at once, in the toast wrapper; the first failure is toasted once and ends it. */
  async onRefresh(): Promise<void> {
    const id = this.params.id;
    // Page size and project id are set before any call starts, because afterDetail loads the first
    // page of deals with them.
    this.bargainPaginator.pageSize = 10;
    this.bargainPaginator.query = this.bargainPaginator.query.with({ params: { projectId: id } });
    const dynamics = this.dynamicPaginator;
    if (dynamics) dynamics.pageSize = 3;
    const all = async (): Promise<void> => {
      // allSettled lets each call finish and fill its own list even when another one fails. The
      // slice also holds the sales to three should more than the requested limit arrive.
      const results = await Promise.allSettled([
        this.domain.getNearbyProjectsConsignUseCase.run(new GetNearbyProjectsConsignParams({ id, limit: '3' })).then((list) => this.fill(this.nearbyProjects, list)),
        this.domain.getPopularProjectsConsignUseCase.run(new GetPopularProjectsConsignParams({ id, limit: '3' })).then((list) => this.fill(this.popularProjects, list)),
        this.domain.getNearbySalesConsignUseCase.run(new GetNearbySalesConsignParams({ id, limit: '3' })).then((list) => this.fill(this.nearbySales, (list ?? []).slice(0, 3))),
        this.runDetailUseCase(),
        this.domain.getSystemOptionUseCase.run(new GetSystemOptionParams({ optionCode: this.getQuickConsultAction() })).then((options) => this.updateRandomQuickList(options ?? [])),
        this.layoutQuickConsultUseCase.run(new GetSystemOptionParams({ optionCode: projectLayoutQuickConsultCode })),
        dynamics ? dynamics.loadFirstPage() : Promise.resolve(),
      ]);
      // First means first in the order of the array, not in time: if the popular projects and the
      // news posts both fail, the popular projects' error is the one thrown.
      const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
      if (failed) throw failed.reason;
    };
    await this.refreshing(all);
  }

  /** After the project arrived (an empty one when nothing came): its broker, deals, anchors and banners. */
  protected override afterDetail(delivered: AgentProjectDetailDto | null): void {
    const detail = delivered ?? AgentProjectDetailDto.empty;
    this.setDetail(detail);
    // Not awaited, so a failure to load the deals is merely logged and does not fail the refresh.
    this.bargainPaginator.loadFirstPage().catch((error: unknown) => logger.debug('the project deals failed', error));
    this.setAnchorTabs(projectAnchors(detail));
    this.runBannerActivity(detail);
  }

  /** Unfollowed: a toast. Followed: the dialog offering a chat or a call with the project's broker. */
  override onFollowSuccess(followed: boolean): void {
    if (!followed) {
      void container.tryFind(ToastProvider)?.info('已取消关注');
      return;
    }
    const nav = container.tryFind(Navigator);
    // Without a registered navigator there is nowhere to draw the dialog, so the follow passes
    // silently.
    if (!nav) return;
    const detail = this.detail;
    // A project that has not loaded yet offers neither action.
    const canChat = detail !== null && detail.broker.imAccountId !== '';
    const canCall = detail !== null && detail.broker.phone !== '';
    showSubscribedDialog(nav, { canChat, canCall })
      .then((choice) => {
        // The project is read again because it may have been replaced while the dialog was open.
        // The account and phone are checked again too, since a greyed button still closes the
        // dialog with its choice.
        const current = this.detail;
        if (!current) return;
        if (choice === 'chat' && current.broker.imAccountId !== '') {
          // Returned rather than just called, so a failing jump ends in the catch below.
          return this.jumpToIm({ msgScene: MsgScene.MSG042, templateOptions: { title: current.title } });
        }
        if (choice === 'call' && current.broker.phone !== '') callBroker(current.broker.phone);
        return undefined;
      })
      .catch((error: unknown) => logger.error('the follow dialog failed', error));
  }

  override onClose(): void {
    // What this class created is released first, and the base class closes last.
    this.bargainPaginator.dispose();
    this.dynamicPaginator?.dispose();
    this.layoutQuickConsultUseCase.close();
    this.schools?.close();
    super.onClose();
  }
}
