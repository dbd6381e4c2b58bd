// The Service Worker entry of the local web server for packaged pages. Register it with
// registerLocalServer (local_server.ts), which passes the relay hosts in the script URL's query:
// "?relay=<url>&relay=<url>&loopback=1". Its scope is the local server's prefix only, so the app's
// own requests never pass through it.
import { logger } from '../../logger';
import { htmlCacheName, localServerPrefix, LocalServerHandler } from './local_server_handler';
import { parseRelayRules, relayRulesCacheName, relayRulesKey } from './relay_rules_store';

// The DOM library has no Service Worker types; these are the few used here.
interface ExtendableEvent extends Event {
  waitUntil(promise: Promise<unknown>): void;
}
interface FetchEvent extends ExtendableEvent {
  readonly request: Request;
  respondWith(response: Response | Promise<Response>): void;
}
interface WorkerScope {
  readonly location: Location;
  readonly caches: CacheStorage;
  readonly clients: { claim(): Promise<void> };
  skipWaiting(): Promise<void>;
  fetch: typeof fetch;
  addEventListener(type: 'install' | 'activate', listener: (event: ExtendableEvent) => void): void;
  addEventListener(type: 'fetch', listener: (event: FetchEvent) => void): void;
}

const worker = self as unknown as WorkerScope;
const query = new URLSearchParams(worker.location.search);
const origin = worker.location.origin;

const handler = new LocalServerHandler(
  { origin, relayHosts: query.getAll('relay'), allowLoopback: query.get('loopback') === '1' },
  {
    async loadAsset(path) {
      const url = new URL(`/${path.split('/').map(encodeURIComponent).join('/')}`, origin);
      // Not "text/html" or "*/*": a single-page-app fallback would answer a missing file with the
      // app's own index.html.
      const response = await worker.fetch(url, { headers: { accept: 'application/octet-stream' }, credentials: 'same-origin' });
      return response.ok ? response : null;
    },
    fetch: (request) => worker.fetch(request),
    openCache: () => worker.caches.open(htmlCacheName),
    async rulesFor(port) {
      const store = await worker.caches.open(relayRulesCacheName);
      const stored = await store.match(relayRulesKey(origin, localServerPrefix, port));
      return stored ? parseRelayRules(await stored.json()) : [];
    },
    log: (message, error) => logger.error(message, error),
  },
);

worker.addEventListener('install', (event) => event.waitUntil(worker.skipWaiting()));
worker.addEventListener('activate', (event) => event.waitUntil(worker.clients.claim()));
worker.addEventListener('fetch', (event) => {
  if (handler.claims(event.request)) event.respondWith(handler.handle(event.request));
});
