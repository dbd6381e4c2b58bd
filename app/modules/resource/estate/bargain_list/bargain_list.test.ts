/*
 * Runs the estate deals controller against a sandbox server and checks both the requests it sends
 * and the state it ends in. One service kit, built once for the file, records requests and toasts.
 * Both records are emptied after each test, so assertions see only their own test's traffic, and
 * each test closes its controller.
 */
import { afterEach, beforeAll, describe, expect, inject, it, vi } from 'vitest';
import { sandboxControl } from '@qimu/core/testing/sandbox_control';
import { setUpCustomerServices, type CustomerServiceKit } from '../../../../domain/applications/testing/customer_service_kit';
import { BargainListPageController } from './bargain_list_controller';

const url = inject('sandboxUrl');
let kit: CustomerServiceKit;
beforeAll(async () => {
  kit = await setUpCustomerServices(url);
});
afterEach(() => {
  kit.clearSent();
  // Emptied in place, so the kit goes on using the same array.
  kit.toasts.calls.length = 0;
});

const dealQueries = () => kit.sent().filter((r) => r.path === '/api/sale-bargains/list').map((r) => r.query ?? {});

describe('estate deals controller', () => {
  it('pages the busy estate 20 at a time to its end, always narrowed to the estate', async () => {
    const c = new BargainListPageController('ES000002');
    c.onReady();
    await vi.waitFor(() => expect(c.paginator.loadedCount).toBe(20));
    expect(kit.sent().map((r) => r.path)).toContain('/api/sale-bargains/filters');
    // 46 deals in pages of 20 arrive as 20, 20 and 6; after the third page hasMore is false.
    await c.paginator.loadNextPage();
    await c.paginator.loadNextPage();
    expect([c.paginator.loadedCount, c.paginator.hasMore]).toEqual([46, false]);
    expect(dealQueries().map((q) => [q.estateId, q.currentPage, q.pageSize])).toEqual([
      ['ES000002', '1', '20'],
      ['ES000002', '2', '20'],
      ['ES000002', '3', '20'],
    ]);
    c.onClose();
  });

  it('replaces the filters as a whole on each change, so a cleared filter leaves the next request', async () => {
    const c = new BargainListPageController('ES000002');
    await c.onFilterChanged({ rooms: '2', period: '12' }, 'price_desc');
    // Leaves out rooms and the sort. Merged filters would still send rooms; the absent sort goes
    // out as an empty string.
    await c.onFilterChanged({ period: '12' }, undefined);
    expect(dealQueries().map((q) => [q.filters, q.sort, q.currentPage])).toEqual([
      ['{"rooms":"2","period":"12"}', 'price_desc', '1'],
      ['{"period":"12"}', '', '1'],
    ]);
    c.onClose();
  });

  it('toasts a failed page and keeps the failure for the error view', async () => {
    const c = new BargainListPageController('ES000001');
    // The fault holds for one request, the page load below.
    await sandboxControl.setFault(url, { kind: '502', pattern: '/api/sale-bargains/list', times: 1 });
    await expect(c.onRefresh()).rejects.toThrow();
    expect(c.paginator.error).not.toBeNull();
    expect(kit.toasts.calls.some((call) => call.kind === 'error')).toBe(true);
    c.onClose();
  });
});
