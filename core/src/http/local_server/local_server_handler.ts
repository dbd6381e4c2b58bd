// The local web server for packaged pages, as a pure function from a request to a response, run by
// the Service Worker (local_server_worker.ts) and tested without one. It stands in for a server on
// "http://localhost:<port>/": a web view loads "<prefix><port>/<asset path>?<query>" and every
// relative request of that page stays under the same "<prefix><port>/".
//
// A request under the prefix is either relayed or served from the packaged assets:
// - relayed when the relay rules the page's web view opened the server with map its path to a
//   remote URL; GET and HEAD answers with status 200 go through the cache "__htmlcache__" (one entry
//   per MD5 of the host and MD5 of method + URL, downloaded once, never expiring; Cache Storage
//   commits an entry whole, and the body is read completely before it is stored, so a half-written
//   entry is never served); other methods and other statuses pass through uncached;
// - otherwise the asset of that path ("index.html" for a folder) is served with status 200, or 400
//   when there is none.
// Only remote URLs of the configured relay hosts are fetched, over https (or http on the loopback
// interface, when allowed: the sandbox stands in for the hosts in test builds). A path with ".." is
// refused with 400.
import SparkMD5 from 'spark-md5';
import { contentTypeFor } from './content_type';

import { htmlCacheName, localServerPrefix } from './local_server_paths';

export { htmlCacheName, localServerPrefix };

/**
 * Requests of the page under `folder` (an asset folder such as "assets/htmls/VRHousePlayer") whose
 * path below it begins with one of `paths` ("js/", "textures/" …) are fetched from `base` instead:
 * the folder is replaced by the base, the rest of the path and the query are kept.
 */
export interface RelayRule {
  folder: string;
  paths: readonly string[];
  base: string;
}

export interface LocalServerConfig {
  /** The app's own origin. */
  origin: string;
  /** Default localServerPrefix. */
  prefix?: string;
  /** The hosts that may be relayed (their URLs; only the origin counts): the VR host and the CDN. */
  relayHosts: readonly string[];
  /** Also relay over http to a loopback host (test builds, where the sandbox stands in). */
  allowLoopback?: boolean;
}

export interface CacheLike {
  match(key: string): Promise<Response | undefined>;
  put(key: string, response: Response): Promise<void>;
}

export interface LocalServerDeps {
  /** The packaged asset of that path (decoded, no leading "/"), or null when there is none. */
  loadAsset(path: string): Promise<Response | null>;
  fetch(request: Request): Promise<Response>;
  /** The cache "__htmlcache__". */
  openCache(): Promise<CacheLike>;
  /** The relay rules of a server (its port); none when it relays nothing or is unknown. */
  rulesFor(port: string): Promise<readonly RelayRule[]>;
  log(message: string, error?: unknown): void;
}

/** Request headers worth passing to a remote host; cookies and credentials never are. */
const forwardedHeaders = ['accept', 'accept-language', 'content-type', 'range'];

export function md5(text: string): string {
  return SparkMD5.hash(text);
}

export function isLoopbackHost(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '[::1]' || /^127(?:\.\d{1,3}){3}$/.test(hostname);
}

class RefusedError extends Error {
  override readonly name = 'RefusedError';
}

interface Download {
  body: ArrayBuffer;
  contentType: string;
}

export class LocalServerHandler {
  readonly prefix: string;
  private readonly relayOrigins: ReadonlySet<string>;
  private readonly allowLoopback: boolean;
  /** Downloads in progress by cache key: simultaneous requests share one. */
  private readonly downloads = new Map<string, Promise<Download | Response>>();

  constructor(
    private readonly config: LocalServerConfig,
    private readonly deps: LocalServerDeps,
  ) {
    this.prefix = config.prefix ?? localServerPrefix;
    this.relayOrigins = new Set(config.relayHosts.flatMap((host) => originOf(host) ?? []));
    this.allowLoopback = config.allowLoopback ?? false;
  }

  /** Whether the request is the local server's; any other passes by untouched. */
  claims(request: Request): boolean {
    const url = new URL(request.url);
    return url.origin === this.config.origin && url.pathname.startsWith(this.prefix);
  }

