// The text form of a route in the URL hash: the name, then its parameters as a query.
// "/packages/main/sale/detail/index?id=123" (without the "#").

import type { RouteParams, RouteTarget } from './route_entry';

export function formatLocation(name: string, params: Readonly<RouteParams> = {}): string {
  const query = Object.entries(params)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
  return query ? `${encodeNamePath(name)}?${query}` : encodeNamePath(name);
}

/** The route a location names, or null for a plain location ("", "/"). */
export function parseLocation(location: string): Required<Pick<RouteTarget, 'name' | 'params'>> | null {
  const text = location.startsWith('#') ? location.slice(1) : location;
  const mark = text.indexOf('?');
  const name = safeDecode(mark < 0 ? text : text.slice(0, mark));
  if (name === '' || name === '/') return null;
  const params: RouteParams = {};
  if (mark >= 0) {
    for (const [key, value] of new URLSearchParams(text.slice(mark + 1))) params[key] = value;
  }
  return { name, params };
}

// Route names are paths: keep their slashes readable, encode the rest.
function encodeNamePath(name: string): string {
  return name.split('/').map(encodeURIComponent).join('/');
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    // A hand-edited hash with a broken escape: take it as written.
    return text;
  }
}
