// The controller of a paged listing list (sales, rents, new-home projects): the filter bar's
// definition, the menu grid, the shared banners and the paginator of its kind, and the list query
// made of the search text, the bar's last choice and the filters the user cannot change.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { container } from '@qimu/platform/container/container';
import { ControllerBase } from '@qimu/core/application/controller_base';
import type { InfiniteScrollPaginator } from '@qimu/core/application/pagination/infinite_scroll_paginator';
import { ListQuery } from '@qimu/core/application/pagination/list_query';
import { AppErrorGuard } from '@qimu/core/app_error_guard';
import type { JsonValue } from '@qimu/core/model/json_value';
import type { ResourceType } from '@qimu/core/model/enums/resource_type';
import { ToastProvider } from '@qimu/core/provider/toast_provider';
import { ScrollController } from '@qimu/components/scroll_controller';
import { QxSelectionListViewController } from '@qimu/components/selection/controller/qx_selection_view_controller';
import type { FilterScenes } from '../../../domain/applications/cases/filter_scenes';
import { GetFilterParams, GetFilterUseCase } from '../../../domain/applications/cases/get_filter_use_case';
import { GetMenuParams, GetMenuUseCase } from '../../../domain/applications/cases/get_menu_use_case';
import { HomeDomain } from '../../../domain/applications/domains/home_domain';
import type { ListingKind } from '../listing_kind';

export type ConsignListParams = Readonly<Record<string, string>>;

/** The route parameters that are the page's own, never a filter. */
const pageParamNames = new Set(['estateId', 'searchable', 'title', 'searchKey', 'tag', 'resourceType']);

/**
 * The other parameters as filter values: a filter key and its option values ("1" or "1,2"). The
 * address comes from outside data (menu links), so only short plain values count; the server
 * ignores keys that are none of its filters.
 */
export function initialFiltersOf(params: ConsignListParams): Record<string, string> {
  const filters: Record<string, string> = {};
  for (const [key, value] of Object.entries(params)) {
    if (pageParamNames.has(key) || !/^[A-Za-z][A-Za-z0-9_]{0,31}$/.test(key) || !/^[A-Za-z0-9_.:,-]{1,64}$/.test(value)) continue;
    filters[key] = value;
  }
  return filters;
}

/** What the parts of a list page use of its controller, whatever its record type. */
export interface ConsignListHost {
  readonly homeDomain: HomeDomain;
  readonly filterUseCase: GetFilterUseCase;
  readonly menuUseCase: GetMenuUseCase;
  readonly scrollController: ScrollController;
  /** The filter bar's drop-down: the page closes it (and only it) before it leaves or searches. */
  readonly filterBar: QxSelectionListViewController;
  readonly searchKey: string;
  readonly filterParams: Record<string, JsonValue>;
  readonly initialFilters: Readonly<Record<string, string>>;
  readonly sort: string | undefined;
  headerHeight: number;
  readonly total: number;
  readonly pinned: boolean;
  readonly searchable: boolean;
  readonly title: string;
  readonly resourceType: ResourceType;
  readonly getBannerPosition: string;
  setSearchKey(text: string): void;
  onRefresh(): Promise<void>;
  onFilterChanged(filter: Record<string, JsonValue>, sort: string | undefined): Promise<void>;
  scrollChange(): void;
}

/** What the list reads of its kind's domain service, which it owns. */
export interface ListingListDomain<L> {
  readonly paginator: InfiniteScrollPaginator<L>;
  dispose(): void;
}

export abstract class ConsignListControllerBase<L, D = unknown, M extends ListingListDomain<L> = ListingListDomain<L>> extends ControllerBase implements ConsignListHost {
  readonly homeDomain: HomeDomain = HomeDomain.instance;
  readonly filterUseCase = new GetFilterUseCase();
  readonly menuUseCase = new GetMenuUseCase();
  readonly scrollController = new ScrollController();
  readonly filterBar = new QxSelectionListViewController();
  /** What the list asks for: the search text, the bar's last choice, the filters the user cannot change ("estateId") and the sort. */
  query: ListQuery;
  /** The laid-out height of the header box above the filter bar. */
  headerHeight = 0;
  total = 0;
  pinned = false;
  readonly searchable: boolean = true;
  readonly title: string = '';
  /** The detail record type of the kind; no list operation uses it. */
  declare readonly detailType?: D;

  private started = false;

  /** Filter values the page was opened with (a menu link's "整租"): chosen in the bar, sent from the first page on. */
  readonly initialFilters: Readonly<Record<string, string>>;

