// Brokers ("brokers"):
// - GET /api/brokers/list: the page query; "searchKey" in names, numbers, store and estate names;
//   "filters" brandId, regionId; "sort" score_desc, bargainCount_desc, customerBookmarkCount_desc,
//   and the app's codes "1" (score), "2" (deals), "3" (years of service); the app's own parameters
//   "brand" (a brand id, "" for all) and "workshop" (a store id) narrow the list too.
// - GET /api/brokers/:id (with "rawHtml"): the broker in full.
// - GET /api/brokers/:id/estates: the estates the broker serves, paged ("id" in the query too).
// - GET /api/brokers/:id/{recommend-sales,recommend-rents,recommend-projects,manage-sales,
//   manage-rents,estate-sales,estate-rents}: the broker's house lists, paged ("id" in the query).
// - GET /api/brands: the brokerage brands.
import {
  brokerCount,
  known,
  num,
  objects,
  pageOf,
  rents,
  requireCity,
  requireQueryId,
  sales,
  text,
  valuesOf,
} from '../fixture_catalogue';
import { brokerInfo, companyBrands } from '../fixtures/estate_fixtures';
import { broker, businessEstate, seedOfId } from '../fixtures/listing_fixtures';
import type { JsonObject } from '../fixtures/listing_fixtures';
import { pagedList } from '../paged_list';
import type { RouteContext, SandboxApi } from '../router';

const missing = '经纪人不存在';

const allBrokers = (): JsonObject[] => Array.from({ length: brokerCount() }, (_, i) => broker(i + 1));

/** The broker of the path (404 for an unknown one), with "id" checked against the query. */
function brokerOf({ params, query }: RouteContext): number {
  const n = known(params.id, 'BR', missing, brokerCount());
  requireQueryId(query, params.id);
  return n;
}

/** The ids of the estates the broker serves. */
function mainEstateIds(n: number): string[] {
  return objects(broker(n), 'estates').map((e) => text(e, 'id'));
}

const listing = {
  search: (item: JsonObject) => [text(item, 'title'), text((item.resource ?? {}) as JsonObject, 'title')],
};

export function register(api: SandboxApi): void {
  api.get('/api/brands', () => companyBrands());

  api.get('/api/brokers/list', ({ query }) => {
    requireCity(query.city);
    const brand = query.brand ?? '';
    const store = query.workshop ?? '';
    const chosen = allBrokers().filter(
      (b) => (brand === '' || text(b, 'brandId') === brand) && (store === '' || text(b, 'workshopId') === store),
    );
    return pagedList(chosen, query, {
      search: (b) => [
        text(b, 'name'),
        text(b, 'no'),
        text(b, 'workshopName'),
        ...objects(b, 'estates').map((e) => text(e, 'name')),
      ],
      filters: {
        brandId: (b, v) => valuesOf(v).includes(text(b, 'brandId')),
        regionId: (b, v) => objects(b, 'regions').some((r) => valuesOf(v).includes(text(r, 'id'))),
      },
      sorts: {
        score_desc: (a, b) => num(b, 'score') - num(a, 'score'),
        bargainCount_desc: (a, b) => num(b, 'bargainCount') - num(a, 'bargainCount'),
        customerBookmarkCount_desc: (a, b) =>
          num(b, 'customerBookmarkCount') - num(a, 'customerBookmarkCount'),
        '1': (a, b) => num(b, 'score') - num(a, 'score'),
        '2': (a, b) => num(b, 'bargainCount') - num(a, 'bargainCount'),
        // The longest-serving first: the earliest entry day.
        '3': (a, b) => text(a, 'entryDate').localeCompare(text(b, 'entryDate')),
      },
    });
  });

  api.get('/api/brokers/:id', ({ params }) => brokerInfo(known(params.id, 'BR', missing, brokerCount())));

  api.get('/api/brokers/:id/estates', (ctx) => {
    const n = brokerOf(ctx);
    const served = mainEstateIds(n).map((id) => businessEstate(seedOfId(id)));
    return pagedList(served, ctx.query, { search: (e) => [text(e, 'name'), text(e, 'regionName')] });
  });

  const detailList = (key: string) => (ctx: RouteContext) => {
    const n = brokerOf(ctx);
    return pagedList(objects(brokerInfo(n), key), ctx.query, listing);
  };
  api.get('/api/brokers/:id/recommend-sales', detailList('recommendSales'));
  api.get('/api/brokers/:id/recommend-rents', detailList('recommendRents'));
  api.get('/api/brokers/:id/recommend-projects', detailList('recommendProjects'));
  api.get('/api/brokers/:id/manage-sales', detailList('manageSales'));
  api.get('/api/brokers/:id/manage-rents', detailList('manageRents'));

  // Every listing of the broker's main estates.
  api.get('/api/brokers/:id/estate-sales', (ctx) => {
    const ids = mainEstateIds(brokerOf(ctx));
    return pageOf(
      sales().filter((s) => ids.includes(s.estate.id)),
      ctx.query,
      { search: (s) => s.searchTexts },
      (s) => s.item,
    );
  });
  api.get('/api/brokers/:id/estate-rents', (ctx) => {
    const ids = mainEstateIds(brokerOf(ctx));
    return pageOf(
      rents().filter((r) => ids.includes(r.estate.id)),
      ctx.query,
      { search: (r) => r.searchTexts },
      (r) => r.item,
    );
  });
}