  async handle(request: Request): Promise<Response> {
    const url = new URL(request.url);
    const rest = url.pathname.slice(this.prefix.length);
    const slash = rest.indexOf('/');
    const port = slash < 0 ? rest : rest.slice(0, slash);
    const rawPath = slash < 0 ? '' : rest.slice(slash + 1);
    let path: string;
    try {
      path = decodeURIComponent(rawPath);
    } catch {
      return failure(400, `malformed path: ${rawPath}`);
    }
    if (path.split(/[/\\]/).includes('..')) return failure(400, `"..": ${rawPath}`);

    const remote = this.resolve(await this.rules(port), rawPath, url.search);
    if (remote === refused) return failure(400, `not a relayed path: ${rawPath}`);
    if (remote !== null) return this.relay(request, remote);
    return this.serveAsset(request, url, path);
  }

  private async rules(port: string): Promise<readonly RelayRule[]> {
    try {
      return await this.deps.rulesFor(port);
    } catch (error) {
      this.deps.log(`local server ${port}: its relay rules cannot be read`, error);
      return [];
    }
  }

  /**
   * The remote address of a relayed request, null for a packaged file, or `refused`: the rest of a
   * relayed path must stay below the rule's base (no "..", plain or encoded, no backslash, no
   * address of its own), and only the rule's fixed base is ever put in front of it.
   */
  private resolve(rules: readonly RelayRule[], rawPath: string, search: string): string | typeof refused | null {
    for (const rule of rules) {
      const folder = `${rule.folder.replace(/\/+$/, '')}/`;
      if (!rawPath.startsWith(folder)) continue;
      const below = rawPath.slice(folder.length);
      if (!rule.paths.some((p) => below.startsWith(p))) continue;
      if (!isPlainRelativePath(below)) return refused;
      const base = rule.base.replace(/\/+$/, '');
      const remote = `${base}/${below}${search}`;
      try {
        if (!new URL(remote).href.startsWith(`${new URL(base).href.replace(/\/+$/, '')}/`)) return refused;
      } catch {
        return refused;
      }
      return remote;
    }
    return null;
  }

  private async serveAsset(request: Request, url: URL, path: string): Promise<Response> {
    const name = path === '' || path.endsWith('/') ? `${path}index.html` : path;
    let asset: Response | null;
    try {
      asset = await this.deps.loadAsset(name);
    } catch (error) {
      return failure(400, `Unable to load asset: "${name}". ${String(error)}`);
    }
    if (!asset) return failure(400, `Unable to load asset: "${name}".`);
    const bytes = new Uint8Array(await asset.arrayBuffer());
    const type = contentTypeFor(url, bytes, null);
    return new Response(request.method === 'HEAD' ? null : bytes, { status: 200, headers: { 'content-type': type } });
  }

  private async relay(request: Request, remoteText: string): Promise<Response> {
    let remote: URL;
    try {
      remote = this.checked(remoteText);
    } catch (error) {
      this.deps.log(`local server: refused ${remoteText}`, error);
      return failure(400, String(error));
    }
    const method = request.method.toUpperCase();
    try {
      if (method !== 'GET' && method !== 'HEAD') return await this.passThrough(request, remote);
      return await this.cached(request, method, remote);
    } catch (error) {
      this.deps.log(`local server: ${method} ${remote.href} failed`, error);
      return failure(400, String(error));
    }
  }

  private checked(text: string): URL {
    const url = new URL(text);
    if (url.username !== '' || url.password !== '') throw new RefusedError(`not a relay host: ${url.host}`);
    if (!this.relayOrigins.has(url.origin)) throw new RefusedError(`not a relay host: ${url.host}`);
    const secure = url.protocol === 'https:';
    const loopback = this.allowLoopback && url.protocol === 'http:' && isLoopbackHost(url.hostname);
    if (!secure && !loopback) throw new RefusedError(`not https: ${url.origin}`);
    return url;
  }

