// The temporary folder in Cache Storage ("qimu-downloads"), keyed by a synthetic same-origin URL
// per path. Other caches that count as temporary files (the packaged pages' "__htmlcache__") can
// be named: they are measured and cleared with it.
import { baseName, tempPathSegments, type TempStore } from './temp_store';

export const DOWNLOAD_CACHE = 'qimu-downloads';
/**
 * Joined with the origin into an absolute URL that serves purely as a cache key; this class never
 * fetches it.
 */
const KEY_PREFIX = '/__qimu_temp__/';

export interface CacheStorageTempStoreOptions {
  cacheName?: string;
  /** Further caches measured and cleared with this one. */
  alsoTemporary?: string[];
  caches?: CacheStorage;
  origin?: string;
}

export class CacheStorageTempStore implements TempStore {
  private readonly cacheName: string;
  private readonly alsoTemporary: string[];
  private readonly storage: CacheStorage;
  private readonly origin: string;

  constructor(options: CacheStorageTempStoreOptions = {}) {
    this.cacheName = options.cacheName ?? DOWNLOAD_CACHE;
    this.alsoTemporary = options.alsoTemporary ?? [];
    // The globals are read only when no option is given, so passing both caches and origin lets
    // the store be built where there is no page.
    this.storage = options.caches ?? globalThis.caches;
    this.origin = options.origin ?? globalThis.location.origin;
  }

  /**
   * Storing to a path that exists replaces its entry. The returned File is made from the given
   * body, not read back; with an empty type it keeps that empty type, while the stored entry says
   * application/octet-stream.
   */
  async put(path: string, body: Blob, type = body.type): Promise<File> {
    const key = this.key(path);
    const cache = await this.storage.open(this.cacheName);
    // The declared length lets size() count this entry without reading its body.
    await cache.put(
      key,
      new Response(body, {
        headers: { 'content-type': type || 'application/octet-stream', 'content-length': String(body.size) },
      }),
    );
    return new File([body], baseName(path), { type });
  }

  async file(path: string): Promise<File | null> {
    const key = this.key(path);
    // Asked first because open() would create a missing cache, and a mere lookup should leave none
    // behind.
    if (!(await this.storage.has(this.cacheName))) return null;
    const response = await (await this.storage.open(this.cacheName)).match(key);
    if (!response) return null;
    const blob = await response.blob();
    return new File([blob], baseName(path), { type: response.headers.get('content-type') ?? blob.type });
  }

  async remove(path: string): Promise<void> {
    const key = this.key(path);
    if (!(await this.storage.has(this.cacheName))) return;
    await (await this.storage.open(this.cacheName)).delete(key);
  }

  async size(): Promise<number> {
    let total = 0;
    for (const name of this.names()) {
      if (!(await this.storage.has(name))) continue;
      const cache = await this.storage.open(name);
      for (const request of await cache.keys()) {
        const response = await cache.match(request);
        if (!response) continue;
        // A missing header gives Number(null), which is 0, and a malformed one gives NaN; both
        // fall through to measuring the body, as does a declared 0.
        const declared = Number(response.headers.get('content-length'));
        // Relayed responses may not declare their length; then the body is measured.
        total += Number.isFinite(declared) && declared > 0 ? declared : (await response.blob()).size;
      }
    }
    return total;
  }

  async clear(): Promise<void> {
    for (const name of this.names()) {
      // Each cache has its own try, so one failed deletion is logged and the rest are still
      // cleared; the promise resolves either way.
      try {
        await this.storage.delete(name);
      } catch (error) {
        console.warn(`Could not clear the cache ${name}`, error);
      }
    }
  }

  private names(): string[] {
    return [this.cacheName, ...this.alsoTemporary];
  }

  /**
   * Segments are encoded one by one, so the slashes between them survive: `a b` and `c#1.pdf`
   * become `a%20b/c%231.pdf`. A raw # would start a URL fragment, which cache matching ignores.
   */
  private key(path: string): string {
    return this.origin + KEY_PREFIX + tempPathSegments(path).map(encodeURIComponent).join('/');
  }
}
