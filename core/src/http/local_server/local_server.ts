// The page side of the local web server for packaged pages. The app registers the Service Worker
// once at start (registerLocalServer); each web view that loads a packaged page with a query starts
// a server with the relay rules of its page, loads urlOf(asset) and closes the server when it goes.
// Where no worker is active (unit tests, a development server that was not set up for it, an old
// web view), the page loads straight from the assets: it opens, but its remote resources are not
// relayed.
import { v4 as uuidv4 } from 'uuid';
import { logger } from '../../logger';
import { localServerPrefix } from './local_server_paths';
import type { RelayRule } from './local_server_handler';
import { relayRulesCacheName, relayRulesKey } from './relay_rules_store';

export type { RelayRule } from './local_server_handler';

export interface LocalServerRegistration {
  /** The built worker script: `import url from '@qimu/core/http/local_server/local_server_worker_url'`. */
  scriptUrl: string | URL;
  /** The hosts whose resources may be relayed: the VR host and the CDN (their URLs). */
  relayHosts: readonly string[];
  /** Relay over http to loopback hosts too: test builds, where the sandbox stands in for the hosts. */
  allowLoopback?: boolean;
}

/** Registers (or updates) the worker; null where the browser has none. Never throws. */
export async function registerLocalServer(options: LocalServerRegistration): Promise<ServiceWorkerRegistration | null> {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return null;
  const url = new URL(options.scriptUrl, location.href);
  for (const host of options.relayHosts) {
    if (host !== '') url.searchParams.append('relay', host);
  }
  if (options.allowLoopback) url.searchParams.set('loopback', '1');
  try {
    return await navigator.serviceWorker.register(url.href, { scope: localServerPrefix, type: 'module' });
  } catch (error) {
    logger.error('the local server worker cannot be registered: packaged pages load without relaying', error);
    return null;
  }
}

/** How long startAssetServer waits for a worker that is still installing. */
const activationWaitMs = 5000;

export class LocalServer {
  private closed = false;

  private constructor(
    /** Opaque: it names this server in its pages' addresses. */
    readonly port: string,
    /** Whether a worker serves the pages (else they load straight from the assets). */
    readonly served: boolean,
  ) {}

  /** Starts a server for one web view; `rules` say which of its page's requests go to a remote host. */
  static async startAssetServer(rules: readonly RelayRule[] | null = null): Promise<LocalServer> {
    for (const rule of rules ?? []) checkRule(rule);
    const port = uuidv4().replaceAll('-', '').slice(0, 12);
    if (!(await workerActive())) {
      logger.warn('no local server worker is active: the packaged page loads straight from the assets');
      return new LocalServer(port, false);
    }
    if (rules && rules.length > 0) {
      const store = await caches.open(relayRulesCacheName);
      await store.put(
        relayRulesKey(location.origin, localServerPrefix, port),
        new Response(JSON.stringify(rules), { headers: { 'content-type': 'application/json' } }),
      );
    }
    return new LocalServer(port, true);
  }

  /** The address of a packaged asset path with its query ("assets/htmls/x/index.html?id=1"). */
  urlOf(assetPath: string): string {
    const path = assetPath.replace(/^\/+/, '');
    return this.served ? `${localServerPrefix}${encodeURIComponent(this.port)}/${path}` : `/${path}`;
  }

  /** Forgets the rules; the pages it served stop being relayed. */
  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    if (!this.served) return;
    try {
      const store = await caches.open(relayRulesCacheName);
      await store.delete(relayRulesKey(location.origin, localServerPrefix, this.port));
    } catch (error) {
      logger.warn('closing the local server failed', error);
    }
  }
}

function checkRule(rule: RelayRule): void {
  const base = new URL(rule.base);
  if (base.protocol !== 'https:' && base.protocol !== 'http:') throw new TypeError(`a relay base must be an http(s) URL: ${rule.base}`);
  if (rule.folder.split('/').includes('..')) throw new TypeError(`a relay folder must not contain "..": ${rule.folder}`);
}

async function workerActive(): Promise<boolean> {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator) || typeof caches === 'undefined') return false;
  const registration = await navigator.serviceWorker.getRegistration(localServerPrefix);
  if (!registration) return false;
  if (registration.active) return true;
  const pending = registration.installing ?? registration.waiting;
  if (!pending) return false;
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(false), activationWaitMs);
    pending.addEventListener('statechange', () => {
      if (pending.state === 'activated' || pending.state === 'redundant') {
        clearTimeout(timer);
        resolve(pending.state === 'activated');
      }
    });
  });
}