  private async cached(request: Request, method: string, remote: URL): Promise<Response> {
    const key = `${this.config.origin}/${htmlCacheName}/${md5(remote.hostname)}/${md5(method + remote.href)}`;
    const cache = await this.deps.openCache();
    const hit = await cache.match(key);
    if (hit) {
      const headers = { 'content-type': hit.headers.get('content-type') ?? 'text/html' };
      return new Response(method === 'HEAD' ? null : hit.body, { status: 200, headers });
    }

    let download = this.downloads.get(key);
    if (!download) {
      download = this.download(request, method, remote, key, cache).finally(() => this.downloads.delete(key));
      this.downloads.set(key, download);
    }
    const result = await download;
    if (result instanceof Response) return result.clone();
    return answer(method, result.body, result.contentType);
  }

  /** Fetches the remote once; a 200 answer is read whole, stored and handed to every waiting request. */
  private async download(request: Request, method: string, remote: URL, key: string, cache: CacheLike): Promise<Download | Response> {
    const upstream = await this.fetchRemote(request, method, remote);
    if (upstream.status !== 200) {
      // Not cached: the next request asks again. Opaque answers (status 0) are handed on as they are.
      return upstream.status === 0 ? upstream : passOn(upstream, await upstream.arrayBuffer());
    }
    const body = method === 'HEAD' ? new ArrayBuffer(0) : await upstream.arrayBuffer();
    const contentType = contentTypeFor(remote, new Uint8Array(body), upstream.headers.get('content-type'));
    try {
      await cache.put(key, new Response(body.slice(0), { status: 200, headers: { 'content-type': contentType } }));
    } catch (error) {
      // Served all the same; only the copy is missing.
      this.deps.log(`local server: caching ${remote.href} failed`, error);
    }
    return { body, contentType };
  }

  private async fetchRemote(request: Request, method: string, remote: URL): Promise<Response> {
    const init: RequestInit = { method, headers: forward(request.headers), credentials: 'omit', redirect: 'follow' };
    try {
      return await this.deps.fetch(new Request(remote.href, { ...init, mode: 'cors' }));
    } catch (error) {
      // A host without CORS: tags (scripts, images, styles) may still take an opaque answer.
      if (request.mode !== 'no-cors') throw error;
      return this.deps.fetch(new Request(remote.href, { ...init, mode: 'no-cors' }));
    }
  }

  private async passThrough(request: Request, remote: URL): Promise<Response> {
    const body = await request.arrayBuffer();
    const upstream = await this.deps.fetch(
      new Request(remote.href, {
        method: request.method,
        headers: forward(request.headers),
        body: body.byteLength > 0 ? body : null,
        credentials: 'omit',
        redirect: 'follow',
        mode: 'cors',
      }),
    );
    return passOn(upstream, await upstream.arrayBuffer());
  }
}

const refused = Symbol('refused');

/** A path below a folder that cannot climb out of it or name another host. */
function isPlainRelativePath(path: string): boolean {
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return false;
  }
  if (decoded.includes('\\') || /%5c/i.test(path)) return false;
  if (decoded.split('/').some((part) => part === '..' || part === '.')) return false;
  if (decoded.startsWith('/') || decoded.includes('//')) return false;
  return !/^[a-z][a-z0-9+.-]*:/i.test(decoded);
}

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

function forward(headers: Headers): Headers {
  const out = new Headers();
  for (const name of forwardedHeaders) {
    const value = headers.get(name);
    if (value !== null) out.set(name, value);
  }
  return out;
}

function answer(method: string, body: ArrayBuffer, contentType: string): Response {
  return new Response(method === 'HEAD' ? null : body.slice(0), { status: 200, headers: { 'content-type': contentType } });
}

function passOn(upstream: Response, body: ArrayBuffer): Response {
  const headers = new Headers();
  const type = upstream.headers.get('content-type');
  if (type !== null) headers.set('content-type', type);
  const empty = upstream.status === 204 || upstream.status === 304 || body.byteLength === 0;
  return new Response(empty ? null : body, { status: upstream.status, statusText: upstream.statusText, headers });
}

function failure(status: number, text: string): Response {
  return new Response(text, { status, headers: { 'content-type': 'text/plain; charset=utf-8' } });
}
