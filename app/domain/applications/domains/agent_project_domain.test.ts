/*
 * Checks AgentProjectDomain against a sandbox server: what each operation requests, what type of
 * data it yields, and how paging, failures and cached copies behave. A table covers the single
 * reads, each expected to send exactly one request. The kit and the domain are created once and
 * shared by the tests, and the domain keeps its paginator and use cases, so their state carries
 * over from test to test; only the network state and the request log are reset.
 */
import { afterEach, beforeAll, describe, expect, inject, it } from 'vitest';
import { ServerFailure } from '@qimu/core/model/failure';
import { SaleConsignListDto } from '../../entities/consign/sale_consign_list_dto';
import { AgentProjectDetailDto } from '../../entities/project/agent_project_detail_dto';
import { AgentProjectDynamicDto } from '../../entities/project/agent_project_dynamic_dto';
import { AgentProjectListDto } from '../../entities/project/agent_project_list_dto';
import { DynamicTypeDto } from '../../entities/project/dynamic_type_dto';
import { RecommendAgentProjectConsignDetailDto } from '../../entities/recommend/recommend_agent_project_consign_detail_dto';
import { GetAgentProjectParams } from '../cases/get_agent_project_use_case';
import { GetNearbyProjectsConsignParams } from '../cases/get_nearby_projects_consign_use_case';
import { GetNearbySalesConsignParams } from '../cases/get_nearby_sales_consign_use_case';
import { GetPopularProjectsConsignParams } from '../cases/get_popular_projects_consign_use_case';
import {
  GetAgentProjectRentConsignParams,
  GetRecommendAgentProjectConsignUseCase,
} from '../cases/get_recommend_agent_project_consign_use_case';
import { setUpCustomerServices } from '../testing/customer_service_kit';
import type { CustomerServiceKit } from '../testing/customer_service_kit';
import { AgentProjectDomain } from './agent_project_domain';

const url = inject('sandboxUrl');
let kit: CustomerServiceKit;
let domain: AgentProjectDomain;

beforeAll(async () => {
  kit = await setUpCustomerServices(url);
  domain = AgentProjectDomain.create();
});

// Restores the network even when a test fails while offline, and empties the log so that the next
// test sees just its own requests.
afterEach(() => {
  kit.setOnline(true);
  kit.clearSent();
});

/**
 * Takes the expected class and length first and returns the check for the table's `yields`. The
 * constructor type with `never[]` parameters accepts classes whatever arguments they need,
 * abstract ones included, since the class is used for `instanceof` and never constructed.
 */
const isList = (type: abstract new (...args: never[]) => unknown, length: number) => (d: unknown) =>
  Array.isArray(d) && d.length === length && d.every((x) => x instanceof type);

