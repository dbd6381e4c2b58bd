// Where and how the local web servers of packaged pages run (see local_server): set once at start,
// apart from the servers themselves so that the app's entry sets it without their code.
import { logger } from '../../logger';

export interface LocalServerSettings {
  /** The built worker script: `import url from '@qimu/core/http/local_server/local_server_worker_url'`. */
  scriptUrl: string | URL;
  /** The hosts whose resources may be relayed: the VR host and the CDN (their URLs). */
  relayHosts: readonly string[];
  /** Relay over http to loopback hosts too: test builds, where the sandbox stands in for the hosts. */
  allowLoopback?: boolean;
  /** The origin the server's pages run on; never the app's own. Null: no server, pages load unrelayed. */
  pageOrigin: string | null;
}

/** The start page on the page origin (a packaged file beside the app, not under the worker's scope). */
export const localServerStartPath = '/assets/local_server/index.html';

let settings: LocalServerSettings | null = null;

/** The settings in force, or null before (or without) configureLocalServer. */
export function localServerSettings(): LocalServerSettings | null {
  return settings;
}

/** Sets where and how servers run; the app calls it once at start. A page origin equal to the app's is refused. */
export function configureLocalServer(value: LocalServerSettings | null): void {
  if (value?.pageOrigin != null && typeof location !== 'undefined' && originOf(value.pageOrigin) === location.origin) {
    logger.error('the local server page origin is the app origin: packaged pages load without relaying');
    settings = { ...value, pageOrigin: null };
    return;
  }
  settings = value;
}

/** The origin the server's pages run on, or null when there is none. */
export function localServerPageOrigin(): string | null {
  const origin = settings?.pageOrigin;
  return origin ? originOf(origin) : null;
}

/**
 * The page origin of test builds: "pages." before the app's host when that is a name under
 * "localhost" (app.localhost: pages.app.localhost, same port), else null. It must be the same site
 * as the app: browsers refuse a Service Worker to a frame of another site.
 */
export function testPageOrigin(href: string): string | null {
  const url = new URL(href);
  if (!url.hostname.endsWith('.localhost')) return null;
  url.hostname = `pages.${url.hostname}`;
  return url.origin;
}

/** The origin of a URL, or null for one without (or not a URL). */
export function originOf(url: string): string | null {
  try {
    const origin = new URL(url).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}