  constructor(
    readonly kind: ListingKind,
    /** The kind's domain service, made for this list and disposed with it. */
    readonly domain: M,
    readonly initParams: ConsignListParams = {},
  ) {
    super();
    this.initialFilters = initialFiltersOf(initParams);
    this.query = new ListQuery({
      filters: this.initialFilters,
      fixedFilters: Object.hasOwn(initParams, 'estateId') ? { estateId: initParams.estateId ?? '' } : {},
    });
    if (initParams.searchable === 'false') this.searchable = false;
    if (initParams.title !== undefined) this.title = initParams.title;
    makeObservable<ConsignListControllerBase<L, D, M>, 'setTotal'>(this, {
      query: observableRef,
      total: observable,
      setFilter: action,
      pinned: observable,
      setSearchKey: action,
      fixFilters: action,
      setTotal: action,
      scrollChange: action,
    });
  }

  get searchKey(): string {
    return this.query.searchKey;
  }

  set searchKey(searchKey: string) {
    this.query = this.query.with({ searchKey });
  }

  get filterParams(): Readonly<Record<string, JsonValue>> {
    return this.query.filters;
  }

  /** Filters the user cannot change ("estateId"). */
  get fixedParams(): Readonly<Record<string, JsonValue>> {
    return this.query.fixedFilters;
  }

  get sort(): string | undefined {
    return this.query.sort;
  }

  get resourceType(): ResourceType {
    return this.kind.resourceType;
  }

  get paginator(): InfiniteScrollPaginator<L> {
    return this.domain.paginator;
  }

  /** The banner position key of the kind; "" for none. */
  get getBannerPosition(): string {
    return this.kind.bannerPosition;
  }

  protected get filterScene(): FilterScenes {
    return this.kind.filterScene;
  }

  onReady(): void {
    if (this.started) return;
    this.started = true;
    const logged = (what: string) => (error: unknown) => AppErrorGuard.instance.handle(error, what);
    // Failures leave their area empty; the list still loads.
    this.filterUseCase.run(new GetFilterParams(this.filterScene)).catch(logged('list filters'));
    this.menuUseCase.run(new GetMenuParams({ resourceType: this.resourceType })).catch(logged('list menus'));
    const banners = this.homeDomain.getBannerUseCase;
    if (this.getBannerPosition !== '' && !banners.value.hasData && !banners.isRunning) banners.run().catch(logged('list banners'));
    this.disposables.add(this.scrollController.addListener(() => this.scrollChange()));
    // Already toasted; logged rather than left unhandled.
    this.onRefresh().catch(logged('list first page'));
  }

  /** Starts the controller without a page (an embedding page that owns it). */
  start(): void {
    this.onReady();
  }

  setSearchKey(text: string): void {
    this.query = this.query.with({ searchKey: text });
  }

  /** Fixes filters over the ones fixed before (an estate's lists: its id). */
  fixFilters(filters: Readonly<Record<string, JsonValue>>): void {
    this.query = this.query.with({ fixedFilters: { ...this.query.fixedFilters, ...filters } });
  }

  /** Page 1 again with the current search text, filters and sort; a failure is toasted and rethrown. */
  async onRefresh(): Promise<void> {
    const toast = container.tryFind(ToastProvider);
    if (toast) await toast.errorMask(() => this.loadFirstPage());
    else await this.loadFirstPage();
  }

  /** Page 1 without a toast (the list's own refresh frame shows the failure). */
  async loadFirstPage(): Promise<void> {
    const paginator = this.paginator;
    paginator.query = this.query;
    await paginator.loadFirstPage();
    this.setTotal(paginator.totalCount);
  }

  onLoadMore(): Promise<void> {
    return this.paginator.loadNextPage();
  }

  /** The filter bar's confirmed choice. */
  async onFilterChanged(filter: Record<string, JsonValue>, sort: string | undefined): Promise<void> {
    this.setFilter(filter, sort);
    await this.onRefresh();
  }

  setFilter(filter: Record<string, JsonValue>, sort: string | undefined): void {
    this.query = this.query.with({ filters: filter, sort });
  }

  scrollChange(): void {
    const pinned = this.headerHeight > 0 && this.scrollController.offset >= this.headerHeight;
    if (pinned !== this.pinned) this.pinned = pinned;
  }

  private setTotal(total: number): void {
    this.total = total;
  }

  override onClose(): void {
    this.filterUseCase.close();
    this.menuUseCase.close();
    this.domain.dispose();
    super.onClose();
  }
}
