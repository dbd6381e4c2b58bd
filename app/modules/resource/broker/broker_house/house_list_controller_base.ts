// What the broker and store house lists share: the tabs handed in, the tab to open first (the
// first of the given kind, else the first), and one paginator per kind loaded tab by tab. Each
// tab loads on its own: a tab that fails shows its error and the tabs after it still load.
import type { Lifecycle } from '@qimu/platform/container/container';
import type { InfiniteScrollPaginator } from '@qimu/core/application/pagination/infinite_scroll_paginator';
import type { Domain } from '@qimu/core/application/domain/domain';
import { AppErrorGuard } from '@qimu/core/app_error_guard';
import type { ResourceType } from '@qimu/core/model/enums/resource_type';
import { QxTabController } from '@qimu/components/qx_tab_controller';
import type { ResourceTabData } from '../resource_tab_data';

export abstract class HouseListControllerBase implements Lifecycle {
  tabController: QxTabController | null = null;

  constructor(
    readonly tabs: readonly ResourceTabData[],
    readonly resourceType: ResourceType,
  ) {}

  private paginators: ReadonlyMap<ResourceType, InfiniteScrollPaginator<unknown>> | null = null;

  abstract get domain(): Domain;
  /** The paginators of the kinds the page lists, by kind; made once. */
  protected abstract housePaginators(): ReadonlyArray<readonly [ResourceType, InfiniteScrollPaginator<unknown>]>;
  /** The kind's extra query parameters. */
  abstract queryOf(type: ResourceType): Record<string, string>;
  /** A recommendation on this page opens the recommended detail (the broker's) or the plain one. */
  abstract get opensRecommended(): boolean;

  /** The kind's paginator, or none for a kind the page does not list. */
  paginatorOf(type: ResourceType): InfiniteScrollPaginator<unknown> | null {
    this.paginators ??= new Map(this.housePaginators());
    return this.paginators.get(type) ?? null;
  }

  get initialIndex(): number {
    const index = this.tabs.findIndex((tab) => tab.resourceType === this.resourceType);
    return index < 0 ? 0 : index;
  }

  onInit(): void {
    this.tabController = new QxTabController(this.tabs.length, this.initialIndex);
    void this.onRefresh();
  }

  /** Every tab's first page, in tab order; a failure stays in its tab (and reaches the guard). */
  async onRefresh(): Promise<void> {
    for (const tab of this.tabs) {
      const paginator = this.paginatorOf(tab.resourceType);
      if (!paginator) continue;
      paginator.query = paginator.query.with({ params: this.queryOf(tab.resourceType) });
      try {
        await paginator.loadFirstPage();
      } catch (error) {
        AppErrorGuard.instance.handle(error, 'a house list tab');
      }
    }
  }

  onClose(): void {
    this.tabController = null;
    this.domain.dispose();
  }
}
