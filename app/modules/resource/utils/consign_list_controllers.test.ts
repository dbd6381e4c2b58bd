/*
 * Drives the sale, rent and project list controllers against a sandbox server and checks what they
 * send, not only what they hold. One kit serves the whole file, so the hook after each test clears
 * the recorded requests and toasts, and a query read by `listQueries` belongs to the running test.
 * The home domain is a shared instance that this hook does not reset, so the test that depends on
 * loaded banners loads them itself.
 */
import { afterEach, beforeAll, describe, expect, inject, it, vi } from 'vitest';
import { sandboxControl } from '@qimu/core/testing/sandbox_control';
import { setUpCustomerServices } from '../../../domain/applications/testing/customer_service_kit';
import type { CustomerServiceKit } from '../../../domain/applications/testing/customer_service_kit';
import { HomeDomain } from '../../../domain/applications/domains/home_domain';
import { AgentProjectListPageController } from '../project/list/agent_project_list_page_controller';
import { RentConsignListPageController } from '../rent/list/rent_consign_list_page_controller';
import { SaleConsignListPageController } from '../sale/list/sale_consign_list_page_controller';
import { listTagOf } from './route_args';

const url = inject('sandboxUrl');
let kit: CustomerServiceKit;

beforeAll(async () => {
  kit = await setUpCustomerServices(url);
});

afterEach(() => {
  vi.restoreAllMocks();
  kit.setOnline(true);
  kit.clearSent();
  // Emptied in place, so whoever holds this array keeps recording into the same one.
  kit.toasts.calls.length = 0;
});

/**
 * A request without a query counts as an empty record, so it still takes up its position in the
 * list.
 */
const listQueries = (path: string) => kit.sent().filter((r) => r.path === path).map((r) => r.query ?? {});

describe('listing list controllers', () => {
  it('reads the route: a fixed estate in every query (a filter choice cannot replace it), its title, no search', async () => {
    const c = new SaleConsignListPageController({ initParams: { estateId: 'ES000001', title: '红梅新村', searchable: 'false' } });
    expect([c.title, c.searchable, c.fixedParams]).toEqual(['红梅新村', false, { estateId: 'ES000001' }]);
    await c.onRefresh();
    // The choice carries its own `estateId` on purpose: the fixed filter must win, so E9999 never
    // reaches the server while `rooms` does.
    await c.onFilterChanged({ estateId: 'E9999', rooms: '2,3' }, 'price_asc');
    const queries = listQueries('/api/sales/list');
    expect(queries.map((q) => [q.filters, q.sort, q.pageSize, q.currentPage])).toEqual([
      ['{"estateId":"ES000001"}', '', '20', '1'],
      ['{"estateId":"ES000001","rooms":"2,3"}', 'price_asc', '20', '1'],
    ]);
    c.onClose();
  });

  it('sends its whole query, in the order the server reads it: the search text, the sort, the estate over the chosen filters', async () => {
    const c = new SaleConsignListPageController({ searchKey: '红梅', initParams: { estateId: 'ES000001' } });
    await c.onFilterChanged({ estateId: 'E9999', rooms: '2,3', price: ['0-300'] }, 'amount_desc');
    // Compared as pairs because `toEqual` on two objects ignores key order, and the order is what
    // is tested here.
    expect(Object.entries(listQueries('/api/sales/list').at(-1) ?? {})).toEqual([
      ['pageSize', '20'],
      ['currentPage', '1'],
      ['city', ''],
      ['searchKey', '红梅'],
      ['sort', 'amount_desc'],
      ['filters', '{"estateId":"ES000001","rooms":"2,3","price":["0-300"]}'],
    ]);
    c.onClose();
  });

  it('starts its filters, menus and first page once ready; the banners the home loaded are not asked again', async () => {
    await HomeDomain.instance.getBannerUseCase.run();
    // Drops the banner request just made, so the check for its absence below speaks only of
    // `onReady`.
    kit.clearSent();
    const c = new RentConsignListPageController({ searchKey: '红梅' });
    c.onReady();
    await vi.waitFor(() => expect(c.paginator.isRefreshing).toBe(false));
    // `onReady` returns before its loads finish, and the total is set only after the paginator's
    // load resolves, hence a wait of its own.
    await vi.waitFor(() => expect(c.total).toBeGreaterThan(0));
    const paths = kit.sent().map((r) => r.path);
    expect(paths).toContain('/api/rents/filters');
    expect(paths).toContain('/api/settings/RENT_CONSIGN_MENUS');
    expect(paths).not.toContain('/api/v1/home/banners');
    expect(listQueries('/api/rents/list')[0]?.searchKey).toBe('红梅');
    expect(c.total).toBe(c.paginator.totalCount);
    c.onClose();
  });

  it('pages through to the end', async () => {
    const c = new SaleConsignListPageController();
    await c.onRefresh();
    // Only a first page sets `total`, so the count gathered over the later pages is checked
    // against the server's first answer.
    while (c.paginator.hasMore) await c.onLoadMore();
    expect(c.paginator.loadedCount).toBe(c.total);
    expect(c.total).toBeGreaterThanOrEqual(60);
    c.onClose();
  });

  it('toasts a failed first page and keeps the last total', async () => {
    const c = new SaleConsignListPageController();
    await c.onRefresh();
    const total = c.total;
    // One fault only, set after a good refresh: the next load throws before `setTotal`, which
    // leaves the earlier total standing.
    await sandboxControl.setFault(url, { kind: '502', pattern: '/api/sales/list', times: 1 });
    await expect(c.onRefresh()).rejects.toThrow();
    expect(c.total).toBe(total);
    expect(kit.toasts.calls.some((call) => call.kind === 'error')).toBe(true);
    c.onClose();
  });

  it('the project list ignores the estate, title and search switches', () => {
    const c = new AgentProjectListPageController('新');
    expect([c.title, c.searchable, c.fixedParams, c.searchKey, c.getBannerPosition]).toEqual(['', true, {}, '新', '8']);
    c.onClose();
  });

  it.each([
    [{ params: {}, args: undefined }, 'default'],
    [{ params: { tag: 'p' }, args: undefined }, 'p'],
    [{ params: { tag: 'p' }, args: { tag: 'E1' } }, 'E1'],
    [{ params: {}, args: { other: 1 } }, 'default'],
  ])('list tag of %j is %s', (entry, tag) => {
    expect(listTagOf(entry)).toBe(tag);
  });
});
