/*
 * Holds both temporary stores to the same behaviour: reading back, measuring, removing, clearing
 * and refusing bad paths. The Cache Storage store runs on an in-memory fake passed in through its
 * options, so no browser cache is needed. A last test covers what only that store does, counting
 * and clearing other named caches along with its own.
 */
import { describe, expect, it } from 'vitest';
import { CacheStorageTempStore } from './cache_storage_temp_store';
import { MemoryTempStore } from './memory_temp_store';
import { TempPathError, type TempStore } from './temp_store';

/** Cache Storage as far as the store uses it, in memory (happy-dom has none). */
class FakeCacheStorage implements Pick<CacheStorage, 'open' | 'has' | 'delete'> {
  /**
   * Public, so that a test can see which caches still exist after a clear.
   */
  readonly caches = new Map<string, Map<string, Response>>();

  open(name: string): Promise<Cache> {
    let entries = this.caches.get(name);
    // Opening a missing name creates it, as in the real API, and later calls with that name share
    // the same map.
    if (!entries) this.caches.set(name, (entries = new Map<string, Response>()));
    const map = entries;
    const url = (r: RequestInfo | URL) => (typeof r === 'string' ? r : r instanceof URL ? r.href : r.url);
    const cache = {
      put: (r: RequestInfo | URL, response: Response) => {
        map.set(url(r), response);
        return Promise.resolve();
      },
      // A Response body can be read only once, so each match hands out a clone; otherwise
      // measuring an entry would leave it unreadable for the next call.
      match: (r: RequestInfo | URL) => Promise.resolve(map.get(url(r))?.clone()),
      delete: (r: RequestInfo | URL) => Promise.resolve(map.delete(url(r))),
      keys: () => Promise.resolve([...map.keys()].map((u) => new Request(u))),
    };
    return Promise.resolve(cache as unknown as Cache);
  }

  has(name: string): Promise<boolean> {
    return Promise.resolve(this.caches.has(name));
  }

  delete(name: string): Promise<boolean> {
    return Promise.resolve(this.caches.delete(name));
  }
}

const blob = (n: number, type = 'image/jpeg') => new Blob([new Uint8Array(n)], { type });

describe.each([
  ['memory', () => new MemoryTempStore()],
  [
    'Cache Storage',
    () =>
      new CacheStorageTempStore({
        caches: new FakeCacheStorage() as unknown as CacheStorage,
        origin: 'http://app.test',
      }),
  ],
] as const)('%s temp store', (_name, make) => {
  // The sizes trace the steps: 1200 + 300 gives 1500, and removing the first leaves 300. The space
  // in `b 1.mp4` checks that a name survives being turned into a cache key and back.
  it('stores, reads, measures, removes and clears', async () => {
    const store: TempStore = make();
    expect(await store.size()).toBe(0);
    const put = await store.put('download/3f2a.jpg', blob(1200));
    expect([put.name, put.type, put.size]).toEqual(['3f2a.jpg', 'image/jpeg', 1200]);
    await store.put('download/b 1.mp4', blob(300, 'video/mp4'));
    expect(await store.size()).toBe(1500);
    const read = await store.file('download/b 1.mp4');
    expect([read?.name, read?.type, read?.size]).toEqual(['b 1.mp4', 'video/mp4', 300]);
    await store.remove('download/3f2a.jpg');
    expect(await store.file('download/3f2a.jpg')).toBeNull();
    expect(await store.size()).toBe(300);
    await store.clear();
    expect(await store.size()).toBe(0);
    expect(await store.file('download/b 1.mp4')).toBeNull();
  });

  // The refusal must arrive as a rejected promise; a synchronous throw would escape before
  // `rejects` could see it. In `a//b` the middle segment is empty, and the last path is a single
  // segment containing a backslash.
  it.each(['', '/etc/passwd', 'download/../../x', 'download/./x', 'a//b', 'a\\b'])(
    'refuses the path %j',
    async (path) => {
      await expect(make().put(path, blob(1))).rejects.toBeInstanceOf(TempPathError);
    },
  );
});

describe('CacheStorageTempStore', () => {
  it('measures and clears the other temporary caches too, measuring bodies without a length', async () => {
    const caches = new FakeCacheStorage();
    const html = await caches.open('__htmlcache__');
    // A Response built from bytes carries no Content-Length header, so its 700 bytes can only be
    // found by reading the body.
    await html.put('http://app.test/a', new Response(new Uint8Array(700)));
    await (await caches.open('unrelated')).put('http://app.test/b', new Response(new Uint8Array(5)));
    const store = new CacheStorageTempStore({
      caches: caches as unknown as CacheStorage,
      origin: 'http://app.test',
      alsoTemporary: ['__htmlcache__'],
    });
    await store.put('download/x.png', blob(100, 'image/png'));
    // 700 from the listed cache plus 100 from the store's own; the 5 bytes in `unrelated` are not
    // counted.
    expect(await store.size()).toBe(800);
    await store.clear();
    // The caches themselves are gone, not merely emptied, and the one that was not listed
    // survives.
    expect([...caches.caches.keys()]).toEqual(['unrelated']);
  });
});
