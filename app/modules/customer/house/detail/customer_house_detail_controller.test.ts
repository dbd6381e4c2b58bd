/*
 * Drives the house detail controller against the sandbox services, with a mocked navigator in the
 * container and no page rendered. Each test opens a house through openHouse, which signs up
 * customers, starts the controller and waits for the record, then compares the requests sent since
 * with what the controller should have asked for. The order matters there: the request log is
 * cleared after the sign-up and before onInit, so only the controller's own traffic is left in it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, inject, it, vi } from 'vitest';
import { container } from '@qimu/platform/container/container';
import { Navigator } from '@qimu/platform/navigation/navigator';
import { sandboxControl } from '@qimu/core/testing/sandbox_control';
import { CustomerHouseDomain } from '../../../../domain/applications/domains/customer_house_domain';
import { settle, setUpCustomerServices } from '../../../../domain/applications/testing/customer_service_kit';
import type { CustomerServiceKit } from '../../../../domain/applications/testing/customer_service_kit';
import type { CustomerHouseDto } from '../../../../domain/entities/house/customer_house_dto';
import { CustomerHouseDetailController } from './customer_house_detail_controller';

const url = inject('sandboxUrl');
let kit: CustomerServiceKit;
let nav: { pop: ReturnType<typeof vi.fn>; showDialog: ReturnType<typeof vi.fn>; push: ReturnType<typeof vi.fn> };

beforeAll(async () => {
  kit = await setUpCustomerServices(url);
});

beforeEach(() => {
  // Made anew for each test so that call counts start at zero. showDialog resolves to true by
  // default, which stands for tapping "是".
  nav = { pop: vi.fn(() => Promise.resolve(true)), showDialog: vi.fn(() => Promise.resolve(true)), push: vi.fn(() => Promise.resolve({})) };
  container.put(Navigator, nav as unknown as Navigator);
});

afterEach(() => {
  kit.clearSent();
  kit.toasts.calls.length = 0;
});

/**
 * The detail of a house matching `pick`, loaded: fresh customers are signed up until one has such
 * a house (every third has one without an estate, every second a third house).
 */
async function openHouse(pick: (index: number, estateId: string) => boolean): Promise<CustomerHouseDetailController> {
  let house: CustomerHouseDto | undefined;
  // Ends at the first match, with 30 sign-ups as the upper limit.
  for (let tries = 0; tries < 30 && !house; tries++) {
    await kit.signInFresh();
    const list = (await CustomerHouseDomain.instance.getAllCustomerHouseUseCase.run()) ?? [];
    house = list.find((h, i) => pick(i, h.estateId));
  }
  const controller = new CustomerHouseDetailController(house?.id ?? '');
  kit.clearSent();
  controller.onInit();
  // onInit returns before anything is loaded: it clears the shared record first, then subscribes
  // and sends the request, so the house has to be waited for.
  await vi.waitFor(() => expect(controller.house?.id).toBe(house?.id));
  await settle();
  return controller;
}

const paths = () => kit.sent().map((r) => `${r.method} ${r.path}`);

describe('the house detail', () => {
  it('asks for the estate deals and listings with the house, three of each', async () => {
    const controller = await openHouse((i) => i === 0);
    await vi.waitFor(() => expect(paths()).toContain('GET /api/sales/list'));
    const deals = kit.sent().find((r) => r.path === '/api/sale-bargains/list');
    const sales = kit.sent().find((r) => r.path === '/api/sales/list');
    expect(deals?.query).toEqual({ currentPage: '1', pageSize: '3', estateId: controller.house?.estateId });
    // The deals take the estate as a plain parameter, the listings as JSON text inside `filters`.
    expect(sales?.query).toEqual({ currentPage: '1', pageSize: '3', filters: JSON.stringify({ estateId: controller.house?.estateId }) });
    expect(controller.hasEstateLists).toBe(true);
    controller.onClose();
  });

  it('asks for no estate lists for a house without an estate, and shows none', async () => {
    const controller = await openHouse((_, estateId) => estateId === '');
    // An empty estate id is remembered as listed but ends loadEstateLists before either request,
    // which leaves the house's own request alone in the log.
    expect(paths()).toEqual([`GET /api/customer-houses/${controller.id}`]);
    expect(controller.hasEstateLists).toBe(false);
    controller.onClose();
  });

  it('stops following the house once closed: a reload after an edit asks for nothing more', async () => {
    const controller = await openHouse((i) => i === 2);
    controller.onClose();
    kit.clearSent();
    // Runs the shared use case directly, as a reload from elsewhere would. Its own request is
    // expected; estate requests would mean the closed controller was still listening.
    await CustomerHouseDomain.instance.getCustomerHouseUseCase.run(controller.id);
    await settle();
    expect(paths()).toEqual([`GET /api/customer-houses/${controller.id}`]);
  });

  it('deletes after "是": "删除成功" and the page closes; a failure keeps it open', async () => {
    const controller = await openHouse((i) => i === 2);
    // The fault applies once, so the first delete fails with a 502 and the second, on the same
    // controller, goes through.
    await sandboxControl.setFault(url, { pattern: `/api/customer-houses/${controller.id}`, method: 'DELETE', kind: '502', times: 1 });
    await controller.onDeleteHouse();
    expect(nav.pop).not.toHaveBeenCalled();
    expect(kit.toasts.log.some((line) => line.startsWith('error'))).toBe(true);
    await controller.onDeleteHouse();
    expect(kit.toasts.log).toContain('success 删除成功');
    expect(nav.pop).toHaveBeenCalledTimes(1);
    // Polled, because the list of houses may catch up only after the page has closed.
    await vi.waitFor(() => expect(CustomerHouseDomain.instance.getAllCustomerHouseUseCase.value.data?.some((h) => h.id === controller.id)).toBe(false));
    // One answer of "否": the dialog is shown, but no request may follow.
    nav.showDialog.mockResolvedValueOnce(false);
    kit.clearSent();
    await controller.onDeleteHouse();
    expect(paths()).toEqual([]);
    controller.onClose();
  });
});
