// Pictures the sandbox draws itself: sized placeholders for fixture records, and the app's fixed
// empty-cover pictures under the presentation base.
import { coverPictures } from '../cover_png';
import { HttpError, notFoundMessage } from '../http_error';
import { placeholderSvg } from '../placeholder_svg';
import type { SandboxApi } from '../router';
import { raw } from '../sandbox_reply';

const cacheable = { 'Cache-Control': 'public, max-age=86400', 'X-Content-Type-Options': 'nosniff' };

export function register(api: SandboxApi): void {
  // /images/placeholder/<w>x<h>.svg?text=<label>&seed=<n>
  api.get('/images/placeholder/:file', ({ params, query }) => {
    const size = /^(\d{1,6})x(\d{1,6})\.svg$/.exec(params.file ?? '');
    if (!size) throw new HttpError(404, { message: notFoundMessage });
    const seed = query.seed !== undefined && /^-?\d{1,12}$/.test(query.seed) ? Number(query.seed) : undefined;
    const svg = placeholderSvg({
      width: Number(size[1]),
      height: Number(size[2]),
      label: query.text || undefined,
      seed,
    });
    return raw(svg, 'image/svg+xml; charset=utf-8', 200, cacheable);
  });

  const drawn = new Map<string, Buffer>();
  for (const [path, draw] of Object.entries(coverPictures)) {
    api.get(path, () => {
      let png = drawn.get(path);
      if (!png) {
        png = draw();
        drawn.set(path, png);
      }
      return raw(png, 'image/png', 200, cacheable);
    });
  }
}
