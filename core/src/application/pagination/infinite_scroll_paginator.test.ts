import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CancelToken } from '../../http/cancel_token';
import { logger } from '../../logger';
import { CancelFailure, Failure } from '../../model/failure';
import { PagedResultDto } from '../../repository/paged_result_dto';
import { PaginationUseCase } from '../use_case/pagination_use_case';
import type { QueryMap } from '../use_case/use_case_state';
import { InfiniteScrollPaginator } from './infinite_scroll_paginator';

/** A page load the test answers by hand; cancelling its token fails it as the HTTP client would. */
interface Load {
  query: QueryMap;
  answer(items: number, total: number): void;
  fail(error: unknown): void;
  cancelled: boolean;
}

class NumberPageUseCase extends PaginationUseCase<number> {
  static override readonly typeName = 'NumberPageUseCase';
  constructor(private readonly loads: Load[]) {
    super();
  }
  protected override onRun(query: QueryMap, token: CancelToken): Promise<PagedResultDto<number>> {
    return new Promise((resolve, reject) => {
      const load: Load = {
        query,
        cancelled: false,
        answer: (items, total) => {
          const first = (Number(query.currentPage) - 1) * Number(query.pageSize);
          resolve(new PagedResultDto(Array.from({ length: items }, (_, i) => first + i), total));
        },
        fail: reject,
      };
      token.signal.addEventListener('abort', () => {
        load.cancelled = true;
        reject(CancelFailure.instance);
      });
      this.loads.push(load);
    });
  }
}

class NumberPaginator extends InfiniteScrollPaginator<number> {
  static override readonly typeName = 'NumberPaginator';
  readonly loads: Load[] = [];
  protected override createUseCase(): PaginationUseCase<number> {
    return new NumberPageUseCase(this.loads);
  }
  last(): Load {
    const load = this.loads[this.loads.length - 1];
    if (!load) throw new Error('nothing loading');
    return load;
  }
}

const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

/** Loads pages until the paginator says there is no more, answering each with `sizes[i]` items. */
async function pageThrough(paginator: NumberPaginator, total: number, sizes: number[]): Promise<number[]> {
  const hasMoreAfter: number[] = [];
  for (const size of sizes) {
    const loading = paginator.loadNextPage();
    await flush();
    paginator.last().answer(size, total);
    await loading;
    hasMoreAfter.push(paginator.hasMore ? 1 : 0);
  }
  return hasMoreAfter;
}

afterEach(() => vi.restoreAllMocks());

describe('page queries', () => {
  it('the first page: the standard keys in order, filters merged, fixed parameters winning', async () => {
    const paginator = new NumberPaginator();
    void paginator.loadFirstPage();
    await flush();
    expect(Object.entries(paginator.last().query)).toEqual([
      ['pageSize', '20'],
      ['currentPage', '1'],
      ['city', ''],
      ['searchKey', ''],
      ['sort', ''],
      ['filters', '{}'],
    ]);

    paginator.pageSize = 15;
    paginator.query = paginator.query.with({ searchKey: '万科', filters: { price: [100, 200], rooms: 2 }, fixedFilters: { rooms: 3, tags: ['近地铁'] }, params: { sort: 'price-asc', estateId: 'e9' } });
    void paginator.loadFirstPage();
    await flush();
    expect(paginator.last().query).toEqual({
      pageSize: '15',
      currentPage: '1',
      city: '',
      searchKey: '万科',
      sort: 'price-asc',
      filters: '{"price":[100,200],"rooms":3,"tags":["近地铁"]}',
      estateId: 'e9',
    });
  });
});

