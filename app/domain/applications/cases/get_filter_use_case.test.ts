import { afterEach, beforeAll, describe, expect, inject, it, vi } from 'vitest';
import { md5 } from '@qimu/core/application/use_case/cache_key';
import type { RequestOptions } from '@qimu/core/http/http_api';
import { Failure } from '@qimu/core/model/failure';
import { CompanyBrandDto } from '../../entities/broker/company_brand_dto';
import { DistrictDto } from '../../entities/district/district_dto';
import { FilterResponseDto } from '../../entities/filter/filter_dto';
import { setUpCustomerServices } from '../testing/customer_service_kit';
import type { CustomerServiceKit } from '../testing/customer_service_kit';
import { FilterScenes } from './filter_scenes';
import { GetCompanyBrandsUseCase } from './get_company_brands_use_case';
import { GetDistrictsOptionUseCase } from './get_districts_option_use_case';
import { GetFilterParams, GetFilterUseCase } from './get_filter_use_case';

const url = inject('sandboxUrl');
let kit: CustomerServiceKit;

beforeAll(async () => {
  kit = await setUpCustomerServices(url);
});

afterEach(() => {
  vi.restoreAllMocks();
  kit.setOnline(true);
  kit.clearSent();
});

describe('filter definitions', () => {
  it.each([
    [FilterScenes.sale, '/api/sales/filters'],
    [FilterScenes.rent, '/api/rents/filters'],
    [FilterScenes.agent_project, '/api/projects/filters'],
    [FilterScenes.estate, '/api/estates/filters'],
    [FilterScenes.bargain, '/api/sale-bargains/filters'],
  ])('%s asks %s for the city "CZ"', async (scene, path) => {
    const filters = await new GetFilterUseCase().run(new GetFilterParams(scene));
    expect(kit.sent()).toEqual([{ method: 'GET', path, query: { city: 'CZ' }, body: undefined }]);
    expect(filters).toBeInstanceOf(FilterResponseDto);
    expect(filters?.filters.length).toBeGreaterThan(0);
    expect(filters?.sort.length).toBeGreaterThan(0);
  });

  it('keys each scene apart, by its position; offline a list still gets its cached filters', async () => {
    const useCase = new GetFilterUseCase();
    expect(useCase.buildKey(new GetFilterParams(FilterScenes.sale))).toBe(
      `GetFilterUseCase${md5('{"filterScene":0}')}`,
    );
    expect(useCase.buildKey(new GetFilterParams(FilterScenes.rent))).toBe(
      `GetFilterUseCase${md5('{"filterScene":1}')}`,
    );
    const online = await useCase.run(new GetFilterParams(FilterScenes.estate));
    kit.setOnline(false);
    kit.clearSent();
    const offline = await new GetFilterUseCase().run(new GetFilterParams(FilterScenes.estate));
    expect(kit.sent()).toEqual([]);
    expect(offline?.equals(online)).toBe(true);
  });

  it('a scene no list has fails with "不支持此操作！" before any request', async () => {
    // A member of a newer build, unknown to this one.
    const unknown = { ...FilterScenes.sale, index: 9 } as unknown as FilterScenes;
    await expect(new GetFilterUseCase().run(new GetFilterParams(unknown))).rejects.toEqual(
      new Failure('不支持此操作！'),
    );
    expect(kit.sent()).toEqual([]);
  });
});

describe('districts', () => {
  it('reads the districts with their regions', async () => {
    const districts = await new GetDistrictsOptionUseCase().run();
    expect(kit.sent()).toEqual([
      { method: 'GET', path: '/api/options/districts', query: undefined, body: undefined },
    ]);
    expect(districts?.length).toBe(6);
    expect(districts?.every((d) => d instanceof DistrictDto && d.regions.length > 0)).toBe(true);
  });

  it.each([null, { districts: [] }])('an answer of %j gives no districts, not a failure', async (answer) => {
    vi.spyOn(kit.setup.http, 'request').mockResolvedValueOnce({ data: answer });
    await expect(new GetDistrictsOptionUseCase().run()).resolves.toEqual([]);
  });
});

describe('brands', () => {
  it('reads the brands, sent without a cancellation token: cancelling drops the answer only', async () => {
    const spy = vi.spyOn(kit.setup.http, 'request');
    const useCase = new GetCompanyBrandsUseCase();
    const brands = await useCase.run();
    expect(brands?.every((b) => b instanceof CompanyBrandDto)).toBe(true);
    expect(brands?.map((b) => b.id)).toEqual(['BRD01', 'BRD02', 'BRD03']);

    const again = useCase.run();
    useCase.cancel();
    await again;
    expect(useCase.value.data).toEqual(brands);
    expect(kit.sent().map((r) => [r.path, r.query])).toEqual([
      ['/api/brands', undefined],
      ['/api/brands', undefined],
    ]);
    expect(spy.mock.calls.every((call) => (call[1] as RequestOptions).cancelToken === undefined)).toBe(true);
  });
});
