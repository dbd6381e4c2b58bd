import { describe, expect, it } from 'vitest';
import { PagedResultDto } from '../../repository/paged_result_dto';
import { PaginationUseCase } from '../use_case/pagination_use_case';
import type { QueryMap } from '../use_case/use_case_state';
import { InfiniteScrollPaginator } from './infinite_scroll_paginator';
import { ListQuery } from './list_query';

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

  it('held by a paginator, is the whole request of its pages: every part in the order the server reads it', async () => {
    const paginator = EchoPaginator.create();
    paginator.pageSize = 15;
    paginator.query = paginator.query.with({ params: { stale: 'x' } });
    paginator.query = new ListQuery({
      searchKey: '红梅 新村&',
      filters: { rooms: 2, price: [100, 200], estateId: 'chosen' },
      // Fixed filters win over the user's in the one "filters" JSON.
      fixedFilters: { estateId: 'ES000001', tags: ['近地铁'] },
      // Parameters are keys of their own, after the standard ones.
      params: { id: 'BR000001', resourceType: '1' },
      sort: 'price_asc',
    });
    await paginator.loadFirstPage();
    // Entries in order: the request's query string is these, encoded one after another.
    expect(Object.entries(asked.at(-1) ?? {})).toEqual([
      ['pageSize', '15'],
      ['currentPage', '1'],
      ['city', ''],
      ['searchKey', '红梅 新村&'],
      ['sort', 'price_asc'],
      ['filters', '{"rooms":2,"price":[100,200],"estateId":"ES000001","tags":["近地铁"]}'],
      ['id', 'BR000001'],
      ['resourceType', '1'],
    ]);
    paginator.dispose();
  });
});
