// What the broker list, the broker lookup and the store list share: the search key, the brand
// the filter bar chose and the sort, copied into the list's paginator on every refresh, the brand
// list fetched until it has arrived once, and the hand-off to the kind's search page.
import { action, makeObservable, observable } from 'mobx';
import { container, type Lifecycle } from '@qimu/platform/container/container';
import { Navigator } from '@qimu/platform/navigation/navigator';
import type { InfiniteScrollPaginator } from '@qimu/core/application/pagination/infinite_scroll_paginator';
import { logger } from '@qimu/core/logger';
import { ToastProvider } from '@qimu/core/provider/toast_provider';
import { QxSelectionListViewController } from '@qimu/components/selection/controller/qx_selection_view_controller';
import type { GetCompanyBrandsUseCase } from '../../../../domain/applications/cases/get_company_brands_use_case';
import type { FilterValues } from '../../widgets/filter_bar/filter_bar_widget';

export abstract class BrandListControllerBase<T> implements Lifecycle {
  searchKey = '';
  /** Extra query parameters; the page only ever writes "brand". */
  filterMap: Record<string, string> = {};
  sort: string | null = null;
  /** The brand filter bar's drop-down, closed before the search or back opens another page. */
  readonly filterBar = new QxSelectionListViewController();

  constructor() {
    makeObservable<BrandListControllerBase<T>, 'setSearchKey'>(this, { searchKey: observable, setSearchKey: action });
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
    paginator.searchKey = this.searchKey;
    paginator.queryParams = { ...this.filterMap };
    paginator.sort = this.sort ?? '';
    await container.find(ToastProvider).errorMask(() => paginator.loadFirstPage());
  }

  /** The filter bar's values: the brand ("" for every brand) and the sort ("0" without one). */
  async onFilterChanged(values: FilterValues): Promise<void> {
    this.filterMap.brand = values.brand ?? '';
    this.sort = values.sort ?? '0';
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
    this.searchKey = key;
  }

  /** Refreshes started by the page itself: their failure is toasted already. */
  protected refreshQuietly(): void {
    this.onRefresh().catch((error: unknown) => logger.debug('a list refresh failed (toasted)', error));
  }
}
