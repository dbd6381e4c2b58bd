// New-home projects ("projects"):
// - GET /api/projects/list: the page query; "searchKey" in names, estate and region names;
//   "filters" region, price, rooms, usage, saleStatus; "sort" openOn_desc, price_asc.
// - GET /api/projects/:id, …/recommend/:recommendId, …/filters ("city"). A signed-in customer's
//   opened project goes into the browsing history.
// - GET /api/projects/:id/{nearby-projects,popular-projects,nearby-sales} with "id" (the path's)
//   and "limit": plain lists, nearest (or most followed) first.
// - GET /api/projects/:id/dynamics: the project's news posts, paged, "filters" { type }; their HTML
//   only with "rawHtml" = "true". GET …/dynamics/types: the types with their counts.
import { recordView } from '../browsing_views';
import {
  estateById,
  inRegion,
  known,
  limitOf,
  metresBetween,
  num,
  pageOf,
  projects,
  requireCity,
  requireQueryId,
  richText,
  roomsMatch,
  sales,
  spanInRanges,
  text,
  valuesOf,
} from '../fixture_catalogue';
import type { ProjectFacts } from '../fixture_catalogue';
import { estateOf, filterDefinition } from '../fixtures/estate_fixtures';
import type { Estate } from '../fixtures/estate_fixtures';
import {
  agentProjectDetail,
  agentProjectDynamic,
  dynamicTypes,
  recommendAgentProjectDetail,
} from '../fixtures/listing_fixtures';
import type { JsonObject } from '../fixtures/listing_fixtures';
import { pagedList } from '../paged_list';
import type { SandboxApi } from '../router';

const missing = '项目不存在或已下架';

/** The news posts of project n: seeds n·100 + 1 … in publishing order, newest first. */
function dynamicsOf(n: number): JsonObject[] {
  const count = 6 + (n % 5);
  return Array.from({ length: count }, (_, i) => agentProjectDynamic(n * 100 + i + 1, n)).sort((a, b) =>
    text(b, 'publishedOn').localeCompare(text(a, 'publishedOn')),
  );
}

/** The project of the path and its estate (built on the spot for a project outside the list). */
function projectAt(id: string | undefined): { n: number; estate: Estate } {
  const n = known(id, 'AP', missing);
  const listed = projects()[n - 1];
  if (listed) return { n, estate: listed.estate };
  return { n, estate: estateById(text(agentProjectDetail(n), 'estateId')) ?? estateOf(1) };
}

export function register(api: SandboxApi): void {
  api.get('/api/projects/list', ({ query }) => {
    requireCity(query.city);
    return pageOf<ProjectFacts>(
      projects(),
      query,
      {
        search: (p) => [
          text(p.item, 'title'),
          p.estate.name,
          text(p.item, 'regionName'),
          text(p.item, 'districtName'),
        ],
        filters: {
          region: (p, v) => inRegion(v, p.estate),
          price: (p, v) => spanInRanges(v, num(p.item, 'priceFrom'), num(p.item, 'priceTo')),
          rooms: (p, v) =>
            valuesOf(v).some((code) =>
              Array.from({ length: p.roomsTo - p.roomsFrom + 1 }, (_, i) => p.roomsFrom + i).some((r) =>
                roomsMatch(code, r),
              ),
            ),
          // Every project of the fixtures is a residential one.
          usage: (_p, v) => valuesOf(v).includes('1'),
          saleStatus: (p, v) => valuesOf(v).includes(String(p.saleStatus)),
        },
        sorts: {
          openOn_desc: (a, b) => b.openOn.localeCompare(a.openOn),
          price_asc: (a, b) => num(a.item, 'priceFrom') - num(b.item, 'priceFrom'),
        },
      },
      (p) => p.item,
    );
  });

  api.get('/api/projects/filters', ({ query }) => {
    requireCity(query.city);
    return filterDefinition('agent_project');
  });

  api.get('/api/projects/recommend/:recommendId', ({ params }) =>
    recommendAgentProjectDetail(known(params.recommendId, 'RA', '推荐不存在或已失效')),
  );

  api.get('/api/projects/:id', ({ params, state, user }) => {
    const detail = agentProjectDetail(known(params.id, 'AP', missing));
    recordView(state, user, { kind: 'projects', resourceId: params.id ?? '', recommendId: '' });
    return detail;
  });

  api.get('/api/projects/:id/nearby-projects', ({ params, query }) => {
    const here = projectAt(params.id);
    requireQueryId(query, params.id);
    const limit = limitOf(query);
    return projects()
      .filter((p) => p.n !== here.n)
      .map((p) => ({ p, metres: metresBetween(here.estate, p.estate) }))
      .sort((a, b) => a.metres - b.metres)
      .slice(0, limit)
      .map(({ p }) => p.item);
  });

  api.get('/api/projects/:id/popular-projects', ({ params, query }) => {
    const here = projectAt(params.id);
    requireQueryId(query, params.id);
    const limit = limitOf(query);
    return projects()
      .filter((p) => p.n !== here.n)
      .sort((a, b) => num(b.item, 'customerBookmarkCount') - num(a.item, 'customerBookmarkCount'))
      .slice(0, limit)
      .map((p) => p.item);
  });

  // Sale listings of the project's estate first, then of its district.
  api.get('/api/projects/:id/nearby-sales', ({ params, query }) => {
    const here = projectAt(params.id);
    requireQueryId(query, params.id);
    const limit = limitOf(query);
    const own = sales().filter((s) => s.estate.id === here.estate.id);
    const district = sales().filter(
      (s) => s.estate.id !== here.estate.id && s.estate.district.id === here.estate.district.id,
    );
    return [...own, ...district].slice(0, limit).map((s) => s.item);
  });

  api.get('/api/projects/:id/dynamics/types', ({ params }) => {
    const n = known(params.id, 'AP', missing);
    const posts = dynamicsOf(n);
    return dynamicTypes(n).map((t) => ({
      ...t,
      dynamicCount: posts.filter((d) => d.type === t.type).length,
    }));
  });

  api.get('/api/projects/:id/dynamics', ({ params, query }) => {
    const n = known(params.id, 'AP', missing);
    const page = pagedList(dynamicsOf(n), query, {
      search: (d) => [text(d, 'info'), text(d, 'typeName')],
      // Type 0 is every type.
      filters: { type: (d, v) => valuesOf(v).includes('0') || valuesOf(v).includes(String(num(d, 'type'))) },
    });
    return { ...page, list: page.list.map((d) => richText(d, ['info'], query.rawHtml)) };
  });
}