describe('what each operation sends and yields', () => {
  // Each row holds a call, the method, path and query it must send, and a check on the data.
  it.each([
    {
      name: 'detail',
      // `run` has to be a function: the table is built while tests are being collected, before
      // `beforeAll` has assigned `domain`. Reading the domain directly in a row would find it
      // undefined.
      run: () => domain.getAgentProjectUseCase.run(new GetAgentProjectParams({ id: 'AP000003' })),
      sent: ['GET', '/api/projects/AP000003', undefined],
      yields: (d: unknown) => d instanceof AgentProjectDetailDto && d.id === 'AP000003',
    },
    {
      name: 'recommendation',
      // The path is built from the recommendation id alone. The project id is not sent in the path
      // or the query, but it does come back in the result as `resource.id`.
      run: () =>
        domain.getRecommendAgentProjectConsignUseCase.run(
          new GetAgentProjectRentConsignParams({ id: 'AP000002', recommendId: 'RA000002' }),
        ),
      sent: ['GET', '/api/projects/recommend/RA000002', undefined],
      yields: (d: unknown) =>
        d instanceof RecommendAgentProjectConsignDetailDto && d.resource.id === 'AP000002',
    },
    {
      name: 'nearby projects (the id in the path and in the query)',
      run: () =>
        domain.getNearbyProjectsConsignUseCase.run(
          new GetNearbyProjectsConsignParams({ id: 'AP000003', limit: '15' }),
        ),
      sent: ['GET', '/api/projects/AP000003/nearby-projects', { id: 'AP000003', limit: '15' }],
      yields: isList(AgentProjectListDto, 15),
    },
    {
      name: 'popular projects',
      run: () =>
        domain.getPopularProjectsConsignUseCase.run(
          new GetPopularProjectsConsignParams({ id: 'AP000003', limit: '3' }),
        ),
      sent: ['GET', '/api/projects/AP000003/popular-projects', { id: 'AP000003', limit: '3' }],
      yields: isList(AgentProjectListDto, 3),
    },
    {
      name: 'nearby sales',
      run: () =>
        domain.getNearbySalesConsignUseCase.run(
          new GetNearbySalesConsignParams({ id: 'AP000003', limit: '3' }),
        ),
      sent: ['GET', '/api/projects/AP000003/nearby-sales', { id: 'AP000003', limit: '3' }],
      yields: isList(SaleConsignListDto, 3),
    },
    {
      name: 'dynamic types',
      // The project id goes to the factory, not to `run`, so the use case is bound to one project
      // and runs without parameters.
      run: () => domain.createGetDynamicTypesUseCase('AP000004').run(),
      sent: ['GET', '/api/projects/AP000004/dynamics/types', undefined],
      yields: (d: unknown) => Array.isArray(d) && d.length > 0 && d.every((t) => t instanceof DynamicTypeDto),
    },
  ])('$name', async ({ run, sent, yields }) => {
    const data = await run();
    // Comparing with a list of one entry also fails when an operation sends a second request.
    expect(kit.sent().map((r) => [r.method, r.path, r.query])).toEqual([sent]);
    expect(yields(data)).toBe(true);
  });

  it('pages the project list with its filters narrowed by the server', async () => {
    // `with` gives a changed query that must be assigned back before the page is loaded. The
    // paginator is the one the domain keeps, so these filters stay on it for later users of
    // `domain.paginator`.
    domain.paginator.query = domain.paginator.query.with({ filters: { price: ['0-22000'] }, sort: 'price_asc' });
    await domain.paginator.loadFirstPage();
    // The filters travel as one JSON text in the query: { price: ['0-22000'] } becomes
    // '{"price":["0-22000"]}'. `toMatchObject` leaves room for further query entries.
    expect(kit.sent()[0]).toMatchObject({
      path: '/api/projects/list',
      query: { filters: '{"price":["0-22000"]}', sort: 'price_asc' },
    });
    const items = domain.paginator.list;
    expect(items.length).toBeGreaterThan(0);
    // Narrowed: fewer than the 64 projects of the sandbox.
    expect(domain.paginator.totalCount).toBeLessThan(64);
    // The upper bound is inclusive: a project priced from 22000 passes, one from 22001 does not.
    expect(items.every((p) => p instanceof AgentProjectListDto && p.priceFrom <= 22000)).toBe(true);
    // The prices are compared with a sorted copy, so [9000, 12000, 12000] passes and [12000, 9000]
    // fails. The comparator is needed because the default sort compares as text and would put
    // 12000 before 9000.
    expect(items.map((p) => p.priceFrom)).toEqual([...items.map((p) => p.priceFrom)].sort((a, b) => a - b));
  });

  it('two dynamics paginators page their own projects, always with "rawHtml" = "true"', async () => {
    const a = domain.createAgentProjectDynamicPaginator('AP000001');
    const b = domain.createAgentProjectDynamicPaginator('AP000002');
    // Both load at once, so a project id shared between the two paginators would show up as mixed
    // paths or posts.
    await Promise.all([a.loadFirstPage(), b.loadFirstPage()]);
    const sent = kit.sent();
    // Sorted because the order in which two parallel requests are recorded is not fixed.
    expect(sent.map((r) => [r.path, r.query?.rawHtml]).sort()).toEqual([
      ['/api/projects/AP000001/dynamics', 'true'],
      ['/api/projects/AP000002/dynamics', 'true'],
    ]);
    expect(a.list.every((d) => d instanceof AgentProjectDynamicDto && d.projectId === 'AP000001')).toBe(true);
    expect(b.list.every((d) => d.projectId === 'AP000002')).toBe(true);
    // The server sends the posts' HTML because it was asked to.
    expect(a.list[0]?.info).toMatch(/^<p>/);
    // These paginators come from a factory and are not held by the domain, so the test disposes
    // them itself.
    a.dispose();
    b.dispose();
  });
});

describe('failures and caching', () => {
  it('an unknown project is a 404; a project id with a slash stays one segment', async () => {
    await expect(
      domain.getAgentProjectUseCase.run(new GetAgentProjectParams({ id: 'AP-none' })),
    ).rejects.toEqual(new ServerFailure('项目不存在或已下架', 404));
    // An unescaped slash would split the id into two path segments and address a different route;
    // 'a/b' has to be sent as 'a%2Fb'. Just the failure's type is checked, as the encoded path
    // below is the point.
    await expect(domain.createGetDynamicTypesUseCase('a/b').run()).rejects.toBeInstanceOf(ServerFailure);
    expect(kit.sent().map((r) => r.path)).toEqual([
      '/api/projects/AP-none',
      '/api/projects/a%2Fb/dynamics/types',
    ]);
  });

  it('a recommendation of the same project by another broker has a cache entry of its own', async () => {
    const cached = new GetAgentProjectRentConsignParams({ id: 'AP000006', recommendId: 'RA000006' });
    // This online run stores the copy that the offline run relies on. A new use case instance is
    // made for each run, so the answer must come from the store and not from an earlier instance.
    await new GetRecommendAgentProjectConsignUseCase().run(cached);
    kit.setOnline(false);
    await expect(new GetRecommendAgentProjectConsignUseCase().run(cached)).resolves.toBeInstanceOf(
      RecommendAgentProjectConsignDetailDto,
    );
    // Same project, different recommendation id. If the cache key used the project id alone, this
    // run would return the copy stored for RA000006; the failure shows that no entry matched.
    const other = new GetAgentProjectRentConsignParams({ id: 'AP000006', recommendId: 'RA000007' });
    await expect(new GetRecommendAgentProjectConsignUseCase().run(other)).rejects.toEqual(
      ServerFailure.networkUnreachable,
    );
  });
});
