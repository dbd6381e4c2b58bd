/*
 * Drives one store domain through its paginators and its detail use case, and checks what the
 * sandbox received as well as what came back. A test that looks at headers first takes a new trace
 * id, then makes its calls, then reads the sandbox's log narrowed to that id. The domain and the
 * kit are shared by the tests, so the record is cleared and a changed location is put back.
 */
import { container } from '@qimu/platform/container/container';
import { afterEach, beforeAll, describe, expect, inject, it } from 'vitest';
import { ServerFailure } from '@qimu/core/model/failure';
import { LocationProvider } from '@qimu/core/provider/location_provider';
import { fixedLocation } from '@qimu/core/testing/fixed_location';
import { sandboxControl } from '@qimu/core/testing/sandbox_control';
import { BusinessEstateDto } from '../../entities/embedded/business_estate_dto';
import { WorkshopListDto } from '../../entities/embedded/workshop_list_dto';
import { RecommendRentConsignListDto } from '../../entities/recommend/recommend_rent_consign_list_dto';
import { RecommendSaleConsignListDto } from '../../entities/recommend/recommend_sale_consign_list_dto';
import { WorkshopDetailDto } from '../../entities/store/workshop_detail_dto';
import { GetWorkshopParams } from '../cases/get_workshop_use_case';
import { setUpCustomerServices } from '../testing/customer_service_kit';
import type { CustomerServiceKit } from '../testing/customer_service_kit';
import { WorkshopDomain } from './workshop_domain';

const url = inject('sandboxUrl');
let kit: CustomerServiceKit;
let domain: WorkshopDomain;
let trace: string;
/** Near the 红梅 store of the fixtures, in 天宁区. */
const here = { latitude: 31.7811, longitude: 119.9765 };

beforeAll(async () => {
  kit = await setUpCustomerServices(url);
  container.put(LocationProvider, fixedLocation(here));
  domain = WorkshopDomain.create();
});

afterEach(() => kit.clearSent());

/** This test's requests as the sandbox saw them: path and the location header. */
async function seen(): Promise<Array<[string, string | undefined]>> {
  // The sandbox returns its log for all callers, so the trace id picks out this test's part. A
  // request without a location header gives undefined as its second entry.
  const all = await sandboxControl.requests(url);
  return all.filter((r) => r.headers['x-trace-id'] === trace).map((r) => [r.path, r.headers['x-location']]);
}

function newTrace(): void {
  // A random part keeps the ids of different tests and runs apart in the sandbox's log.
  trace = `workshop-${Math.random().toString(36).slice(2)}`;
  kit.setup.traceId.traceId = trace;
}

describe('stores', () => {
  it('sends the location with the list and the detail only; the server measures from it', async () => {
    newTrace();
    await domain.paginator.loadFirstPage();
    const store = await domain.getWorkshopUseCase.run(new GetWorkshopParams({ id: 'WS000003' }));
    // The store id must be in the query before the load, since the path is built from it.
    domain.businessEstatePaginator.query = domain.businessEstatePaginator.query.with({ params: { id: 'WS000003' } });
    await domain.businessEstatePaginator.loadFirstPage();
    domain.houseRentPaginator.query = domain.houseRentPaginator.query.with({ params: { id: 'WS000003', resourceType: '2' } });
    await domain.houseRentPaginator.loadFirstPage();
    domain.houseSalePaginator.query = domain.houseSalePaginator.query.with({ params: { id: 'WS000003', resourceType: '1' } });
    await domain.houseSalePaginator.loadFirstPage();

    const location = `${here.latitude},${here.longitude}`;
    // Each call above is awaited before the next, so the order is fixed. The expected header is
    // latitude, comma, longitude: "31.7811,119.9765".
    expect(await seen()).toEqual([
      ['/api/workshops/list', location],
      ['/api/workshops/WS000003', location],
      ['/api/workshops/WS000003/estates', undefined],
      ['/api/workshops/WS000003/recommend-rents', undefined],
      ['/api/workshops/WS000003/recommend-sales', undefined],
    ]);
    // The endpoint alone decides sale or rent; "resourceType" stays in the query.
    expect(
      kit
        .sent()
        .slice(3)
        .map((r) => [r.query?.id, r.query?.resourceType]),
    ).toEqual([
      ['WS000003', '2'],
      ['WS000003', '1'],
    ]);

    const stores = domain.paginator.list;
    expect(stores.length).toBe(12);
    expect(stores.every((s) => s instanceof WorkshopListDto)).toBe(true);
    // The stores must come nearest first. The inner `map` makes a new array, so the in-place sort
    // leaves the other side of the comparison alone, and the comparator sorts as numbers instead
    // of text.
    expect(stores.map((s) => s.distance)).toEqual([...stores.map((s) => s.distance)].sort((a, b) => a - b));
    expect(store).toBeInstanceOf(WorkshopDetailDto);
    expect(domain.businessEstatePaginator.list.every((e) => e instanceof BusinessEstateDto)).toBe(true);
    expect(domain.houseRentPaginator.list.every((e) => e instanceof RecommendRentConsignListDto)).toBe(true);
    // `every` also passes on an empty list, so the length is checked first.
    expect(domain.houseSalePaginator.list.length).toBeGreaterThan(0);
    expect(domain.houseSalePaginator.list.every((e) => e instanceof RecommendSaleConsignListDto)).toBe(true);
  });

  it('goes without the location header when no position is available', async () => {
    newTrace();
    // The domain was made with the earlier provider in place, so this test also needs the position
    // to be looked up for the request, not kept from before.
    container.put(LocationProvider, fixedLocation(null));
    try {
      await domain.getWorkshopUseCase.run(new GetWorkshopParams({ id: 'WS000004' }));
    } finally {
      // In `finally`, because the container outlives the test: a failed run would otherwise leave
      // later tests without a position.
      container.put(LocationProvider, fixedLocation(here));
    }
    expect(await seen()).toEqual([['/api/workshops/WS000004', undefined]]);
  });

  it("an unknown store is a 404 with the server's message", async () => {
    await expect(domain.getWorkshopUseCase.run(new GetWorkshopParams({ id: 'WS000099' }))).rejects.toEqual(
      new ServerFailure('门店不存在', 404),
    );
  });
});
