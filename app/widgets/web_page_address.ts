// Where the in-app web page goes: a full web address as it is, or a platform page's path completed
// against the presentation base URL and marked with the app id (in the query and as a header).
import { isHttp, presentationUrl } from '@qimu/core/utils/resources';

export const webPageAppId = 'domvia-c';

export interface WebPageAddress {
  /** The address to load. */
  readonly url: string;
  /** Headers of the first load: the app id for a platform page, none otherwise. */
  readonly headers: Readonly<Record<string, string>>;
  /** The parse of `url`; null when it is no address at all. */
  readonly parsedUri: URL | null;
}

export function resolveWebPageAddress(raw: string, appId: string = webPageAppId): WebPageAddress {
  if (isHttp(raw)) return { url: raw, headers: {}, parsedUri: parse(raw) };
  // One "/" between the base and the path, however many the caller wrote.
  const resolved = presentationUrl(`/${raw.replace(/^\/+/, '')}`);
  // The app id goes into the query, before a fragment (a query after "#" never reaches the server).
  const hash = resolved.indexOf('#');
  const head = hash < 0 ? resolved : resolved.slice(0, hash);
  const fragment = hash < 0 ? '' : resolved.slice(hash);
  const url = `${head}${head.indexOf('?', 1) < 0 ? '?' : '&'}x-app-id=${encodeURIComponent(appId)}${fragment}`;
  return { url, headers: { 'x-app-id': appId }, parsedUri: parse(url) };
}

function parse(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}
