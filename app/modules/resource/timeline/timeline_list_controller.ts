// The listing timeline page: the paginator it was handed (the listing's own, which keeps it), the
// kind of timeline, whether broker names may be shown, and the chat about price changes.
import { action, makeObservable, observable, observableRef, reaction } from 'mobx';
import { container, type Lifecycle } from '@qimu/platform/container/container';
import { ControllerBase } from '@qimu/core/application/controller_base';
import type { InfiniteScrollPaginator } from '@qimu/core/application/pagination/infinite_scroll_paginator';
import { ListQuery } from '@qimu/core/application/pagination/list_query';
import { logger } from '@qimu/core/logger';
import { ToastProvider } from '@qimu/core/provider/toast_provider';
import type { QxBadgeTab } from '@qimu/components/qx_tab_bar';
import { QxTabController } from '@qimu/components/qx_tab_controller';
import type { TimelineListDto } from '../../../domain/entities/timeline/timeline_list_dto';
import { DynamicType } from './dynamic_type';

export interface TimelineListArgs {
  paginator: InfiniteScrollPaginator<TimelineListDto>;
  dynamicType?: DynamicType;
  showBrokerCheck?: boolean;
  catalogParams?: Readonly<Record<string, string>>;
  onIMAction?: () => void;
}

export function isTimelineListArgs(value: unknown): value is TimelineListArgs {
  if (typeof value !== 'object' || value === null) return false;
  const paginator = (value as { paginator?: unknown }).paginator;
  return typeof paginator === 'object' && paginator !== null && typeof (paginator as { loadFirstPage?: unknown }).loadFirstPage === 'function';
}

/** The list view's own controller: page 1 of the timeline, 15 a page, its catalogue (0: all). */
export class TimelineListTabViewController implements Lifecycle {
  static readonly typeName = 'TimelineListTabViewController';

  constructor(
    readonly paginator: InfiniteScrollPaginator<TimelineListDto>,
    readonly catalog = 0,
  ) {}

  onInit(): void {
    this.onRefresh().catch(() => {});
  }

  async onRefresh(): Promise<void> {
    this.paginator.pageSize = 15;
    this.paginator.query = this.paginator.query.with({ filters: { ...this.paginator.query.filters, catalog: this.catalog } });
    await container.find(ToastProvider).errorMask(() => this.paginator.loadFirstPage());
  }
}

/** One tab of the tab layout: its label, its list view's tag and that view's controller. */
export interface TimelineListTab {
  tab: QxBadgeTab;
  tag: string;
  view: TimelineListTabViewController;
}

/**
 * The tab layout's tabs: "catalogParams" maps each catalogue's value (a whole number as text) to
 * its tab's label, in the map's order. The first tab lists through the page's own paginator,
 * every other through a new one of the same kind and query; other keys are skipped.
 */
function catalogTabs(paginator: InfiniteScrollPaginator<TimelineListDto>, catalogParams: Readonly<Record<string, string>>): TimelineListTab[] {
  const tabs: TimelineListTab[] = [];
  for (const [value, label] of Object.entries(catalogParams)) {
    if (!/^\d{1,9}$/.test(value)) {
      logger.warn(`timeline: catalogue "${value}" is not a number, left out`);
      continue;
    }
    const own = tabs.length === 0 ? paginator : sameKind(paginator);
    tabs.push({ tab: { text: label }, tag: `catalog:${value}`, view: new TimelineListTabViewController(own, Number(value)) });
  }
  return tabs;
}

/** A fresh paginator of the handed one's class (they take no arguments) with its fixed query. */
function sameKind(paginator: InfiniteScrollPaginator<TimelineListDto>): InfiniteScrollPaginator<TimelineListDto> {
  const Kind = paginator.constructor as new () => InfiniteScrollPaginator<TimelineListDto>;
  const copy = new Kind();
  copy.query = new ListQuery({ params: paginator.query.params, filters: paginator.query.filters });
  return copy;
}

export class TimelineListController extends ControllerBase {
  static readonly typeName = 'TimelineListController';

  readonly dynamicType: DynamicType;
  readonly showBrokerCheck: boolean;
  readonly catalogParams: Readonly<Record<string, string>> | null;
  readonly onIMAction: (() => void) | null;
  readonly tabView: TimelineListTabViewController;
  /** Whether the entries leave out their broker's name. */
  hideBrokerName = true;
  /** The tab layout's tabs and selection; the layout is empty while the selection is none. */
  tabs: readonly TimelineListTab[] = [];
  tabController: QxTabController | null = null;
  private readonly started = new Set<TimelineListTabViewController>();

  constructor(readonly paginator: InfiniteScrollPaginator<TimelineListDto>, args: Omit<TimelineListArgs, 'paginator'> = {}) {
    super();
    this.dynamicType = args.dynamicType ?? DynamicType.ServiceDynamic;
    this.showBrokerCheck = args.showBrokerCheck ?? false;
    this.catalogParams = args.catalogParams ?? null;
    this.onIMAction = args.onIMAction ?? null;
    this.tabView = new TimelineListTabViewController(paginator);
    makeObservable(this, { hideBrokerName: observable, toggleBrokerName: action, tabs: observableRef, tabController: observableRef });
  }

  override onInit(): void {
    if (this.catalogParams === null) {
      this.tabView.onInit();
      return;
    }
    const tabs = catalogTabs(this.paginator, this.catalogParams);
    if (tabs.length === 0) return;
    const tabController = new QxTabController(tabs.length);
    action(() => {
      this.tabs = tabs;
      this.tabController = tabController;
    })();
    // Each tab's list loads when the tab is first chosen.
    this.disposables.add(reaction(() => tabController.index, (index) => this.startTab(index), { fireImmediately: true }));
  }

  override onClose(): void {
    super.onClose();
    for (const { view } of this.tabs) {
      // The page's own paginator belongs to the detail page; the copies are ours.
      if (view.paginator !== this.paginator) view.paginator.dispose();
    }
  }

  private startTab(index: number): void {
    const view = this.tabs[index]?.view;
    if (!view || this.started.has(view)) return;
    this.started.add(view);
    view.onInit();
  }

  toggleBrokerName(): void {
    this.hideBrokerName = !this.hideBrokerName;
  }
}
