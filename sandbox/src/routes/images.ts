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

  // The chat's animated emoji under the CDN's gif folder: a drawn face per set and name.
  api.get('/resources/gif/:set/:file', ({ params }) => {
    const name = /^([A-Za-z0-9_-]{1,40})\.gif$/.exec(params.file ?? '');
    if (!name || !/^[A-Za-z0-9_-]{1,40}$/.test(params.set ?? '')) throw new HttpError(404, { message: notFoundMessage });
    return raw(emojiSvg(`${params.set}/${name[1]}`), 'image/svg+xml; charset=utf-8', 200, cacheable);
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

/** A round face whose colour and mouth follow the emoji's name. */
function emojiSvg(key: string): string {
  let h = 0;
  for (const ch of key) h = (h * 33 + ch.charCodeAt(0)) >>> 0;
  const hue = h % 360;
  const smile = h % 2 === 0 ? 'M60 112 Q88 140 116 112' : 'M62 120 Q88 100 114 120';
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 176 176" width="176" height="176">' +
    `<circle cx="88" cy="88" r="80" fill="hsl(${hue},80%,62%)"/>` +
    '<circle cx="62" cy="72" r="10" fill="#333"/><circle cx="114" cy="72" r="10" fill="#333"/>' +
    `<path d="${smile}" stroke="#333" stroke-width="8" fill="none" stroke-linecap="round"/>` +
    '</svg>'
  );
}
