/*
 * Drives the estate list's controller against the sandbox server, without rendering a page. The
 * kit is set up once for all cases and records the requests sent, so a case can check what went
 * out as well as what the controller holds. That record and the toasts are shared, so they are
 * emptied after each case, while every case makes and closes a controller of its own.
 */
import { afterEach, beforeAll, describe, expect, inject, it, vi } from 'vitest';
import { setUpCustomerServices, type CustomerServiceKit } from '../../../../domain/applications/testing/customer_service_kit';
import { EstateListPageController } from './estate_list_page_controller';

const url = inject('sandboxUrl');
let kit: CustomerServiceKit;
beforeAll(async () => {
  kit = await setUpCustomerServices(url);
});
afterEach(() => {
  vi.restoreAllMocks();
  kit.clearSent();
  // Emptied in place, so the kit goes on with the same array.
  kit.toasts.calls.length = 0;
});

const listQueries = () => kit.sent().filter((r) => r.path === '/api/estates/list').map((r) => r.query ?? {});

describe('estate list controller', () => {
  it('loads the estate filters, then page 1; pages to the end', async () => {
    const c = new EstateListPageController();
    // There is no page to run the life cycle, so the case calls its steps itself, in order.
    c.onInit();
    c.onReady();
    await vi.waitFor(() => expect(c.paginator.loadedCount).toBeGreaterThan(0));
    expect(kit.sent()[0]?.path).toBe('/api/estates/filters');
    expect(listQueries()[0]).toMatchObject({ currentPage: '1', pageSize: '20', searchKey: '', sort: '', filters: '{}' });
    // Each turn adds a page until hasMore turns false; the loaded count must then equal the total.
    while (c.paginator.hasMore) await c.paginator.loadNextPage();
    expect(c.paginator.loadedCount).toBe(c.paginator.totalCount);
    c.onClose();
  });

  it('opens the search with the current keyword; a returned keyword replaces it and reloads, backing out keeps list and keyword', async () => {
    // One answer for each search: a keyword, undefined for backing out, and a keyword that finds
    // nothing.
    const answers: unknown[] = ['红梅', undefined, '不存在的小区'];
    const asked: string[] = [];
    const c = new EstateListPageController((keyword) => {
      asked.push(keyword);
      return Promise.resolve(answers.shift());
    });
    // This filter and sort order must outlast the searches below.
    await c.onFilterChanged({ buildingAge: '20-40' }, 'averagePrice_asc');
    await c.search();
    await vi.waitFor(() => expect(c.paginator.isRefreshing).toBe(false));
    const found = c.paginator.loadedCount;
    expect(found).toBeGreaterThan(0);
    // Forgets the earlier requests, so that the empty list below shows that backing out sent none.
    kit.clearSent();
    await c.search();
    expect(listQueries()).toEqual([]);
    expect([c.searchKey, c.paginator.loadedCount]).toEqual(['红梅', found]);
    await c.search();
    await vi.waitFor(() => expect(c.paginator.isRefreshing).toBe(false));
    // The search is handed the keyword of the moment: none at first, then 红梅 twice, because
    // backing out kept it.
    expect(asked).toEqual(['', '红梅', '红梅']);
    expect(c.paginator.loadedCount).toBe(0);
    expect(listQueries().at(-1)).toMatchObject({ searchKey: '不存在的小区', filters: '{"buildingAge":"20-40"}', sort: 'averagePrice_asc' });
    // Cleared: every estate again, the filters kept.
    c.clearSearch();
    await vi.waitFor(() => expect(c.paginator.loadedCount).toBeGreaterThan(0));
    expect(listQueries().at(-1)).toMatchObject({ searchKey: '', filters: '{"buildingAge":"20-40"}' });
    c.onClose();
  });

  it('disposes its domain service when it closes', () => {
    const c = new EstateListPageController();
    const dispose = vi.spyOn(c.domain, 'dispose');
    c.onClose();
    expect(dispose).toHaveBeenCalledOnce();
  });
});
