// News ("news/contents", "news/catalogs"):
// - GET /api/news/contents/group: the articles grouped by day, newest day first, paged by group;
//   "searchKey" in titles; narrowed to one catalogue by "catalogId" (as a query key or a filter).
// - GET /api/news/contents/:id: the article, its body as HTML only with "rawHtml" = "true".
// - GET /api/news/catalogs: the catalogues, plain objects.
import { known, pageOf, readFilters, richText, text } from '../fixture_catalogue';
import { newsCatalogList, newsDetail, newsListItem } from '../fixtures/estate_fixtures';
import type { JsonObject } from '../fixtures/listing_fixtures';
import type { SandboxApi } from '../router';

const articleCount = 12;

/** The twelve articles, three a day on every other day back from the fixtures' today. */
const articles = (): JsonObject[] =>
  Array.from({ length: articleCount }, (_, i) => newsListItem(i + 1, Math.floor(i / 3) * 2));

interface Group {
  publishedDate: string;
  list: JsonObject[];
}

function groupsOf(items: readonly JsonObject[]): Group[] {
  const byDay = new Map<string, JsonObject[]>();
  for (const item of items) {
    const day = text(item, 'publishedOn').slice(0, 10);
    byDay.set(day, [...(byDay.get(day) ?? []), item]);
  }
  return [...byDay.entries()]
    .sort(([a], [b]) => b.localeCompare(a))
    .map(([day, list]) => ({ publishedDate: `${day}T00:00:00.000`, list }));
}

export function register(api: SandboxApi): void {
  api.get('/api/news/catalogs', () => newsCatalogList());

  api.get('/api/news/contents/group', ({ query }) => {
    const filters = readFilters(query);
    const catalog = query.catalogId ?? (typeof filters.catalogId === 'string' ? filters.catalogId : '');
    const key = (query.searchKey ?? '').trim();
    const found = articles().filter(
      (a) =>
        (catalog === '' || text(a, 'catalogId') === catalog) && (key === '' || text(a, 'name').includes(key)),
    );
    // The search and the catalogue narrowed the articles; the page query now pages the groups.
    return pageOf(groupsOf(found), { ...query, searchKey: '', filters: '' }, {}, (g) => ({ ...g }));
  });

  api.get('/api/news/contents/:id', ({ params, query }) =>
    richText(newsDetail(known(params.id, 'NW', '资讯不存在', articleCount)), ['description'], query.rawHtml),
  );
}
