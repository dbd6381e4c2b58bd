// Estates ("estates"):
// - GET /api/estates/list: the page query; "searchKey" in names, district and region names;
//   "filters" region, averagePrice, buildingAge, buildingType ("map" is not a filter of the list);
//   "sort" averagePrice_asc, buildingYear_desc.
// - GET /api/estates/:id and /api/estates/vr-id/:vrId (the estate one of whose tours that is);
//   the rich text ("memo") as HTML only with "rawHtml" = "true". GET …/filters ("city").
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

const missing = '楼盘不存在';
/** The fixtures' year. */
const thisYear = 2025;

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
    return richText(estateDetail(found.estate.n), ['memo'], query.rawHtml);
  });

  api.get('/api/estates/:id', ({ params, query }) =>
    richText(estateDetail(known(params.id, 'ES', missing, estateCount())), ['memo'], query.rawHtml),
  );
}
