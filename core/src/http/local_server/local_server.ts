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
import { localServerPageOrigin, localServerSettings as currentSettings, localServerStartPath } from './local_server_settings';

export type { RelayRule } from './local_server_handler';

export type { LocalServerSettings } from './local_server_settings';
export { configureLocalServer, localServerPageOrigin, localServerStartPath, testPageOrigin } from './local_server_settings';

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
    const settings = currentSettings();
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
