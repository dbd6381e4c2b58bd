// The map resource ("map") and the map tiles:
// - GET /api/map/search?keywords=<k1,k2,…>&location=<lat,lng>: the facilities around the place,
//   one {keyword, data} per keyword in the order asked (an unknown keyword finds nothing). A
//   location that is not two decimal numbers, or no keywords, answers 400.
// - GET /map/tiles/:z/:x/:y.png: the drawn tiles the app's map views use outside a release build.
import { mapSearch } from '../fixtures/map_fixtures';
import { HttpError, notFoundMessage } from '../http_error';
import { drawTile } from '../map_tiles';
import type { SandboxApi } from '../router';
import { raw } from '../sandbox_reply';

const decimal = '-?\\d+(?:\\.\\d+)?';
const locationText = new RegExp(`^(${decimal}),(${decimal})$`);
const cacheable = { 'Cache-Control': 'public, max-age=86400', 'X-Content-Type-Options': 'nosniff' };
/** Tiles drawn so far; a browsing session asks for a few hundred at most. */
const maxKept = 4000;

export function register(api: SandboxApi): void {
  api.get('/api/map/search', ({ query }) => {
    const keywords = (query.keywords ?? '').split(',').filter((k) => k !== '');
    if (keywords.length === 0) throw new HttpError(400, { message: '缺少 keywords 参数' });
    const match = locationText.exec(query.location ?? '');
    const lat = Number(match?.[1]);
    const lng = Number(match?.[2]);
    if (!match || Math.abs(lat) > 90 || Math.abs(lng) > 180) {
      throw new HttpError(400, { message: 'location 参数无效' });
    }
    return mapSearch({ lat, lng }, keywords);
  });

  const drawn = new Map<string, Buffer>();
  api.get('/map/tiles/:z/:x/:file', ({ params }) => {
    const y = /^(\d{1,7})\.png$/.exec(params.file ?? '');
    const numbers = [params.z, params.x].every((v) => /^\d{1,7}$/.test(v ?? ''));
    if (!y || !numbers) throw new HttpError(404, { message: notFoundMessage });
    const key = `${params.z}/${params.x}/${y[1]}`;
    let png = drawn.get(key) ?? null;
    if (!png) {
      png = drawTile(Number(params.z), Number(params.x), Number(y[1]));
      if (!png) throw new HttpError(404, { message: notFoundMessage });
      if (drawn.size >= maxKept) drawn.clear();
      drawn.set(key, png);
    }
    return raw(png, 'image/png', 200, cacheable);
  });
}
