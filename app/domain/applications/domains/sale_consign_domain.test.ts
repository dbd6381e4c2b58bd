/*
 * Exercises the sale and rent listing domains together against the sandbox server: the request
 * each operation sends, the record it yields, its failures, its offline copies and its disposal.
 * The two domains are created once and shared, so a query or loaded list set on a paginator stays
 * there for later tests. Tests that need clean state, such as the offline and disposal ones, make
 * their own use cases or domain. The request log is emptied after each test, so each comparison
 * covers that test's calls alone.
 */
import { afterEach, beforeAll, describe, expect, inject, it } from 'vitest';
import { ResourceType } from '@qimu/core/model/enums/resource_type';
import { Failure, ServerFailure } from '@qimu/core/model/failure';
import { RentConsignDetailDto } from '../../entities/consign/rent_consign_detail_dto';
import { RentConsignListDto } from '../../entities/consign/rent_consign_list_dto';
import { SaleConsignDetailDto } from '../../entities/consign/sale_consign_detail_dto';
import { SaleConsignListDto } from '../../entities/consign/sale_consign_list_dto';
import { RecommendRentConsignDetailDto } from '../../entities/recommend/recommend_rent_consign_detail_dto';
import { RecommendSaleConsignDetailDto } from '../../entities/recommend/recommend_sale_consign_detail_dto';
import { SchoolDto } from '../../entities/school/school_dto';
import { TimelineListDto } from '../../entities/timeline/timeline_list_dto';
import {
  GetRecommendRentConsignParams,
  GetRecommendRentConsignUseCase,
} from '../cases/get_recommend_rent_consign_use_case';
import {
  GetRecommendSaleConsignParams,
  GetRecommendSaleConsignUseCase,
} from '../cases/get_recommend_sale_consign_use_case';
import { GetRentConsignParams } from '../cases/get_rent_consign_use_case';
import { GetSaleConsignParams } from '../cases/get_sale_consign_use_case';
import { GetSchoolParams } from '../cases/get_school_use_case';
import { setUpCustomerServices } from '../testing/customer_service_kit';
import type { CustomerServiceKit } from '../testing/customer_service_kit';
import { RentConsignDomain } from './rent_consign_domain';
import { SaleConsignDomain } from './sale_consign_domain';

const url = inject('sandboxUrl');
let kit: CustomerServiceKit;
/**
 * Assigned in `beforeAll`, which runs after the test tables are built; that is why the tables
 * reach these two only inside functions.
 */
let sale: SaleConsignDomain;
let rent: RentConsignDomain;

beforeAll(async () => {
  kit = await setUpCustomerServices(url);
  sale = SaleConsignDomain.create();
  rent = RentConsignDomain.create();
});

afterEach(() => {
  kit.setOnline(true);
  kit.clearSent();
});

/**
 * The query a page request carries when nothing is set, with all values as text. `extra` is spread
 * last, so it replaces a default such as the empty search key or adds an entry such as the
 * timeline's id.
 */
const pageQuery = (extra: Record<string, string> = {}) => ({
  pageSize: '20',
  currentPage: '1',
  city: '',
  searchKey: '',
  sort: '',
  filters: '{}',
  ...extra,
});

