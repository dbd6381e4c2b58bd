/*
 * Runs the broker domain against the service at the injected sandbox address and checks both the
 * records that come back and the requests that went out. One kit and one domain, made before the
 * first test, serve all tests but the last, so a test sets the query it needs before loading and
 * the log of sent requests is emptied after it. A paging test assigns a new query to a paginator,
 * loads the first page, then reads the paginator's list and the kit's log. The last test makes a
 * domain of its own because it disposes it.
 */
import { afterEach, beforeAll, describe, expect, inject, it } from 'vitest';
import { Failure, ServerFailure } from '@qimu/core/model/failure';
import { BrokerInfoDto } from '../../entities/broker/broker_info_dto';
import { CompanyBrandDto } from '../../entities/broker/company_brand_dto';
import { RentConsignListDto } from '../../entities/consign/rent_consign_list_dto';
import { SaleConsignListDto } from '../../entities/consign/sale_consign_list_dto';
import { BrokerListDto } from '../../entities/embedded/broker_list_dto';
import { BusinessEstateDto } from '../../entities/embedded/business_estate_dto';
import { RecommendAgentProjectListDto } from '../../entities/recommend/recommend_agent_project_list_dto';
import { RecommendRentConsignListDto } from '../../entities/recommend/recommend_rent_consign_list_dto';
import { RecommendSaleConsignListDto } from '../../entities/recommend/recommend_sale_consign_list_dto';
import { BrokerHouseType } from '../../enums/broker_house_type';
import { GeBrokerParams } from '../cases/get_broker_use_case';
import { setUpCustomerServices } from '../testing/customer_service_kit';
import type { CustomerServiceKit } from '../testing/customer_service_kit';
import { BrokerDomain } from './broker_domain';

const url = inject('sandboxUrl');
let kit: CustomerServiceKit;
let domain: BrokerDomain;

beforeAll(async () => {
  kit = await setUpCustomerServices(url);
  domain = BrokerDomain.create();
});

// The tests compare the whole log, so requests left over from one test would fail the next.
afterEach(() => kit.clearSent());

/**
 * The query expected for a first page on which nothing was set; filters travel as JSON text. The
 * spread comes last, so page({ sort: 'score_desc' }) replaces the empty sort and leaves the other
 * fields.
 */
const page = (extra: Record<string, string>) => ({
  pageSize: '20',
  currentPage: '1',
  city: '',
  searchKey: '',
  sort: '',
  filters: '{}',
  ...extra,
});

describe('brokers', () => {
  it('pages the broker list narrowed by brand, and reads the brands of the filter', async () => {
    const brands = await domain.getCompanyBrandsUseCase.run();
    expect(brands?.every((b) => b instanceof CompanyBrandDto)).toBe(true);
    // The changed query has to be assigned back before the load. The filter object leaves as text:
    // a first brand with id BRD01 gives '{"brandId":"BRD01"}'.
    domain.paginator.query = domain.paginator.query.with({ filters: { brandId: brands?.[0]?.id ?? '' }, sort: 'score_desc' });
    await domain.paginator.loadFirstPage();
    expect(kit.sent().map((r) => [r.path, r.query])).toEqual([
      ['/api/brands', undefined],
      ['/api/brokers/list', page({ sort: 'score_desc', filters: '{"brandId":"BRD01"}' })],
    ]);
    const items = domain.paginator.list;
    // An empty list would satisfy the checks with every() below, so the length is checked first.
    expect(items.length).toBeGreaterThan(0);
    expect(items.every((b) => b instanceof BrokerListDto && b.brandName === brands?.[0]?.name)).toBe(true);
    // Sorting works in place, hence on a second array of scores. Equal neighbours pass: 4.9, 4.9,
    // 4.7 is in order.
    expect(items.map((b) => b.score)).toEqual([...items.map((b) => b.score)].sort((a, b) => b - a));
  });

  it('reads one broker with its HTML; an unknown one is a 404', async () => {
    const info = await domain.getBrokerUseCase.run(new GeBrokerParams({ id: 'BR000007' }));
    expect(info).toBeInstanceOf(BrokerInfoDto);
    expect(info?.id).toBe('BR000007');
    await expect(domain.getBrokerUseCase.run(new GeBrokerParams({ id: 'BR000999' }))).rejects.toEqual(
      new ServerFailure('经纪人不存在', 404),
    );
    // The unknown id is refused by the service, not before sending, so both requests are in the
    // log.
    expect(kit.sent().map((r) => [r.path, r.query])).toEqual([
      ['/api/brokers/BR000007', { rawHtml: 'true' }],
      ['/api/brokers/BR000999', { rawHtml: 'true' }],
    ]);
  });

  it('pages the estates a broker serves, the id in the path and the query', async () => {
    domain.businessEstatePaginator.query = domain.businessEstatePaginator.query.with({ params: { id: 'BR000007' } });
    await domain.businessEstatePaginator.loadFirstPage();
    expect(kit.sent().map((r) => [r.path, r.query])).toEqual([
      ['/api/brokers/BR000007/estates', page({ id: 'BR000007' })],
    ]);
    expect(domain.businessEstatePaginator.list.length).toBe(3);
    expect(domain.businessEstatePaginator.list.every((e) => e instanceof BusinessEstateDto)).toBe(true);
  });
});