describe('has more, page by page', () => {
  it.each([
    { total: 45, sizes: [20, 20, 5], hasMore: [1, 1, 0], loaded: 45 },
    { total: 40, sizes: [20, 20], hasMore: [1, 0], loaded: 40 },
    // A server that reports more than it delivers: loading stops at total ÷ size + 1 pages.
    { total: 50, sizes: [20, 5, 5], hasMore: [1, 1, 0], loaded: 30 },
    { total: 0, sizes: [0], hasMore: [0], loaded: 0 },
    // A large total with empty pages: the empty page ends the list (else it asks page after page).
    { total: 100_000, sizes: [20, 0], hasMore: [1, 0], loaded: 20 },
    { total: 100_000, sizes: [0], hasMore: [0], loaded: 0 },
  ])('total $total in pages of 20', async ({ total, sizes, hasMore, loaded }) => {
    const paginator = new NumberPaginator();
    expect(await pageThrough(paginator, total, sizes)).toEqual(hasMore);
    expect(paginator.loadedCount).toBe(loaded);
    expect(paginator.currentPage).toBe(sizes.length);
    expect(paginator.list).toHaveLength(loaded);
    // Nothing more: a further request loads nothing.
    await paginator.loadNextPage();
    expect(paginator.loads).toHaveLength(sizes.length);
  });

  it('cuts a page larger than the size asked for to that size', async () => {
    const paginator = new NumberPaginator();
    expect(await pageThrough(paginator, 100_000, [50_000, 50_000])).toEqual([1, 1]);
    expect(paginator.list).toEqual(Array.from({ length: 40 }, (_, i) => i));
    expect(paginator.loadedCount).toBe(40);
    paginator.query = paginator.query.with({ params: { pageSize: '5' } });
    await pageThrough(paginator, 100_000, [50_000]);
    expect(paginator.list).toHaveLength(45);
  });

  it('page 1 replaces, later pages append, and every page is announced', async () => {
    const paginator = new NumberPaginator();
    const announced = vi.fn();
    paginator.onPaginatorDataChanged.subscribe(announced);
    await pageThrough(paginator, 45, [20, 20]);
    expect(paginator.elementAt(39)).toBe(39);
    const refreshing = paginator.loadFirstPage();
    await flush();
    paginator.last().answer(20, 45);
    await refreshing;
    expect(paginator.list).toEqual(Array.from({ length: 20 }, (_, i) => i));
    expect(announced).toHaveBeenCalledTimes(3);
    expect(() => paginator.elementAt(20)).toThrow(RangeError);
    paginator.dispose();
  });
});

describe('loads in flight', () => {
  it('next page is ignored while a load is in flight', async () => {
    const paginator = new NumberPaginator();
    const first = paginator.loadFirstPage();
    await flush();
    await paginator.loadNextPage();
    expect(paginator.loads).toHaveLength(1);
    paginator.last().answer(20, 100);
    await first;
  });

  it('a refresh during a next page cancels it; only the refresh is applied', async () => {
    const paginator = new NumberPaginator();
    await pageThrough(paginator, 100, [20]);
    const next = paginator.loadNextPage();
    await flush();
    const nextLoad = paginator.last();
    const refresh = paginator.loadFirstPage();
    await flush();
    expect(nextLoad.cancelled).toBe(true);
    await next;
    paginator.last().answer(20, 60);
    await refresh;
    expect(paginator.currentPage).toBe(1);
    expect(paginator.list).toHaveLength(20);
    expect(paginator.totalCount).toBe(60);
  });

  it('a refresh that replaces another leaves the refreshing flag to the newer one', async () => {
    const paginator = new NumberPaginator();
    const older = paginator.loadFirstPage();
    await flush();
    const newer = paginator.loadFirstPage();
    await older;
    expect(paginator.isRefreshing).toBe(true);
    await flush();
    paginator.last().answer(3, 3);
    await newer;
    expect(paginator.isRefreshing).toBe(false);
  });

  it('next page before any load behaves as a refresh', async () => {
    const paginator = new NumberPaginator();
    expect(paginator.isRefreshing).toBe(true);
    const loading = paginator.loadNextPage();
    await flush();
    expect(paginator.last().query.currentPage).toBe('1');
    paginator.last().answer(5, 5);
    await loading;
    expect(paginator.isRefreshing).toBe(false);
  });
});

describe('failures', () => {
  it('a failing refresh keeps the list, records the error and rethrows; a success clears it', async () => {
    vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    const paginator = new NumberPaginator();
    await pageThrough(paginator, 40, [20]);
    const boom = new Failure('网络无法访问，请尝试重新连接');
    const refresh = paginator.loadFirstPage();
    await flush();
    paginator.last().fail(boom);
    await expect(refresh).rejects.toBe(boom);
    expect(paginator).toMatchObject({ error: boom, hasError: true, isRefreshing: false, loadedCount: 20, hasMore: true });

    const again = paginator.loadFirstPage();
    await flush();
    paginator.last().answer(20, 40);
    await again;
    expect(paginator.hasError).toBe(false);
  });

  it('a failing next page changes nothing and fails to its caller', async () => {
    vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    const paginator = new NumberPaginator();
    await pageThrough(paginator, 40, [20]);
    const next = paginator.loadNextPage();
    await flush();
    paginator.last().fail(new Failure('超时'));
    await expect(next).rejects.toThrow('超时');
    expect(paginator).toMatchObject({ error: null, currentPage: 1, loadedCount: 20 });
  });
});