describe('what each operation sends and yields', () => {
  it.each([
    {
      name: 'sale detail',
      run: () => sale.getSaleConsignUseCase.run(new GetSaleConsignParams({ id: 'SC000012' })),
      sent: ['GET', '/api/sales/SC000012', undefined],
      yields: (d: unknown) => d instanceof SaleConsignDetailDto && d.id === 'SC000012',
    },
    {
      name: 'rent detail',
      run: () => rent.getRentConsignUseCase.run(new GetRentConsignParams({ id: 'RC000007' })),
      sent: ['GET', '/api/rents/RC000007', undefined],
      yields: (d: unknown) => d instanceof RentConsignDetailDto && d.id === 'RC000007',
    },
    {
      name: 'sale recommendation',
      // Both ids are given, but only the recommendation's id appears in the path. The listing's id
      // is checked on the answer's `resource`, and it also takes part in the cache key.
      run: () =>
        sale.getRecommendSaleConsignUseCase.run(
          new GetRecommendSaleConsignParams({ id: 'SC000004', recommendId: 'RS000004' }),
        ),
      sent: ['GET', '/api/sales/recommend/RS000004', undefined],
      yields: (d: unknown) =>
        d instanceof RecommendSaleConsignDetailDto && d.id === 'RS000004' && d.resource.id === 'SC000004',
    },
    {
      name: 'rent recommendation',
      run: () =>
        rent.getRecommendRentConsignUseCase.run(
          new GetRecommendRentConsignParams({ id: 'RC000002', recommendId: 'RR000002' }),
        ),
      sent: ['GET', '/api/rents/recommend/RR000002', undefined],
      yields: (d: unknown) => d instanceof RecommendRentConsignDetailDto && d.resource.id === 'RC000002',
    },
    {
      name: 'sale schools',
      run: () =>
        sale.getSchoolUseCase.run(
          new GetSchoolParams({ id: 'SC000012', resourceType: ResourceType.SALE_CONSIGN }),
        ),
      sent: ['GET', '/api/sales/SC000012/schools', undefined],
      yields: (d: unknown) => Array.isArray(d) && d.length > 0 && d.every((s) => s instanceof SchoolDto),
    },
    {
      name: 'rent schools (the rent repository, whichever domain asks)',
      // The resource type, not the domain that is asked, decides the path: the sale domain's use
      // case goes to /api/rents here.
      run: () =>
        sale.getSchoolUseCase.run(
          new GetSchoolParams({ id: 'RC000007', resourceType: ResourceType.RENT_CONSIGN }),
        ),
      sent: ['GET', '/api/rents/RC000007/schools', undefined],
      // Accepts an empty list, unlike the sale row, which requires at least one school.
      yields: (d: unknown) => Array.isArray(d) && d.every((s) => s instanceof SchoolDto),
    },
  ])('$name', async ({ run, sent, yields }) => {
    const data = await run();
    // The log is compared with a list of one, so a second request would fail the row as well.
    expect(kit.sent().map((r) => [r.method, r.path, r.query])).toEqual([sent]);
    expect(yields(data)).toBe(true);
  });

  it('pages the sale list with the search, sort and filters the page set, narrowed by the server', async () => {
    const paginator = sale.paginator;
    // `with` gives back a query that has to be assigned, and this must happen before the load,
    // which sends whatever the paginator holds.
    paginator.query = paginator.query.with({ searchKey: '新村', sort: 'amount_desc', filters: { region: ['RG0001'] } });
    await paginator.loadFirstPage();
    expect(kit.sent()).toEqual([
      {
        method: 'GET',
        path: '/api/sales/list',
        query: pageQuery({ searchKey: '新村', sort: 'amount_desc', filters: '{"region":["RG0001"]}' }),
        body: undefined,
      },
    ]);
    const items = paginator.list;
    // 红梅新村 is region RG0001; 翠竹新村, the other 新村, is not.
    expect(items.length).toBe(4);
    expect(items.every((i) => i instanceof SaleConsignListDto && i.title.startsWith('红梅新村'))).toBe(true);
    // Sorting a copy from high to low and finding the same order shows that the items arrived
    // sorted by amount.
    expect(items.map((i) => i.amount)).toEqual([...items.map((i) => i.amount)].sort((a, b) => b - a));
    expect(paginator.totalCount).toBe(items.length);
    // All four matches fit into the first page of twenty, so nothing is left to load.
    expect(paginator.hasMore).toBe(false);
  });

  it('pages the rent list page by page until the total', async () => {
    const paginator = rent.paginator;
    // With 30 to a page, the 72 listings arrive as 30, 30 and 12. The fourth load finds the total
    // reached and sends nothing, so the log ends at page 3.
    paginator.pageSize = 30;
    await paginator.loadFirstPage();
    await paginator.loadNextPage();
    await paginator.loadNextPage();
    await paginator.loadNextPage(); // nothing more: no request
    expect(kit.sent().map((r) => r.query?.currentPage)).toEqual(['1', '2', '3']);
    expect(paginator.list.every((i) => i instanceof RentConsignListDto)).toBe(true);
    expect([paginator.loadedCount, paginator.totalCount, paginator.hasMore]).toEqual([72, 72, false]);
  });

  it.each([
    ['sale', () => sale.timelinePaginator, 'SC000005', '/api/sales/SC000005/timelines'],
    ['rent', () => rent.timelinePaginator, 'RC000005', '/api/rents/RC000005/timelines'],
  ])('pages the %s timeline with the id in the path and in the query', async (_kind, paginator, id, path) => {
    // The id set as a query parameter is used twice: it fills the path and is also sent along in
    // the query.
    paginator().query = paginator().query.with({ params: { id } });
    await paginator().loadFirstPage();
    expect(kit.sent()).toEqual([{ method: 'GET', path, query: pageQuery({ id }), body: undefined }]);
    expect(paginator().list.length).toBeGreaterThan(0);
    expect(paginator().list.every((e) => e instanceof TimelineListDto && e.brokerName !== '')).toBe(true);
  });
});

