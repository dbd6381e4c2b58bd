// The estate list: the estate filter bar's last choice and a keyword from the estate search over
// the estate paginator of the page's own domain service, which goes with the page.
import { action, makeObservable, observableRef } from 'mobx';
import { container, type Lifecycle } from '@qimu/platform/container/container';
import { ListQuery } from '@qimu/core/application/pagination/list_query';
import { AppErrorGuard } from '@qimu/core/app_error_guard';
import type { JsonValue } from '@qimu/core/model/json_value';
import { ToastProvider } from '@qimu/core/provider/toast_provider';
import { QxSelectionListViewController } from '@qimu/components/selection/controller/qx_selection_view_controller';
import { FilterScenes } from '../../../../domain/applications/cases/filter_scenes';
import { GetFilterParams, GetFilterUseCase } from '../../../../domain/applications/cases/get_filter_use_case';
import { EstateDomain } from '../../../../domain/applications/domains/estate_domain';
import { appNavigator } from '../../../../utils/app_navigator';
import { estateSearchPageInfo } from '../search/estate_search_page_info';
import { EstateSearchType } from '../search/estate_search_type';

export class EstateListPageController implements Lifecycle {
  static readonly typeName = 'EstateListPageController';

  readonly filterUseCase = new GetFilterUseCase();
  readonly domain = EstateDomain.create();
  /** The estate filter bar's drop-down, closed before the search or back opens another page. */
  readonly filterBar = new QxSelectionListViewController();
  /** The keyword, the bar's filters and sort. */
  query = ListQuery.empty;
  private started = false;

  constructor(private readonly openSearch: (keyword: string) => Promise<unknown> = (keyword) => appNavigator().pushForResult(estateSearchPageInfo.path, { args: { keyword, searchType: EstateSearchType.ESTATE_LIST } })) {
    makeObservable(this, { query: observableRef, setSearchKey: action, setFilter: action });
  }

  get searchKey(): string {
    return this.query.searchKey;
  }

  get filterParams(): Readonly<Record<string, JsonValue>> {
    return this.query.filters;
  }

  get sort(): string | undefined {
    return this.query.sort;
  }

  get paginator() {
    return this.domain.paginator;
  }

  onInit(): void {
    this.setSearchKey('');
  }

  onReady(): void {
    if (this.started) return;
    this.started = true;
    this.filterUseCase
      .run(new GetFilterParams(FilterScenes.estate))
      // Without a definition the list loads unfiltered, with no bar.
      .catch((error: unknown) => AppErrorGuard.instance.handle(error, 'estate filters'))
      .finally(() => this.onRefresh().catch((error: unknown) => AppErrorGuard.instance.handle(error, 'estate list')));
  }

  setSearchKey(text: string): void {
    this.query = this.query.with({ searchKey: text });
  }

  setFilter(filter: Record<string, JsonValue>, sort: string | undefined): void {
    this.query = this.query.with({ filters: filter, sort });
  }

  /** Page 1 with the keyword, filters and sort; a failure is toasted and rethrown. */
  async onRefresh(): Promise<void> {
    const paginator = this.paginator;
    paginator.query = this.query;
    const toast = container.tryFind(ToastProvider);
    await (toast ? toast.errorMask(() => paginator.loadFirstPage()) : paginator.loadFirstPage());
  }

  async onFilterChanged(filter: Record<string, JsonValue>, sort: string | undefined): Promise<void> {
    this.setFilter(filter, sort);
    await this.onRefresh();
  }

  /** The keyword's clear button: every estate again, the filters kept. */
  clearSearch(): void {
    if (this.searchKey === '') return;
    this.setSearchKey('');
    this.onRefresh().catch((error: unknown) => AppErrorGuard.instance.handle(error, 'estate list'));
  }

  /** The estate search with the current keyword; a keyword it hands back reloads the list. */
  async search(): Promise<void> {
    this.filterBar.closeSelectionView();
    const result = await this.openSearch(this.searchKey);
    if (typeof result !== 'string') return;
    this.setSearchKey(result);
    this.onRefresh().catch((error: unknown) => AppErrorGuard.instance.handle(error, 'estate search'));
  }

  onClose(): void {
    this.filterUseCase.close();
    this.domain.dispose();
  }
}
