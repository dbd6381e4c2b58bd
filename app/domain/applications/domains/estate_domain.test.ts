/*
 * Runs the estate list, the two ways to one estate and their stored copies against the sandbox
 * server, through one domain shared by the tests. The kit records each request and can cut the
 * network, so a test compares what was sent as well as what came back. The caching test makes use
 * cases of its own instead of taking the domain's, so that its offline answers cannot come from a
 * state already held in memory.
 */
import { afterEach, beforeAll, describe, expect, inject, it } from 'vitest';
import { ServerFailure } from '@qimu/core/model/failure';
import { EstateDetailDto } from '../../entities/estate/estate_detail_dto';
import { EstateListDto } from '../../entities/estate/estate_list_dto';
import { GetEstateByVrIdParams, GetEstateByVrIdUseCase } from '../cases/get_estate_by_vr_id_use_case';
import { GetEstateParams, GetEstateUseCase } from '../cases/get_estate_use_case';
import { setUpCustomerServices } from '../testing/customer_service_kit';
import type { CustomerServiceKit } from '../testing/customer_service_kit';
import { EstateDomain } from './estate_domain';

const url = inject('sandboxUrl');
let kit: CustomerServiceKit;
let domain: EstateDomain;

beforeAll(async () => {
  kit = await setUpCustomerServices(url);
  domain = EstateDomain.create();
});

// The caching test ends offline, and the exact comparisons of sent requests need an empty record,
// so both are put back after each test.
afterEach(() => {
  kit.setOnline(true);
  kit.clearSent();
});

describe('estates', () => {
  it('pages the list without "rawHtml", narrowed and sorted by the server', async () => {
    // The query has to be set before the first page is loaded, since that request carries it. The
    // filters travel as one JSON text, and the building type '1' comes back under the name checked
    // below.
    domain.paginator.query = domain.paginator.query.with({ filters: { buildingType: ['1'] }, sort: 'buildingYear_desc' });
    await domain.paginator.loadFirstPage();
    expect(kit.sent()).toEqual([
      {
        method: 'GET',
        path: '/api/estates/list',
        query: {
          pageSize: '20',
          currentPage: '1',
          city: '',
          searchKey: '',
          sort: 'buildingYear_desc',
          filters: '{"buildingType":["1"]}',
        },
        body: undefined,
      },
    ]);
    const items = domain.paginator.list;
    // "every" is true for an empty list, so without this check the next one would pass on no
    // estates at all.
    expect(items.length).toBeGreaterThan(0);
    expect(items.every((e) => e instanceof EstateListDto && e.buildingTypeName === '板楼')).toBe(true);
    // An estate without a year counts as 0 and so has to come last, as in 2015, 2008, 0.
    const years = items.map((e) => e.buildingYear ?? 0);
    // The copy matters: sort works in place, and sorting the list itself would compare it with
    // itself and pass in any order.
    expect(years).toEqual([...years].sort((a, b) => b - a));
  });

  it("finds an estate by its id and by a VR tour's id, both asking for the HTML", async () => {
    const byId = await domain.getEstateUseCase.run(new GetEstateParams({ id: 'ES000001' }));
    // The VR id is taken from the first answer, so both requests must lead to the same estate,
    // which the comparison at the end confirms.
    const byVr = await domain.getEstateByVrIdUseCase.run(
      new GetEstateByVrIdParams({ vrId: byId?.vrId ?? '' }),
    );
    expect(kit.sent().map((r) => [r.path, r.query])).toEqual([
      ['/api/estates/ES000001', { rawHtml: 'true' }],
      [`/api/estates/vr-id/${byId?.vrId ?? ''}`, { rawHtml: 'true' }],
    ]);
    expect(byId).toBeInstanceOf(EstateDetailDto);
    expect(byId?.memo).toContain('<p>');
    expect(byVr?.equals(byId)).toBe(true);
  });

  it('caches the same estate twice: opened by id, it is not there for its VR id', async () => {
    // This online run is what stores the estate; the same id then answers offline from a new use
    // case.
    await new GetEstateUseCase().run(new GetEstateParams({ id: 'ES000007' }));
    kit.setOnline(false);
    await expect(new GetEstateUseCase().run(new GetEstateParams({ id: 'ES000007' }))).resolves.toBeInstanceOf(
      EstateDetailDto,
    );
    // The copy was stored by the run with the estate's id, so the run with the VR id finds none
    // and the network failure comes through.
    await expect(
      new GetEstateByVrIdUseCase().run(new GetEstateByVrIdParams({ vrId: 'vr-es000007' })),
    ).rejects.toEqual(ServerFailure.networkUnreachable);
  });

  it("an unknown estate or VR id is a 404 with the server's message", async () => {
    await expect(domain.getEstateUseCase.run(new GetEstateParams({ id: 'ES999999' }))).rejects.toEqual(
      new ServerFailure('楼盘不存在', 404),
    );
    await expect(
      domain.getEstateByVrIdUseCase.run(new GetEstateByVrIdParams({ vrId: 'vr-none' })),
    ).rejects.toEqual(new ServerFailure('VR 对应的楼盘不存在', 404));
  });
});
