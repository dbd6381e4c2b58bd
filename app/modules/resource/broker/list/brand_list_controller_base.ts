// What the broker list, the broker lookup and the store list share: one query (the search key, the
// brand the filter bar chose as a parameter of its own, and the sort) handed to the list's
// paginator on every refresh, the brand list fetched until it has arrived once, and the hand-off
// to the kind's search page.
import { action, makeObservable, observableRef } from 'mobx';
import { container, type Lifecycle } from '@qimu/platform/container/container';
import { Navigator } from '@qimu/platform/navigation/navigator';
import type { InfiniteScrollPaginator } from '@qimu/core/application/pagination/infinite_scroll_paginator';
import { ListQuery } from '@qimu/core/application/pagination/list_query';
import { logger } from '@qimu/core/logger';
import { ToastProvider } from '@qimu/core/provider/toast_provider';
import { QxSelectionListViewController } from '@qimu/components/selection/controller/qx_selection_view_controller';
import type { GetCompanyBrandsUseCase } from '../../../../domain/applications/cases/get_company_brands_use_case';
import type { FilterValues } from '../../widgets/filter_bar/filter_bar_widget';

export abstract class BrandListControllerBase<T> implements Lifecycle {
  /** What the list asks for; its only parameter is "brand", which the filter bar sets. */
  query = ListQuery.empty;
  /** The brand filter bar's drop-down, closed before the search or back opens another page. */
  readonly filterBar = new QxSelectionListViewController();

  constructor() {
    makeObservable<BrandListControllerBase<T>, 'setSearchKey' | 'setFilter'>(this, { query: observableRef, setSearchKey: action, setFilter: action });
  }

  get searchKey(): string {
    return this.query.searchKey;
  }

  abstract get paginator(): InfiniteScrollPaginator<T>;
  abstract get brandsUseCase(): GetCompanyBrandsUseCase;
  /** The sort filter's options, value then text. */
  abstract get sortOptions(): readonly (readonly [string, string])[];
  /** The kind's search page, pushed for the confirmed text. */
  abstract get searchRoute(): string;

  /** The brands while they have not arrived, then the first page with the state copied in. */
  async onRefresh(): Promise<void> {
    if (this.brandsUseCase.value.data === null || this.brandsUseCase.value.data === undefined) {
      this.brandsUseCase.run().catch((error: unknown) => logger.debug('the brand list failed; the filter bar stays hidden', error));
    }
    const paginator = this.paginator;
    paginator.query = this.query;
    await container.find(ToastProvider).errorMask(() => paginator.loadFirstPage());
  }

  /** The filter bar's values: the brand ("" for every brand) and the sort ("0" without one). */
  async onFilterChanged(values: FilterValues): Promise<void> {
    this.setFilter(values);
    await this.onRefresh();
  }

  /** The search page's confirmed text (an empty one too) searches; leaving it changes nothing. */
  async toSearch(): Promise<void> {
    this.filterBar.closeSelectionView();
    const result = await container.find(Navigator).pushForResult<unknown>(this.searchRoute, { args: { searchKey: this.searchKey } });
    if (typeof result !== 'string') return;
    this.setSearchKey(result);
    await this.onRefresh();
  }

  onClose(): void {}

  private setSearchKey(key: string): void {
    this.query = this.query.with({ searchKey: key });
  }

  private setFilter(values: FilterValues): void {
    this.query = this.query.with({ params: { ...this.query.params, brand: values.brand ?? '' }, sort: values.sort ?? '0' });
  }

  /** Refreshes started by the page itself: their failure is toasted already. */
  protected refreshQuietly(): void {
    this.onRefresh().catch((error: unknown) => logger.debug('a list refresh failed (toasted)', error));
  }
}
