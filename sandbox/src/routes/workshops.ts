// Branch stores ("workshops"):
// - GET /api/workshops/list: the page query; "searchKey" in names, addresses and brands;
//   "filters" brandId; "sort" distance_asc, score_desc and the app's codes "1" (deals) and "2"
//   (nearest); the app's own parameter "brand" (a brand id, "" for all) narrows the list too. With
//   an "x-location" header each store's distance is measured from there and the nearest come first.
// - GET /api/workshops/:id: the store in full, its distance measured from "x-location" when sent.
// - GET /api/workshops/:id/{estates,recommend-rents,recommend-sales}: paged ("id" in the query).
import {
  brandIdOfName,
  known,
  locationOf,
  metresBetween,
  num,
  objects,
  requireCity,
  requireQueryId,
  text,
  valuesOf,
  workshopCount,
} from '../fixture_catalogue';
import type { LatLng } from '../fixture_catalogue';
import { workshopDetail, workshopRecommendations } from '../fixtures/estate_fixtures';
import { businessEstate, seedOfId, workshop } from '../fixtures/listing_fixtures';
import type { JsonObject } from '../fixtures/listing_fixtures';
import { pagedList } from '../paged_list';
import type { RouteContext, SandboxApi } from '../router';

const missing = '门店不存在';

function measured(store: JsonObject, from: LatLng | null): JsonObject {
  if (!from) return store;
  return { ...store, distance: metresBetween(from, { lat: num(store, 'lat'), lng: num(store, 'lng') }) };
}

function storeOf({ params, query }: RouteContext): number {
  const n = known(params.id, 'WS', missing, workshopCount());
  requireQueryId(query, params.id);
  return n;
}

export function register(api: SandboxApi): void {
  api.get('/api/workshops/list', ({ query, headers }) => {
    requireCity(query.city);
    const from = locationOf(headers['x-location']);
    const stores = Array.from({ length: workshopCount() }, (_, i) => measured(workshop(i + 1), from));
    if (from) stores.sort((a, b) => num(a, 'distance') - num(b, 'distance'));
    const brand = query.brand ?? '';
    const chosen = brand === '' ? stores : stores.filter((s) => brandIdOfName().get(text(s, 'brandName')) === brand);
    return pagedList(chosen, query, {
      search: (s) => [
        text(s, 'name'),
        text(s, 'address'),
        text(s, 'brandName'),
        ...objects(s, 'businessEstates').map((e) => text(e, 'name')),
      ],
      filters: { brandId: (s, v) => valuesOf(v).includes(brandIdOfName().get(text(s, 'brandName')) ?? '') },
      sorts: {
        distance_asc: (a, b) => num(a, 'distance') - num(b, 'distance'),
        score_desc: (a, b) => num(b, 'score') - num(a, 'score'),
        '1': (a, b) => num(b, 'consignCount') - num(a, 'consignCount'),
        '2': (a, b) => num(a, 'distance') - num(b, 'distance'),
      },
    });
  });

  api.get('/api/workshops/:id', ({ params, headers }) =>
    measured(
      workshopDetail(known(params.id, 'WS', missing, workshopCount())),
      locationOf(headers['x-location']),
    ),
  );

  api.get('/api/workshops/:id/estates', (ctx) => {
    const served = objects(workshop(storeOf(ctx)), 'businessEstates').map((e) =>
      businessEstate(seedOfId(text(e, 'id'))),
    );
    return pagedList(served, ctx.query, { search: (e) => [text(e, 'name'), text(e, 'regionName')] });
  });

  const recommended = (kind: 'sale' | 'rent') => (ctx: RouteContext) =>
    pagedList(workshopRecommendations(storeOf(ctx), kind), ctx.query, {
      search: (r) => [text((r.resource ?? {}) as JsonObject, 'title')],
    });
  api.get('/api/workshops/:id/recommend-rents', recommended('rent'));
  api.get('/api/workshops/:id/recommend-sales', recommended('sale'));
}
