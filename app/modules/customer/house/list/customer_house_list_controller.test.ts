/*
 * Checks when the house list's controller loads the list by itself: not if the shared use case
 * already holds data, and exactly once if it was cleared. Both halves run in one test on the same
 * process-wide domain, so their order and the clearing between them matter.
 */
import { beforeAll, describe, expect, inject, it } from 'vitest';
import { CustomerHouseDomain } from '../../../../domain/applications/domains/customer_house_domain';
import { settle, setUpCustomerServices } from '../../../../domain/applications/testing/customer_service_kit';
import type { CustomerServiceKit } from '../../../../domain/applications/testing/customer_service_kit';
import { CustomerHouseListController } from './customer_house_list_controller';

const url = inject('sandboxUrl');
let kit: CustomerServiceKit;

beforeAll(async () => {
  kit = await setUpCustomerServices(url);
});

/**
 * Counts the list requests recorded since the last clearSent, so each half has to clear after its
 * own setup and before onReady.
 */
const listRequests = () => kit.sent().filter((r) => r.path === '/api/customer-houses/all').length;

describe('the house list', () => {
  it('shows the houses already loaded without asking again, and loads them when nobody has', async () => {
    await kit.signInFresh();
    const houses = CustomerHouseDomain.instance.getAllCustomerHouseUseCase;
    await houses.run();
    kit.clearSent();
    new CustomerHouseListController().onReady();
    await settle();
    expect(listRequests()).toBe(0);
    // Signed in again: the list was cleared and no home panel asked for it.
    await kit.signInFresh();
    await houses.clear();
    kit.clearSent();
    new CustomerHouseListController().onReady();
    await settle();
    // The load may outlast settle, so the test polls for the data before it counts requests.
    await expect.poll(() => houses.value.data?.length ?? 0).toBeGreaterThan(0);
    expect(listRequests()).toBe(1);
  });
});
