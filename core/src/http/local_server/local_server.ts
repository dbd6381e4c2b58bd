// The page side of the local web server for packaged pages. Pages it serves may run third-party
// code (a VR player whose scripts are relayed from the VR host), so they never run on the app's
// origin: the server lives on a page origin of its own (a setting: a sibling host of the same site,
// which serves the same files; test builds use "pages." before a *.localhost app host), where
// nothing of the app is stored. A web view loads the server's start page on
// that origin, which registers the Service Worker there, stores the page's relay rules and goes on
// to the packaged page; the app and the page meet only through the bridge's messages.
// Without a page origin (or a browser without workers) the page loads straight from the assets
// in a frame sandboxed to an opaque origin: it opens, but its remote resources are not relayed.
import { v4 as uuidv4 } from 'uuid';
import { logger } from '../../logger';
import { localServerPrefix } from './local_server_paths';
import type { RelayRule } from './local_server_handler';

export type { RelayRule } from './local_server_handler';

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

/** Earlier versions ran the server on the app's origin: its worker goes. Never throws. */
export async function removeAppOriginServer(): Promise<void> {
  try {
    if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
    const registration = await navigator.serviceWorker.getRegistration(localServerPrefix);
    if (registration && new URL(registration.scope).pathname === localServerPrefix) await registration.unregister();
  } catch (error) {
    logger.warn('removing the old local server worker failed', error);
  }
}

export class LocalServer {
  private constructor(
    /** Opaque: it names this server in its pages' addresses. */
    readonly port: string,
    /** The page origin that serves the pages; null: they load straight from the assets. */
    readonly origin: string | null,
    private readonly rules: readonly RelayRule[],
  ) {}

  /** Whether a worker on the page origin serves the pages (else they load straight from the assets). */
  get served(): boolean {
    return this.origin !== null;
  }

  /** Starts a server for one web view; `rules` say which of its page's requests go to a remote host. */
  static async startAssetServer(rules: readonly RelayRule[] | null = null): Promise<LocalServer> {
    for (const rule of rules ?? []) checkRule(rule);
    const port = uuidv4().replaceAll('-', '').slice(0, 12);
    const origin = localServerPageOrigin();
    if (origin === null) logger.warn('no local server page origin: the packaged page loads straight from the assets');
    return Promise.resolve(new LocalServer(port, origin, rules ?? []));
  }

  /**
   * The address to load for a packaged asset path with its query ("assets/htmls/x/index.html?id=1"):
   * the start page on the page origin, which goes on to "<prefix><port>/<path>"; without a server
   * the asset itself on the app's origin (to be framed with an opaque origin).
   */
  urlOf(assetPath: string): string {
    const path = assetPath.replace(/^\/+/, '');
    if (this.origin === null || settings === null) return `/${path}`;
    const start = new URL(localServerStartPath, this.origin);
    const worker = new URL(settings.scriptUrl, typeof location === 'undefined' ? this.origin : location.href);
    start.searchParams.set('worker', worker.pathname);
    for (const host of settings.relayHosts) if (host !== '') start.searchParams.append('relay', host);
    if (settings.allowLoopback) start.searchParams.set('loopback', '1');
    start.searchParams.set('port', this.port);
    start.searchParams.set('rules', JSON.stringify(this.rules));
    start.searchParams.set('page', path);
    return start.href;
  }

  /** Nothing to release here: the start page drops rules a day old. */
  async close(): Promise<void> {}
}

function checkRule(rule: RelayRule): void {
  const base = new URL(rule.base);
  if (base.protocol !== 'https:' && base.protocol !== 'http:') throw new TypeError(`a relay base must be an http(s) URL: ${rule.base}`);
  if (rule.folder.split('/').includes('..')) throw new TypeError(`a relay folder must not contain "..": ${rule.folder}`);
}

function originOf(url: string): string | null {
  try {
    const origin = new URL(url).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}
