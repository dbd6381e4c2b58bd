/*
 * Runs the deal paginators and the timeline domain against the sandbox and compares the requests
 * recorded by the shared kit with exact expectations. The deal tests check the filter, the missing
 * cancellation token and the order of the answer. The timeline tests check which endpoint each
 * scene leads to, and that unsupported kinds fail before anything is sent. Since the kit keeps one
 * record of requests, it has to be empty when a test starts its own calls.
 */
import { afterEach, beforeAll, describe, expect, inject, it, vi } from 'vitest';
import type { RequestOptions } from '@qimu/core/http/http_api';
import { ResourceType } from '@qimu/core/model/enums/resource_type';
import { AgentBargainDto } from '../../entities/deal/agent_bargain_dto';
import { RentBargainDto } from '../../entities/deal/rent_bargain_dto';
import { SaleBargainDto } from '../../entities/deal/sale_bargain_dto';
import { ServiceDynamicCategoryDto } from '../../entities/timeline/service_dynamic_category_dto';
import { TimelineListDto } from '../../entities/timeline/timeline_list_dto';
import { TimelineScenes } from '../../enums/time_line_scenes';
import { CustomerRentRequirementRepository } from '../../repositories/customer_rent_requirement_repository';
import { CustomerSaleRequirementRepository } from '../../repositories/customer_sale_requirement_repository';
import { setUpCustomerServices } from '../testing/customer_service_kit';
import type { CustomerServiceKit } from '../testing/customer_service_kit';
import { AgentBargainPaginator } from './agent_bargain_paginator';
import { HouseTimelinePaginationUseCase } from './house_timeline_base_paginator';
import { RentBargainPaginator } from './rent_bargain_paginator';
import { SaleBargainPaginator } from './sale_bargain_paginator';
import { TimelineDomain } from './timeline_domain';

const url = inject('sandboxUrl');
let kit: CustomerServiceKit;

beforeAll(async () => {
  kit = await setUpCustomerServices(url);
});

// The HTTP client is shared by the whole file, so a spy left on it would carry over into later
// tests, and leftover requests would break their exact comparisons.
afterEach(() => {
  vi.restoreAllMocks();
  kit.clearSent();
});

/** Whether each request the client was asked for carried a cancellation token. */
function tokensSent(spy: { mock: { calls: unknown[][] } }): boolean[] {
  // The options are the second argument of `request`; a call without options counts as one without
  // a token. One such call gives [false].
  return spy.mock.calls.map((call) => (call[1] as RequestOptions | undefined)?.cancelToken !== undefined);
}

describe('deals', () => {
  it.each([
    {
      make: () => SaleBargainPaginator.create(),
      key: 'estateId',
      value: 'ES000003',
      path: '/api/sale-bargains/list',
      type: SaleBargainDto,
      count: 10,
    },
    {
      make: () => RentBargainPaginator.create(),
      key: 'estateId',
      value: 'ES000005',
      path: '/api/rent-bargains/list',
      type: RentBargainDto,
      count: 10,
    },
    {
      make: () => AgentBargainPaginator.create(),
      key: 'projectId',
      value: 'AP000002',
      path: '/api/agent-bargains/list',
      type: AgentBargainDto,
      count: 15,
    },
  ])(
    '$path narrowed by "$key", sent without the cancellation token',
    async ({ make, key, value, path, type, count }) => {
      // A spy without a replacement still calls the real method, so the request reaches the
      // sandbox while its arguments are kept.
      const spy = vi.spyOn(kit.setup.http, 'request');
      const paginator = make();
      // The filter has to be in the query before the load, as the first page is requested with the
      // query of that moment.
      paginator.query = paginator.query.with({ params: { [key]: value } });
      await paginator.loadFirstPage();
      // An exact match of the whole record: one request, with the filter standing beside the
      // default paging fields. The expected counts of 10 and 15 are below the page size of 20, so
      // the first page holds every match.
      expect(kit.sent()).toEqual([
        {
          method: 'GET',
          path,
          query: {
            pageSize: '20',
            currentPage: '1',
            city: '',
            searchKey: '',
            sort: '',
            filters: '{}',
            [key]: value,
          },
          body: undefined,
        },
      ]);
      expect(tokensSent(spy)).toEqual([false]);
      // The deals of that estate or project in the fixtures, newest first.
      expect(paginator.list.length).toBe(count);
      expect(paginator.list.every((d) => d instanceof type)).toBe(true);
      const dates = paginator.list.map((d) => d.date?.toString() ?? '');
      // `sort` works in place, hence the copy. Reversing the ascending text order gives newest
      // first, and a missing date, read as '', belongs at the end.
      expect(dates).toEqual([...dates].sort().reverse());
    },
  );

  it('a cancelled page load drops its answer', async () => {
    const paginator = SaleBargainPaginator.create();
    paginator.query = paginator.query.with({ params: { estateId: 'ES000001' } });
    // Not awaited yet, so that `cancel` comes while the load is still pending.
    const load = paginator.loadFirstPage();
    paginator.cancel();
    await load;
    expect(paginator.list).toEqual([]);
    // The request is still on record: cancelling here keeps the answer out of the list, it does
    // not stop the sending.
    expect(kit.sent().map((r) => r.path)).toEqual(['/api/sale-bargains/list']);
  });
});

