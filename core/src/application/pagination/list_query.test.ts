import { describe, expect, it } from 'vitest';
import { PagedResultDto } from '../../repository/paged_result_dto';
import { PaginationUseCase } from '../use_case/pagination_use_case';
import type { QueryMap } from '../use_case/use_case_state';
import { InfiniteScrollPaginator } from './infinite_scroll_paginator';
import { ListQuery, loadQuery } from './list_query';

const asked: QueryMap[] = [];

class EchoUseCase extends PaginationUseCase<number> {
  static override readonly typeName = 'ListQueryEchoUseCase';
  protected override onRun(query: QueryMap): Promise<PagedResultDto<number>> {
    asked.push(query);
    return Promise.resolve(new PagedResultDto([], 0));
  }
}

class EchoPaginator extends InfiniteScrollPaginator<number> {
  static override readonly typeName = 'ListQueryEchoPaginator';
  protected override createUseCase(): EchoUseCase {
    return new EchoUseCase();
  }
}

describe('ListQuery', () => {
  it('is a value: parts are copied and frozen, `with` makes a new query and clears the sort only when told', () => {
    const filters = { rooms: 2 };
    const query = new ListQuery({ searchKey: '万科', filters, sort: 'price_asc' });
    filters.rooms = 3;
    expect(query.filters).toEqual({ rooms: 2 });
    expect(Object.isFrozen(query) && Object.isFrozen(query.filters) && Object.isFrozen(query.params)).toBe(true);
    const narrowed = query.with({ fixedFilters: { estateId: 'ES1' } });
    expect([narrowed.searchKey, narrowed.sort, narrowed.fixedFilters, query.fixedFilters]).toEqual(['万科', 'price_asc', { estateId: 'ES1' }, {}]);
    expect(narrowed.with({ sort: undefined }).sort).toBeUndefined();
    expect(narrowed.with({}).sort).toBe('price_asc');
  });

  it('handed to a paginator, replaces its whole page query: fixed filters in the filters JSON, parameters as keys of their own', async () => {
    const paginator = EchoPaginator.create();
    paginator.queryParams = { stale: 'x' };
    loadQuery(paginator, new ListQuery({ searchKey: '新村', filters: { rooms: 2 }, fixedFilters: { rooms: 3, estateId: 'ES1' }, params: { brokerId: 'BR1' } }));
    await paginator.loadFirstPage();
    expect(asked.at(-1)).toEqual({
      pageSize: '20',
      currentPage: '1',
      city: '',
      searchKey: '新村',
      sort: '',
      filters: '{"rooms":3,"estateId":"ES1"}',
      brokerId: 'BR1',
    });
    paginator.dispose();
  });
});
