// The cookies the in-app web page hands a page: "x-app-id" for every page and "x-authorization"
// (the bare access token, empty when signed out) only for a page of the platform's own (its origin
// and path on the allow-list of trusted_web_pages). The web view is a frame in the browser, whose cookie store is the browser's own: the
// app can write cookies only for its own host (never for another one, and a parent domain would
// hand them to every sibling host), so a page on any other host gets none and must rely on the
// "x-app-id" in its address.
export interface CookieJar {
  /** The host whose cookies this jar can write. */
  readonly hostname: string;
  /** Whether the app is served over https (the cookies are then sent over https only). */
  readonly secure: boolean;
  write(cookie: string): void;
}

export const documentCookieJar: CookieJar = {
  get hostname() {
    return window.location.hostname;
  },
  get secure() {
    return window.location.protocol === 'https:';
  },
  write(cookie) {
    document.cookie = cookie;
  },
};

export interface WebPageCookies {
  appId: string;
  /** The access token held now, or null when signed out. */
  accessToken: string | null;
  /** The page is one of the platform's own (trusted_web_pages): only then does it get the token. */
  withToken: boolean;
}

/** Writes the page's cookies when the jar can reach its host; answers the names written. */
export function writeWebPageCookies(target: URL | null, cookies: WebPageCookies, jar: CookieJar = documentCookieJar): string[] {
  if (!target) return [];
  const host = target.hostname.toLowerCase();
  if (host === '' || host !== jar.hostname.toLowerCase()) return [];
  // Session cookies, never sent along with another site's requests.
  const attributes = `; Path=/; SameSite=Strict${jar.secure ? '; Secure' : ''}`;
  const written: string[] = [];
  const write = (name: string, value: string): void => {
    jar.write(`${name}=${encodeURIComponent(value)}${attributes}`);
    written.push(name);
    // Over https each comes in the __Host- form too: a sibling host of the same site (the packaged
    // pages' origin) can toss a cookie of the platform's name onto this host, never one of these.
    if (jar.secure) {
      jar.write(`${hostPrefix}${name}=${encodeURIComponent(value)}${attributes}`);
      written.push(`${hostPrefix}${name}`);
    }
  };
  write('x-app-id', cookies.appId);
  if (cookies.withToken) write('x-authorization', cookies.accessToken ?? '');
  return written;
}

const hostPrefix = '__Host-';

/**
 * Removes the token cookie (at sign-out): a cookie the app writes is readable by script on its
 * host, so it must not outlive the session it carries.
 */
export function clearWebPageTokenCookie(jar: CookieJar = documentCookieJar): void {
  jar.write(`x-authorization=; Path=/; Max-Age=0; SameSite=Strict${jar.secure ? '; Secure' : ''}`);
  if (jar.secure) jar.write(`${hostPrefix}x-authorization=; Path=/; Max-Age=0; SameSite=Strict; Secure`);
}
