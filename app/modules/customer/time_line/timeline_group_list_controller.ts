// "服务动态" of one requirement: its categories first, then one tab per category, each with a
// controller of its own registered in the page's scope under "TimelineGroupListController:" and
// the category's value, made when its tab is first built. Categories that cannot be had leave the
// page with an error view and a retry, never a skeleton that does not end.
import { action, makeObservable, observableRef } from 'mobx';
import type { Lifecycle, Scope } from '@qimu/platform/container/container';
import { AppErrorGuard } from '@qimu/core/app_error_guard';
import { QxTabController } from '@qimu/components/qx_tab_controller';
import { TimelineDomain } from '../../../domain/applications/domains/timeline_domain';
import type { ServiceDynamicCategoryDto } from '../../../domain/entities/timeline/service_dynamic_category_dto';
import type { TimelineScenes } from '../../../domain/enums/time_line_scenes';
import { TimelineListTabViewController } from './timeline_list_tab_view_controller';

export class TimelineTab {
  constructor(
    readonly label: string,
    readonly value: number,
    readonly tag: string,
  ) {
    Object.freeze(this);
  }
}

export const timelineGroupTagPrefix = 'TimelineGroupListController';

export class TimelineGroupListController implements Lifecycle {
  static readonly typeName = 'TimelineGroupListController';

  readonly domain: TimelineDomain;
  tabs: readonly TimelineTab[] = [];
  /** Absent until the categories are known. */
  tabController: QxTabController | null = null;
  /** Why the categories could not be had; null while loading or after a success. */
  catalogError: unknown = null;

  constructor(
    private readonly scope: Scope,
    readonly scene: TimelineScenes,
    readonly id: string,
  ) {
    this.domain = TimelineDomain.create(scene);
    makeObservable<TimelineGroupListController, 'setCatalogError'>(this, {
      tabs: observableRef,
      tabController: observableRef,
      catalogError: observableRef,
      initTabViewControllers: action,
      setCatalogError: action,
    });
  }

  onInit(): void {
    void this.onRefresh();
  }

  /** The categories, then the tabs; a failure goes to the error view and to the uncaught-error log. */
  async onRefresh(): Promise<void> {
    this.setCatalogError(null);
    let catalogs: readonly ServiceDynamicCategoryDto[] | null;
    try {
      catalogs = await this.domain.catalogsUseCase.run({ id: this.id });
    } catch (error) {
      AppErrorGuard.instance.handle(error, 'timeline categories');
      this.setCatalogError(error);
      return;
    }
    this.initTabViewControllers(catalogs ?? []);
  }

  initTabViewControllers(catalogs: readonly ServiceDynamicCategoryDto[]): void {
    this.tabs = [];
    const tabs: TimelineTab[] = [];
    for (const catalog of catalogs) {
      const tag = `${timelineGroupTagPrefix}:${catalog.value}`;
      // Replaces (and closes) what an earlier load registered under this tag.
      this.scope.delete(TimelineListTabViewController, tag);
      this.scope.lazyPut(TimelineListTabViewController, () => new TimelineListTabViewController(catalog.value, this.id, this.scene), { tag });
      tabs.push(new TimelineTab(`${catalog.name}(${catalog.count})`, catalog.value, tag));
    }
    this.tabs = tabs;
    this.tabController = new QxTabController(tabs.length);
  }

  onClose(): void {
    this.domain.dispose();
  }

  private setCatalogError(error: unknown): void {
    this.catalogError = error;
  }
}