describe("a broker's house lists", () => {
  // Reads the shared domain when called, inside a test. The domain is still unset while the tests
  // are being collected.
  const paginatorOf = (resourceType: string) =>
    resourceType === '1'
      ? domain.houseSalePaginator
      : resourceType === '2'
        ? domain.houseRentPaginator
        : domain.houseProjectPaginator;

  // The table is built during collection, before beforeAll runs, so it holds classes and plain
  // values but nothing taken from the domain.
  it.each([
    [BrokerHouseType.RECOMMEND, '1', 'recommend-sales', RecommendSaleConsignListDto],
    [BrokerHouseType.RECOMMEND, '2', 'recommend-rents', RecommendRentConsignListDto],
    [BrokerHouseType.RECOMMEND, '4', 'recommend-projects', RecommendAgentProjectListDto],
    [BrokerHouseType.MANAGE, '1', 'manage-sales', SaleConsignListDto],
    [BrokerHouseType.MANAGE, '2', 'manage-rents', RentConsignListDto],
    [BrokerHouseType.ESTATE, '1', 'estate-sales', SaleConsignListDto],
    [BrokerHouseType.ESTATE, '2', 'estate-rents', RentConsignListDto],
  ])(
    '%s with resourceType "%s" pages "%s" with only the id left of the selectors',
    async (houseType, resourceType, endpoint, type) => {
      const paginator = paginatorOf(resourceType);
      // The numeric value of the house type is turned into text, as the selectors are text in the
      // query.
      paginator.query = paginator.query.with({ params: { id: 'BR000004', resourceType, brokerHouseType: String(houseType.value) } });
      await paginator.loadFirstPage();
      // The equality is exact, so a resourceType or brokerHouseType left in the query would fail
      // here.
      expect(kit.sent().map((r) => [r.path, r.query])).toEqual([
        [`/api/brokers/BR000004/${endpoint}`, page({ id: 'BR000004' })],
      ]);
      expect(paginator.list.length).toBeGreaterThan(0);
      expect(paginator.list.every((item) => item instanceof type)).toBe(true);
    },
  );

  // The first two rows pair "4" with house types for which the table above has no project list,
  // the third has an unknown house type, and the last two lack one selector.
  it.each([
    ['2', '4'],
    ['4', '4'],
    ['8', '1'],
    [undefined, '1'],
    ['1', undefined],
  ])(
    'brokerHouseType %s with resourceType %s fails with "暂不支持此类型！" and sends nothing',
    async (houseType, resourceType) => {
      const paginator = domain.houseProjectPaginator;
      // A missing selector is left out as a key. The rows share one paginator, so the test relies
      // on params being replaced as a whole: were they merged, resourceType "1" of the fourth row
      // would join brokerHouseType "1" of the fifth and form a supported pair.
      paginator.query = paginator.query.with({
        params: {
          id: 'BR000004',
          ...(houseType === undefined ? {} : { brokerHouseType: houseType }),
          ...(resourceType === undefined ? {} : { resourceType }),
        },
      });
      await expect(paginator.loadFirstPage()).rejects.toEqual(new Failure('暂不支持此类型！'));
      // The pair is refused before a request is made, so the log stays empty.
      expect(kit.sent()).toEqual([]);
    },
  );

  it("dispose ends the paginators' loads in flight", async () => {
    const own = BrokerDomain.create();
    own.houseSalePaginator.query = own.houseSalePaginator.query.with({ params: { id: 'BR000001', resourceType: '1', brokerHouseType: '1' } });
    // Not awaited, so that dispose runs while the load is still under way.
    const load = own.houseSalePaginator.loadFirstPage();
    own.dispose();
    // Whether the interrupted load resolves or rejects does not matter here; what counts is that
    // no items reach the list afterwards.
    await load.catch(() => undefined);
    expect([
      own.paginator.isDisposed,
      own.houseSalePaginator.isDisposed,
      own.houseSalePaginator.list,
    ]).toEqual([true, true, []]);
  });
});
