// Sale and rent listings ("sales", "rents"):
// - GET /api/{sales,rents}/list: the platform's page query; "searchKey" looks in titles, estate
//   and region names; "filters" by the keys of the list's filter definition and "estateId" (a list
//   fixed to one estate); "sort" by its codes.
// - GET /api/{sales,rents}/:id, …/recommend/:recommendId, …/:id/schools, …/:id/timelines (paged,
//   "id" in the query too), …/filters ("city").
// Unknown ids answer 404 with a message. A signed-in customer's opened listing goes into the
// browsing history.
import { recordView } from '../browsing_views';
import {
  facesAny,
  floorWords,
  decorationWords,
  estateOfListing,
  inRanges,
  inRegion,
  known,
  rentFeatureTags,
  rents,
  requireCity,
  requireQueryId,
  roomsMatch,
  sales,
  text,
  texts,
  valuesOf,
  num,
  pageOf,
} from '../fixture_catalogue';
import type { RentFacts, SaleFacts } from '../fixture_catalogue';
import { filterDefinition, listingSchools } from '../fixtures/estate_fixtures';
import {
  recommendRentConsignDetail,
  recommendSaleConsignDetail,
  rentConsignDetail,
  saleConsignDetail,
  busyTimelineListingId,
  busyTimelineViewings,
} from '../fixtures/listing_fixtures';
import type { JsonObject } from '../fixtures/listing_fixtures';
import { pagedList } from '../paged_list';
import type { SandboxApi } from '../router';

const saleMissing = '房源不存在或已下架';
const recommendMissing = '推荐不存在或已失效';

/**
 * Builds a comparator from a key and a direction. With keys 90 and 120 and direction -1, the
 * comparison gives -1, turned into 1, so 120 comes first. Equal keys give 0. It never subtracts,
 * so string keys work as well as numbers.
 */
const by =
  <T>(key: (x: T) => number | string, direction: 1 | -1) =>
  (a: T, b: T): number => {
    const x = key(a);
    const y = key(b);
    return (x < y ? -1 : x > y ? 1 : 0) * direction;
  };

/** A listing's timeline entries, newest first, from its detail's history lines ("2025-03-02 挂牌 120万"). */
export function listingTimeline(detail: JsonObject): JsonObject[] {
  // A detail without timelines or a broker is read as an empty object instead of failing on the
  // missing field.
  const history = texts((detail.timelines ?? {}) as JsonObject, 'message');
  const agent = (detail.broker ?? {}) as JsonObject;
  // The lines must be stored oldest first, as the order comes only from the final reverse and not
  // from comparing dates. map has already made a new array, so reversing leaves the detail's own
  // history alone.
  return history
    .map((line) => {
      // "2025-03-02 挂牌 120万" gives the day 2025-03-02, the type 挂牌 and the summary "挂牌 120万": the
      // type stays in the summary as its first word.
      const [day = '', ...words] = line.split(' ');
      return {
        time: `${day}T10:00:00.000`,
        entityActionTypeName: words[0] ?? '',
        summary: words.join(' '),
        brokerId: text(agent, 'id'),
        brokerName: text(agent, 'name'),
      };
    })
    .reverse();
}

/**
 * Months count from zero in Date.UTC, so this is 1 June 2025, 10:00 UTC.
 */
const fixturesToday = Date.UTC(2025, 5, 1, 10);

/** The busy listing's viewings, one every few days after its listing day, among its own entries. */
function withViewings(detail: JsonObject, entries: JsonObject[]): JsonObject[] {
  // Any other listing gets its entries back unchanged. An empty list also stops here, since the
  // viewings are dated from the oldest entry.
  if (text(detail, 'id') !== busyTimelineListingId || entries.length === 0) return entries;
  const agent = (detail.broker ?? {}) as JsonObject;
  const oldest = entries.at(-1);
  // Entries arrive newest first, so the last one carries the listing day. Reading that day as UTC
  // matches toISOString below; local time could shift the viewings to a neighbouring date.
  const listed = Date.parse(`${(oldest ? text(oldest, 'time') : '').slice(0, 10)}T10:00:00Z`);
  // A listing day of 2025-05-28 gives viewings on 30 May and 1 June; the third would fall on 3
  // June and is held at 1 June, as are all later ones.
  const viewings = Array.from({ length: busyTimelineViewings }, (_, k) => ({
    // Every other day, none after the fixtures' today.
    time: `${new Date(Math.min(listed + (k + 1) * 2 * 86_400_000, fixturesToday)).toISOString().slice(0, 10)}T10:00:00.000`,
    entityActionTypeName: '带看',
    summary: `带看 第${k + 1}次`,
    brokerId: text(agent, 'id'),
    brokerName: text(agent, 'name'),
  }));
  // The times share one fixed format, so comparing them as text orders them by date. On the same
  // day the listing's own entries stay ahead of the viewings, because the sort is stable and they
  // come first in the joined array.
  return [...entries, ...viewings].sort((a, b) => text(b, 'time').localeCompare(text(a, 'time')));
}

