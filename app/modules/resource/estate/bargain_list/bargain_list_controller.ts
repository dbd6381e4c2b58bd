// The recorded sale deals of one estate under the deal filter bar: every change of the bar
// replaces the filters and sort as a whole and reloads from the first page.
import { action, makeObservable, observableRef } from 'mobx';
import { container, type Lifecycle } from '@qimu/platform/container/container';
import { ListQuery } from '@qimu/core/application/pagination/list_query';
import { AppErrorGuard } from '@qimu/core/app_error_guard';
import type { JsonValue } from '@qimu/core/model/json_value';
import { ToastProvider } from '@qimu/core/provider/toast_provider';
import { QxSelectionListViewController } from '@qimu/components/selection/controller/qx_selection_view_controller';
import { FilterScenes } from '../../../../domain/applications/cases/filter_scenes';
import { GetFilterParams, GetFilterUseCase } from '../../../../domain/applications/cases/get_filter_use_case';
import { SaleBargainPaginator } from '../../../../domain/applications/domains/sale_bargain_paginator';

export class BargainListPageController implements Lifecycle {
  static readonly typeName = 'BargainListPageController';

  readonly filterUseCase = new GetFilterUseCase();
  readonly paginator = new SaleBargainPaginator();
  /** The deal filter bar's drop-down, closed before the page goes back. */
  readonly filterBar = new QxSelectionListViewController();
  /** The estate as a fixed parameter, the bar's filters and sort. */
  query: ListQuery;
  private started = false;

  constructor(readonly estateId: string) {
    this.query = new ListQuery({ params: { estateId } });
    makeObservable(this, { query: observableRef, setFilter: action });
  }

  get filterParams(): Readonly<Record<string, JsonValue>> {
    return this.query.filters;
  }

  get sort(): string | undefined {
    return this.query.sort;
  }

  onReady(): void {
    if (this.started) return;
    this.started = true;
    // Without a definition the bar stays away; the list still loads.
    this.filterUseCase.run(new GetFilterParams(FilterScenes.bargain)).catch((error: unknown) => AppErrorGuard.instance.handle(error, 'deal filters'));
    this.onRefresh().catch((error: unknown) => AppErrorGuard.instance.handle(error, 'estate deals'));
  }

  /** Page 1 with the estate, the bar's filters and sort; a failure is toasted and rethrown. */
  async onRefresh(): Promise<void> {
    const toast = container.tryFind(ToastProvider);
    await (toast ? toast.errorMask(() => this.loadFirstPage()) : this.loadFirstPage());
  }

  /** Page 1 without a toast (the list's own refresh toasts). */
  loadFirstPage(): Promise<void> {
    this.paginator.query = this.query;
    return this.paginator.loadFirstPage();
  }

  async onFilterChanged(filter: Record<string, JsonValue>, sort: string | undefined): Promise<void> {
    this.setFilter(filter, sort);
    await this.onRefresh();
  }

  setFilter(filter: Record<string, JsonValue>, sort: string | undefined): void {
    this.query = this.query.with({ filters: filter, sort });
  }

  onClose(): void {
    this.filterUseCase.close();
    this.paginator.dispose();
  }
}