describe('timelines by scene', () => {
  // Signs in a fresh customer and returns the id of their first requirement. The record is cleared
  // last, so the lookup itself does not show up among the requests a test compares.
  async function requirementId(kind: 'sale' | 'rent'): Promise<string> {
    await kit.signInFresh();
    const repository =
      kind === 'sale'
        ? CustomerSaleRequirementRepository.instance
        : CustomerRentRequirementRepository.instance;
    const all = (await repository.getAll({})) ?? [];
    const first = all[0] as { id?: string } | undefined;
    // A null answer was turned into an empty list above, so both cases end here with a clear
    // message instead of a request for "undefined".
    if (!first?.id) throw new Error(`the sandbox customer has no ${kind} requirement`);
    kit.clearSent();
    return first.id;
  }

  it.each([
    {
      scene: TimelineScenes.resource_consign_sale,
      id: (): Promise<string> => Promise.resolve('SC000011'),
      resource: 'sales',
    },
    {
      scene: TimelineScenes.resource_consign_rent,
      id: (): Promise<string> => Promise.resolve('RC000011'),
      resource: 'rents',
    },
    {
      scene: TimelineScenes.customer_requirement_sale,
      // A function rather than a value, because the table is built while tests are collected,
      // before `beforeAll` has set `kit`.
      id: (): Promise<string> => requirementId('sale'),
      resource: 'customer-sale-requirements',
    },
    {
      scene: TimelineScenes.customer_requirement_rent,
      id: (): Promise<string> => requirementId('rent'),
      resource: 'customer-rent-requirements',
    },
  ])(
    'pages "/api/$resource/<id>/timelines" for its scene, the id in the query too',
    async ({ scene, id, resource }) => {
      const requirement = await id();
      const domain = TimelineDomain.create(scene);
      domain.paginator.query = domain.paginator.query.with({ params: { id: requirement } });
      await domain.paginator.loadFirstPage();
      // Only the first request is looked at, and `toMatchObject` lets the query hold further
      // fields beside the id.
      const [sent] = kit.sent();
      expect(sent).toMatchObject({
        method: 'GET',
        path: `/api/${resource}/${requirement}/timelines`,
        query: { id: requirement },
      });
      expect(domain.paginator.list.length).toBeGreaterThan(0);
      expect(domain.paginator.list.every((e) => e instanceof TimelineListDto)).toBe(true);
      domain.dispose();
    },
  );

  it.each([
    ['sale', TimelineScenes.customer_requirement_sale, 'customer-sale-requirements'],
    ['rent', TimelineScenes.customer_requirement_rent, 'customer-rent-requirements'],
  ] as const)('the %s requirement timeline has its categories', async (kind, scene, resource) => {
    const id = await requirementId(kind);
    const domain = TimelineDomain.create(scene);
    const categories = await domain.catalogsUseCase.run({ id });
    // For the categories the id goes into the path alone; the query stays undefined, unlike that
    // of the paged timeline.
    expect(kit.sent()).toEqual([
      { method: 'GET', path: `/api/${resource}/${id}/timelines/catalogs`, query: undefined, body: undefined },
    ]);
    // The expected count is taken from the answer itself, so only the name and the value 0 are
    // pinned. An empty answer fails here, as undefined equals no category.
    expect(categories?.[0]).toEqual(
      new ServiceDynamicCategoryDto({ name: '全部', count: categories?.[0]?.count ?? -1, value: 0 }),
    );
    expect(categories?.every((c) => c instanceof ServiceDynamicCategoryDto)).toBe(true);
  });

  it.each([TimelineScenes.resource_consign_sale, TimelineScenes.resource_consign_rent])(
    'listings have no categories: %s fails with the bare text "暂不支持该操作" and sends nothing',
    async (scene) => {
      const domain = TimelineDomain.create(scene);
      // `toBe` asks for the string itself; an Error carrying the same text would not pass. The
      // next check finds that text in the state of the use case too.
      await expect(domain.catalogsUseCase.run({ id: 'SC000001' })).rejects.toBe('暂不支持该操作');
      expect(domain.catalogsUseCase.value.error).toBe('暂不支持该操作');
      expect(kit.sent()).toEqual([]);
    },
  );

  it('a listing timeline of a kind without one fails with the bare text before any request', async () => {
    // Built directly with a resource type, without a scene or a domain around it.
    const useCase = new HouseTimelinePaginationUseCase(ResourceType.AGENT_PROJECT);
    await expect(useCase.run({ id: 'AP000001' })).rejects.toBe('暂不支持该操作');
    expect(kit.sent()).toEqual([]);
  });

  it('reading the members of a domain made without create fails', () => {
    // The constructor only stores the scene. The members are set in `onInit`, so the getter throws
    // here, while `dispose` copes with members that are still null.
    const domain = new TimelineDomain(TimelineScenes.resource_consign_sale);
    expect(() => domain.paginator).toThrow(/not initialised/);
    domain.dispose();
  });
});