export function register(api: SandboxApi): void {
  api.get('/api/sales/list', ({ query }) => {
    requireCity(query.city);
    // pageOf receives the wider fact records, so filters and sorts can use fields such as `rooms`
    // or `publishedOn` on the record itself; the last argument then reduces each row to its
    // `item`, the part that is sent.
    return pageOf<SaleFacts>(
      sales(),
      query,
      {
        search: (s) => s.searchTexts,
        filters: {
          region: (s, v) => inRegion(v, s.estate),
          estateId: (s, v) => valuesOf(v).includes(s.estate.id),
          amount: (s, v) => inRanges(v, num(s.item, 'amount')),
          rooms: (s, v) => roomsMatch(v, s.rooms),
          area: (s, v) => inRanges(v, num(s.item, 'area')),
          orientation: (s, v) => facesAny(v, text(s.item, 'orientation')),
          // Decoration is recognised by its word in the title. An unknown code becomes a NUL
          // character, which ordinary titles do not contain, so it matches nothing; falling back
          // to an empty string would match every title.
          decoration: (s, v) =>
            valuesOf(v).some((c) => text(s.item, 'title').includes(decorationWords[c] ?? '\u0000')),
          floor: (s, v) => valuesOf(v).some((c) => floorWords[c] === s.floorType),
        },
        sorts: {
          publishedOn_desc: by((s) => s.publishedOn, -1),
          amount_asc: by((s) => num(s.item, 'amount'), 1),
          amount_desc: by((s) => num(s.item, 'amount'), -1),
          price_asc: by((s) => num(s.item, 'price'), 1),
          area_desc: by((s) => num(s.item, 'area'), -1),
        },
      },
      (s) => s.item,
    );
  });

  api.get('/api/rents/list', ({ query }) => {
    requireCity(query.city);
    return pageOf<RentFacts>(
      rents(),
      query,
      {
        search: (r) => r.searchTexts,
        filters: {
          region: (r, v) => inRegion(v, r.estate),
          estateId: (r, v) => valuesOf(v).includes(r.estate.id),
          price: (r, v) => inRanges(v, num(r.item, 'price')),
          // The item holds a number while the query's values are compared as text, so 2 has to
          // become '2' to match.
          rentMethod: (r, v) => valuesOf(v).includes(String(num(r.item, 'rentMethod'))),
          rooms: (r, v) => roomsMatch(v, r.rooms),
          orientation: (r, v) => facesAny(v, text(r.item, 'orientation')),
          // Here includes compares whole tags, unlike the decoration filter, which searches inside
          // a title.
          feature: (r, v) =>
            valuesOf(v).some((c) => texts(r.item, 'tags').includes(rentFeatureTags[c] ?? '')),
        },
        sorts: {
          publishedOn_desc: by((r) => r.publishedOn, -1),
          price_asc: by((r) => num(r.item, 'price'), 1),
          price_desc: by((r) => num(r.item, 'price'), -1),
        },
      },
      (r) => r.item,
    );
  });

  // The paths ending in list and filters also fit the :id pattern further down; they are
  // registered ahead of it.
  api.get('/api/sales/filters', ({ query }) => {
    requireCity(query.city);
    return filterDefinition('sale');
  });
  api.get('/api/rents/filters', ({ query }) => {
    requireCity(query.city);
    return filterDefinition('rent');
  });

  // The recommendation routes check a prefix of their own, RS for sales and RR for rents, and
  // record no view.
  api.get('/api/sales/recommend/:recommendId', ({ params }) =>
    recommendSaleConsignDetail(known(params.recommendId, 'RS', recommendMissing)),
  );
  api.get('/api/rents/recommend/:recommendId', ({ params }) =>
    recommendRentConsignDetail(known(params.recommendId, 'RR', recommendMissing)),
  );

  api.get('/api/sales/:id', ({ params, state, user }) => {
    // The id is checked before the view is recorded, so an unknown listing answers 404 and leaves
    // no trace in the history.
    const detail = saleConsignDetail(known(params.id, 'SC', saleMissing));
    recordView(state, user, { kind: 'sales', resourceId: params.id ?? '', recommendId: '' });
    return detail;
  });
  api.get('/api/rents/:id', ({ params, state, user }) => {
    const detail = rentConsignDetail(known(params.id, 'RC', saleMissing));
    recordView(state, user, { kind: 'rents', resourceId: params.id ?? '', recommendId: '' });
    return detail;
  });

  // The schools of the listing's estate.
  api.get('/api/sales/:id/schools', ({ params }) =>
    listingSchools(estateOfListing(known(params.id, 'SC', saleMissing)).n),
  );
  api.get('/api/rents/:id/schools', ({ params }) =>
    listingSchools(estateOfListing(known(params.id, 'RC', saleMissing)).n),
  );

  api.get('/api/sales/:id/timelines', ({ params, query }) => {
    // The path id is checked before the query id: an unknown listing answers 404 even if the two
    // also differ.
    const detail = saleConsignDetail(known(params.id, 'SC', saleMissing));
    requireQueryId(query, params.id);
    // The blanks come after the spread so that they replace what the client sent; only the paging
    // part of the query acts on the timeline.
    return pagedList(withViewings(detail, listingTimeline(detail)), { ...query, searchKey: '', filters: '' });
  });
  api.get('/api/rents/:id/timelines', ({ params, query }) => {
    const detail = rentConsignDetail(known(params.id, 'RC', saleMissing));
    requireQueryId(query, params.id);
    // Rents show their history lines only; viewings are added to sales alone.
    return pagedList(listingTimeline(detail), { ...query, searchKey: '', filters: '' });
  });
}
