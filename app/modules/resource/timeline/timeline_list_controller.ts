// The listing timeline page: the paginator it was handed (the listing's own, which keeps it), the
// kind of timeline, whether broker names may be shown, and the chat about price changes.
import { action, makeObservable, observable } from 'mobx';
import { container, type Lifecycle } from '@qimu/platform/container/container';
import type { InfiniteScrollPaginator } from '@qimu/core/application/pagination/infinite_scroll_paginator';
import { ToastProvider } from '@qimu/core/provider/toast_provider';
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

/** The list view's own controller: page 1 of the timeline, 15 a page, catalogue 0. */
export class TimelineListTabViewController implements Lifecycle {
  static readonly typeName = 'TimelineListTabViewController';

  constructor(readonly paginator: InfiniteScrollPaginator<TimelineListDto>) {}

  onInit(): void {
    this.onRefresh().catch(() => {});
  }

  async onRefresh(): Promise<void> {
    this.paginator.pageSize = 15;
    this.paginator.filters = { ...this.paginator.filters, catalog: 0 };
    await container.find(ToastProvider).errorMask(() => this.paginator.loadFirstPage());
  }
}

export class TimelineListController implements Lifecycle {
  static readonly typeName = 'TimelineListController';

  readonly dynamicType: DynamicType;
  readonly showBrokerCheck: boolean;
  readonly catalogParams: Readonly<Record<string, string>> | null;
  readonly onIMAction: (() => void) | null;
  readonly tabView: TimelineListTabViewController;
  /** Whether the entries leave out their broker's name. */
  hideBrokerName = true;

  constructor(readonly paginator: InfiniteScrollPaginator<TimelineListDto>, args: Omit<TimelineListArgs, 'paginator'> = {}) {
    this.dynamicType = args.dynamicType ?? DynamicType.ServiceDynamic;
    this.showBrokerCheck = args.showBrokerCheck ?? false;
    this.catalogParams = args.catalogParams ?? null;
    this.onIMAction = args.onIMAction ?? null;
    this.tabView = new TimelineListTabViewController(paginator);
    makeObservable(this, { hideBrokerName: observable, toggleBrokerName: action });
  }

  onInit(): void {
    this.tabView.onInit();
  }

  toggleBrokerName(): void {
    this.hideBrokerName = !this.hideBrokerName;
  }
}
