// Estates ("estates"):
// - GET /api/estates/list: the page query; "searchKey" in names, district and region names;
//   "filters" region, averagePrice, buildingAge, buildingType ("map" is not a filter of the list);
//   "sort" averagePrice_asc, buildingYear_desc.
// - GET /api/estates/:id and /api/estates/vr-id/:vrId (the estate one of whose tours that is);
//   the rich text ("memo") as HTML only with "rawHtml" = "true"; the market's months are moved
//   to end with the current month (Beijing time), so the estate chart has figures whenever it runs.
//   GET …/filters ("city").
import {
  estateCount,
  estates,
  inRanges,
  inRegion,
  known,
  num,
  pageOf,
  requireCity,
  richText,
  text,
  valuesOf,
} from '../fixture_catalogue';
import { estateDetail, filterDefinition } from '../fixtures/estate_fixtures';
import { HttpError } from '../http_error';
import type { SandboxApi } from '../router';
import type { Json, JsonObject } from '../fixtures/listing_fixtures';

const missing = '楼盘不存在';
/** The fixtures' year. */
const thisYear = 2025;

/** The fixtures' market ends the month before their base month, June 2025. */
const fixtureLastMonth = 2025 * 12 + 4;

/** The detail with its market periods moved so that the last one is the current month. */
export function withCurrentMarket(detail: JsonObject, now: number = Date.now()): JsonObject {
  const beijing = new Date(now + 8 * 3_600_000);
  const shift = beijing.getUTCFullYear() * 12 + beijing.getUTCMonth() - fixtureLastMonth;
  const market = detail.market as { stats?: Json; bargains?: JsonObject[] } | undefined;
  if (!market || !Array.isArray(market.bargains)) return detail;
  const bargains = market.bargains.map((b) => {
    const match = typeof b.period === 'string' ? /^(\d{4})-(\d{2})(-.*)$/.exec(b.period) : null;
    if (!match) return b;
    const index = Number(match[1]) * 12 + Number(match[2]) - 1 + shift;
    const period = `${Math.floor(index / 12)}-${String((index % 12) + 1).padStart(2, '0')}${match[3]}`;
    return { ...b, period };
  });
  return { ...detail, market: { ...(market as JsonObject), bargains } };
}

export function register(api: SandboxApi): void {
  api.get('/api/estates/list', ({ query }) => {
    requireCity(query.city);
    return pageOf(
      estates(),
      query,
      {
        search: ({ estate }) => [estate.name, estate.district.name, estate.region.name],
        filters: {
          region: ({ estate }, v) => inRegion(v, estate),
          averagePrice: ({ item }, v) => inRanges(v, num(item, 'averagePrice')),
          buildingAge: ({ estate }, v) => inRanges(v, thisYear - estate.year),
          buildingType: ({ estate }, v) => valuesOf(v).includes(String(estate.buildingType)),
        },
        sorts: {
          averagePrice_asc: (a, b) => num(a.item, 'averagePrice') - num(b.item, 'averagePrice'),
          buildingYear_desc: (a, b) => b.estate.year - a.estate.year,
        },
      },
      (e) => e.item,
    );
  });

  api.get('/api/estates/filters', ({ query }) => {
    requireCity(query.city);
    return filterDefinition('estate');
  });

  api.get('/api/estates/vr-id/:vrId', ({ params, query }) => {
    const found = estates().find(
      ({ item }) => text(item, 'vrId') !== '' && text(item, 'vrId') === params.vrId,
    );
    if (!found) throw new HttpError(404, { message: 'VR 对应的楼盘不存在' });
    return richText(withCurrentMarket(estateDetail(found.estate.n)), ['memo'], query.rawHtml);
  });

  api.get('/api/estates/:id', ({ params, query }) =>
    richText(withCurrentMarket(estateDetail(known(params.id, 'ES', missing, estateCount()))), ['memo'], query.rawHtml),
  );
}
