/*
 * Checks that the browsing history comes in one batch of three groups and that a reload works on a
 * use case that has not run yet. Each test signs in afresh and makes its own domain, so no history
 * state passes from one to the other.
 */
import { beforeAll, describe, expect, inject, it } from 'vitest';
import { HistoriyListGroupDto } from '../../entities/history/historiy_list_group_dto';
import { setUpCustomerServices } from '../testing/customer_service_kit';
import type { CustomerServiceKit } from '../testing/customer_service_kit';
import { HistoriyDomain } from './historiy_domain';

const url = inject('sandboxUrl');
let kit: CustomerServiceKit;

beforeAll(async () => {
  kit = await setUpCustomerServices(url);
});

describe('browsing history', () => {
  it('asks the three groups in one batch and reads each day with its items', async () => {
    await kit.signInFresh();
    const domain = HistoriyDomain.create();
    const history = await domain.getAllHistoriyUseCase.run();
    expect(kit.sent()).toEqual([
      {
        method: 'POST',
        path: '/api/aggregate',
        query: undefined,
        body: {
          sales: '/api/histories/grouped/sales',
          projects: '/api/histories/grouped/projects',
          rents: '/api/histories/grouped/rents',
        },
      },
    ]);
    expect(Object.keys(history ?? {})).toEqual(['sales', 'projects', 'rents']);
    // Unlike the follows, each history group carries its own error beside its list. A missing list
    // becomes an empty one here, which the length check then reports.
    for (const { list: groups = [], error } of Object.values(history ?? {})) {
      expect(error).toBeUndefined();
      expect(groups.length).toBeGreaterThan(0);
      expect(groups.every((g) => g instanceof HistoriyListGroupDto && g.items.length > 0)).toBe(true);
    }
    domain.dispose();
  });

  it('reloads before any run (the page refreshing at once)', async () => {
    await kit.signInFresh();
    const domain = HistoriyDomain.create();
    domain.getAllHistoriyUseCase.reload();
    // The reload is not awaited, so the state is polled until it turns to success.
    await expect.poll(() => domain.getAllHistoriyUseCase.value.isSuccess).toBe(true);
    // One request, not a first run plus a reload. The count relies on the record being empty after
    // the sign-in, as no hook here clears it.
    expect(kit.sent()).toHaveLength(1);
  });
});