describe('failures', () => {
  it('asks for no schools of a project: "不支持此操作！" without a request', async () => {
    const run = sale.getSchoolUseCase.run(
      new GetSchoolParams({ id: 'AP000001', resourceType: ResourceType.AGENT_PROJECT }),
    );
    // The log below stays empty, so the refusal happens on the device and not as an answer from
    // the server.
    await expect(run).rejects.toEqual(new Failure('不支持此操作！'));
    expect(kit.sent()).toEqual([]);
  });

  it("an unknown listing is the server's 404 with its message; an empty id is refused before sending", async () => {
    const unknown = sale.getSaleConsignUseCase.run(new GetSaleConsignParams({ id: 'SC-none' }));
    await expect(unknown).rejects.toEqual(new ServerFailure('房源不存在或已下架', 404));
    // The listing id is valid here; the empty recommendation id alone is enough for a refusal.
    await expect(
      sale.getRecommendSaleConsignUseCase.run(
        new GetRecommendSaleConsignParams({ id: 'SC000001', recommendId: '' }),
      ),
    ).rejects.toEqual(new Failure('请求参数不正确'));
    expect(kit.sent().map((r) => r.path)).toEqual(['/api/sales/SC-none']);
  });

  it('keeps a path-like id inside one path segment', async () => {
    // Slashes in the id are sent as %2F. Left as they are, the path would resolve to
    // /api/rents/RC000001 and read a rent listing through the sale call.
    await expect(
      sale.getSaleConsignUseCase.run(new GetSaleConsignParams({ id: '../rents/RC000001' })),
    ).rejects.toBeInstanceOf(ServerFailure);
    expect(kit.sent().map((r) => r.path)).toEqual(['/api/sales/..%2Frents%2FRC000001']);
  });
});

describe('cached recommendations', () => {
  it("keys a recommendation by listing and recommendation: another broker's is never shown for it", async () => {
    // Stores recommendation RS000009 while online. The offline read below asks for the same
    // listing under RS000010, so a key made from the listing alone would wrongly find this copy.
    await new GetRecommendSaleConsignUseCase().run(
      new GetRecommendSaleConsignParams({ id: 'SC000009', recommendId: 'RS000009' }),
    );
    kit.setOnline(false);
    const other = new GetRecommendSaleConsignUseCase();
    const run = other.run(new GetRecommendSaleConsignParams({ id: 'SC000009', recommendId: 'RS000010' }));
    await expect(run).rejects.toEqual(ServerFailure.networkUnreachable);
    // The use case's state must stay empty too: a page watching it never shows the other broker's
    // text before the error.
    expect(other.value.data).toBeNull();
  });

  it('shows a cached rent recommendation offline on the next visit, read as its own record', async () => {
    const params = new GetRecommendRentConsignParams({ id: 'RC000003', recommendId: 'RR000003' });
    const first = await new GetRecommendRentConsignUseCase().run(params);
    kit.setOnline(false);
    kit.clearSent();
    // A second use case stands for the next visit. It has no data of its own, and the empty log
    // shows that the answer came from the store.
    const again = await new GetRecommendRentConsignUseCase().run(params);
    expect(kit.sent()).toEqual([]);
    // What comes back is a real record of this class, not a plain stored object, and it equals the
    // first answer.
    expect(again).toBeInstanceOf(RecommendRentConsignDetailDto);
    expect(again?.equals(first)).toBe(true);
  });
});

describe('lifetime', () => {
  it('dispose ends a page load in flight', async () => {
    // Uses its own domain, because disposing the shared one would end its paginators for the other
    // tests.
    const own = SaleConsignDomain.create();
    // Left unawaited on purpose, so that `dispose` arrives while the request is still running.
    const load = own.paginator.loadFirstPage();
    own.dispose();
    // The interrupted load may reject, and that is not what is tested. Waiting for it ensures a
    // late answer would already have reached the list before it is checked.
    await load.catch(() => undefined);
    expect(own.paginator.isDisposed).toBe(true);
    expect(own.paginator.list).toEqual([]);
  });
});
