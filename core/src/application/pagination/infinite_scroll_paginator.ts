// Holds one paged list for a scrolling view: the items loaded so far and the counters the list
// needs. It builds each page's request from its one `ListQuery` (search text, filters, fixed
// filters, fixed parameters, sort), loads page 1 on refresh and the next page at the end of the
// list, and announces every page.
// Concrete paginators (one per paged resource) only supply `createUseCase` and a `typeName`.
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { logger } from '../../logger';
import { Domain } from '../domain/domain';
import type { DomainEvent } from '../domain/domain_event';
import { EventArgs } from '../event/event';
import type { PaginationUseCase } from '../use_case/pagination_use_case';
import type { QueryMap } from '../use_case/use_case_state';
import { ListQuery } from './list_query';

/** Raised after every applied page; it carries no data: handlers read the paginator. */
export class PaginatorDataChangedEvent extends EventArgs {
  static override readonly typeName: string = 'PaginatorDataChangedEvent';
}

export abstract class InfiniteScrollPaginator<T> extends Domain {
  static override readonly typeName: string = 'InfiniteScrollPaginator';

  /** The failure of the last refresh; null after a successful one. */
  error: unknown = null;
  /** True from creation until the first refresh ends, and during every refresh. */
  isRefreshing = true;
  /** Items per page; the owner may set another before loading. */
  pageSize = 20;
  /**
   * What the list asks for, read by every page load: replaced whole (`paginator.query =
   * paginator.query.with({ params: { id } })`), never changed in place.
   */
  query: ListQuery = ListQuery.empty;
  /** Every item loaded so far, in server order; replaced by a new list on every page. */
  list: readonly T[] = [];
  /** The last page applied; 0 = nothing loaded yet. */
  currentPage = 0;
  loadedCount = 0;
  totalCount = 0;
  hasMore = false;

  private runningUseCase: PaginationUseCase<T> | null = null;
  private refreshSerial = 0;

  constructor() {
    super();
    makeObservable<this, 'applyPage'>(this, {
      error: observableRef,
      isRefreshing: observable,
      list: observableRef,
      currentPage: observable,
      loadedCount: observable,
      totalCount: observable,
      hasMore: observable,
      totalPage: computed,
      hasError: computed,
      applyPage: action,
    });
  }

  /** A new pagination use case, never run, bound to the resource's repository. Called once per page load. */
  protected abstract createUseCase(): PaginationUseCase<T>;

  /** totalCount ÷ pageSize, the remainder dropped, plus 1 (40 at 20 a page: 3). */
  get totalPage(): number {
    return Math.trunc(this.totalCount / this.pageSize) + 1;
  }

  get hasError(): boolean {
    return this.error !== null && this.error !== undefined;
  }

  get onPaginatorDataChanged(): DomainEvent<PaginatorDataChangedEvent> {
    return this.getEvent(`PaginatorDataChangedEvent:${this.safeTypeName()}`, PaginatorDataChangedEvent);
  }

  elementAt(index: number): T {
    if (!Number.isInteger(index) || index < 0 || index >= this.list.length) {
      throw new RangeError(`index ${index} is outside the ${this.list.length} items loaded`);
    }
    return this.list[index] as T;
  }

  /** Refresh: loads page 1 and replaces the list; a failure is kept in `error` and rethrown. */
  async loadFirstPage(): Promise<void> {
    const serial = ++this.refreshSerial;
    runInAction(() => (this.isRefreshing = true));
    try {
      await this.loadPageData(1);
      if (serial === this.refreshSerial) runInAction(() => (this.error = null));
    } catch (error) {
      if (serial === this.refreshSerial) runInAction(() => (this.error = error));
      throw error;
    } finally {
      // A refresh that a newer one replaced leaves the flag to the newer one.
      if (serial === this.refreshSerial) runInAction(() => (this.isRefreshing = false));
    }
  }

  /** The next page when that makes sense: ignored during a load, a refresh when nothing is loaded. */
  async loadNextPage(): Promise<void> {
    if (this.runningUseCase) return;
    if (this.currentPage === 0) return this.loadFirstPage();
    if (this.hasMore) return this.loadPageData(this.currentPage + 1);
  }

  /** Loads one page (1 replaces, others append), cancelling a load in flight. */
  async loadPageData(page: number): Promise<void> {
    if (this.runningUseCase) {
      this.runningUseCase.cancel();
      this.runningUseCase = null;
    }
    let useCase: PaginationUseCase<T> | null = null;
    let requested: number;
    try {
      useCase = this.createUseCase();
      this.runningUseCase = useCase;
      const params = this.createParams(page);
      requested = Number(params.pageSize);
      await useCase.run(params);
      if (this.runningUseCase !== useCase || useCase.isCancelled) return;
      const data = useCase.value.data;
      if (!data) return;
      // A page larger than asked for is cut to the size asked for: a server that answers 50,000
      // items to a page of 20 must not put them all on the screen.
      const items = Number.isInteger(requested) && requested > 0 && data.list.length > requested ? data.list.slice(0, requested) : data.list;
      this.applyPage(page, items, data.total);
      this.onPaginatorDataChanged.broadcast(new PaginatorDataChangedEvent());
    } catch (error) {
      logger.error(`${this.safeTypeName()}: loading page ${page} failed`, error);
      throw error;
    } finally {
      if (useCase && this.runningUseCase === useCase) this.runningUseCase = null;
    }
  }

  /** Cancels the load in flight; it then ends without changes. */
  cancel(): void {
    this.runningUseCase?.cancel();
  }

  override dispose(): void {
    this.runningUseCase?.close();
    super.dispose();
  }

  /**
   * The request of a page: the standard keys in their order, the fixed filters merged over the
   * user's in the "filters" JSON, then the fixed parameters over the standard keys.
   */
  protected createParams(page: number): QueryMap {
    const { searchKey, sort, filters, fixedFilters, params: fixed } = this.query;
    const params = new Map<string, string>([
      ['pageSize', String(this.pageSize)],
      ['currentPage', String(page)],
      ['city', ''],
      ['searchKey', searchKey],
      ['sort', sort ?? ''],
      ['filters', JSON.stringify(Object.fromEntries([...Object.entries(filters), ...Object.entries(fixedFilters)]))],
    ]);
    for (const [key, value] of Object.entries(fixed)) params.set(key, value);
    // fromEntries defines own properties, so even a key named "__proto__" stays a plain entry.
    return Object.freeze(Object.fromEntries(params));
  }

  private applyPage(page: number, items: readonly T[], total: number): void {
    this.list = Object.freeze(page === 1 ? [...items] : [...this.list, ...items]);
    this.currentPage = page;
    this.totalCount = total;
    this.loadedCount = this.list.length;
    // An empty page ends the list whatever the total says.
    this.hasMore = items.length > 0 && this.loadedCount < this.totalCount && this.currentPage < this.totalPage;
  }
}
