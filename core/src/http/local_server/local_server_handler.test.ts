// @vitest-environment node
// Node's own fetch types (Request, Response, streams), as a Service Worker has them.
import { describe, expect, it, vi } from 'vitest';
import { htmlCacheName, LocalServerHandler, md5 } from './local_server_handler';
import type { CacheLike, LocalServerDeps, RelayRule } from './local_server_handler';

const origin = 'https://app.qimu.example';
const vr = 'https://vr.qimu.example';
const cdn = 'https://cdn.qimu.example';
const sandbox = 'http://127.0.0.1:4010';

const rules: RelayRule[] = [
  { folder: 'assets/htmls/VRHousePlayer', paths: ['js/', 'textures/', 'css/'], base: `${vr}/player` },
  { folder: 'assets/htmls/VREstatePlayer720', paths: ['player', 'images'], base: `${cdn}/720/-player` },
  { folder: 'assets/htmls/Sandbox', paths: ['r/'], base: `${sandbox}/fixtures` },
  { folder: 'assets/htmls/Evil', paths: ['x'], base: 'https://evil.example' },
  { folder: 'assets/htmls/Trick', paths: ['@'], base: vr },
];

const assets: Record<string, string | Uint8Array<ArrayBuffer>> = {
  'index.html': '<html>root</html>',
  'assets/htmls/VRHousePlayer/index_android.html': '<html>vr</html>',
  'assets/htmls/VRHousePlayer/index.html': '<html>folder</html>',
  'assets/htmls/VRHousePlayer/app.js': 'console.log(1)',
  'assets/htmls/VRHousePlayer/LICENSE': 'MIT',
  'assets/htmls/VRHousePlayer/logo': new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0]),
  'assets/htmls/文档/说明.html': '<html>中文</html>',
};

class MemoryCache implements CacheLike {
  readonly entries = new Map<string, { body: ArrayBuffer; type: string }>();
  match(key: string): Promise<Response | undefined> {
    const entry = this.entries.get(key);
    return Promise.resolve(entry && new Response(entry.body.slice(0), { headers: { 'content-type': entry.type } }));
  }
  async put(key: string, response: Response): Promise<void> {
    // Like Cache Storage: the entry appears only once the body has been read whole.
    const body = await response.arrayBuffer();
    this.entries.set(key, { body, type: response.headers.get('content-type') ?? '' });
  }
}

type Remote = (request: Request) => Response | Promise<Response>;

function setUp(remote: Remote = () => new Response('remote body', { headers: { 'content-type': 'text/javascript' } }), allowLoopback = false) {
  const cache = new MemoryCache();
  const fetch = vi.fn(async (request: Request) => remote(request));
  const log = vi.fn();
  const deps: LocalServerDeps = {
    loadAsset: (path) => {
      const asset = assets[path];
      return Promise.resolve(asset === undefined ? null : new Response(asset));
    },
    fetch,
    openCache: () => Promise.resolve(cache),
    rulesFor: (port) => Promise.resolve(port === 'p1' ? rules : []),
    log,
  };
  const handler = new LocalServerHandler({ origin, relayHosts: [`${vr}/player`, `${cdn}/`, sandbox], allowLoopback }, deps);
  const get = (path: string, init?: RequestInit): Promise<Response> => handler.handle(new Request(`${origin}/assets/__local__/${path}`, init));
  return { handler, cache, fetch, log, get };
}

describe('packaged assets', () => {
  it.each([
    ['p1/assets/htmls/VRHousePlayer/index_android.html?hid=1234', '<html>vr</html>', 'text/html'],
    ['p1/', '<html>root</html>', 'text/html'],
    ['p1', '<html>root</html>', 'text/html'],
    ['p1/assets/htmls/VRHousePlayer/', '<html>folder</html>', 'text/html'],
    ['p1/assets/htmls/VRHousePlayer/app.js', 'console.log(1)', 'text/javascript'],
    ['p1/assets/htmls/VRHousePlayer/LICENSE', 'MIT', 'text/html'],
    ['p1/assets/htmls/%E6%96%87%E6%A1%A3/%E8%AF%B4%E6%98%8E.html', '<html>中文</html>', 'text/html'],
  ])('serves %s', async (path, body, type) => {
    const response = await setUp().get(path);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe(type);
    expect(await response.text()).toBe(body);
  });

  it('types a body by its first bytes when the path has no extension', async () => {
    const response = await setUp().get('p1/assets/htmls/VRHousePlayer/logo');
    expect(response.headers.get('content-type')).toBe('image/png');
  });

  it('answers 400 for a missing asset and for a path with ".."', async () => {
    const { get } = setUp();
    const missing = await get('p1/assets/htmls/nothing.html');
    expect(missing.status).toBe(400);
    expect(await missing.text()).toContain('Unable to load asset: "assets/htmls/nothing.html"');
    for (const path of ['p1/assets/..%2F..%2Fsecret', 'p1/assets/htmls/VRHousePlayer/js/..%5C..%5Cx.js', 'p1/%E0%A4%A']) {
      expect((await get(path)).status).toBe(400);
    }
  });

  it('claims only its own prefix on its own origin', () => {
    const { handler } = setUp();
    expect(handler.claims(new Request(`${origin}/assets/__local__/p1/a.html`))).toBe(true);
    expect(handler.claims(new Request(`${origin}/assets/htmls/a.html`))).toBe(false);
    expect(handler.claims(new Request(`${vr}/assets/__local__/p1/a.html`))).toBe(false);
  });
});

describe('relayed resources', () => {
  it('downloads once, then serves the copy while the remote is gone', async () => {
    let up = true;
    const { get, fetch, cache } = setUp(() => {
      if (!up) throw new TypeError('fetch failed');
      return new Response('var vr = 1;', { headers: { 'content-type': 'application/javascript; charset=utf-8' } });
    });
    const first = await get('p1/assets/htmls/VRHousePlayer/js/vr.js?v=2');
    expect(await first.text()).toBe('var vr = 1;');
    expect(first.headers.get('content-type')).toBe('text/javascript');
    expect(fetch).toHaveBeenCalledOnce();
    const sent = fetch.mock.calls[0]?.[0] as Request;
    expect(sent.url).toBe(`${vr}/player/js/vr.js?v=2`);
    expect(sent.credentials).toBe('omit');
    const key = `${origin}/${htmlCacheName}/${md5('vr.qimu.example')}/${md5(`GET${vr}/player/js/vr.js?v=2`)}`;
    expect([...cache.entries.keys()]).toEqual([key]);

    up = false;
    const again = await get('p1/assets/htmls/VRHousePlayer/js/vr.js?v=2');
    expect(again.status).toBe(200);
    expect(await again.text()).toBe('var vr = 1;');
    expect(fetch).toHaveBeenCalledOnce();
  });

  it('keeps the query in the remote URL and maps the 720 page to the CDN', async () => {
    const { get, fetch } = setUp();
    await get('p1/assets/htmls/VREstatePlayer720/player/krpano.js?upano=0&vr_id=7');
    expect((fetch.mock.calls[0]?.[0] as Request).url).toBe(`${cdn}/720/-player/player/krpano.js?upano=0&vr_id=7`);
  });

  it('shares one download between simultaneous requests', async () => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const { get, fetch } = setUp(async () => {
      await gate;
      return new Response('texture');
    });
    const both = Promise.all([get('p1/assets/htmls/VRHousePlayer/textures/a.jpg'), get('p1/assets/htmls/VRHousePlayer/textures/a.jpg')]);
    release();
    const texts = await Promise.all((await both).map((r) => r.text()));
    expect(texts).toEqual(['texture', 'texture']);
    expect(fetch).toHaveBeenCalledOnce();
  });

  it('caches GET and HEAD apart, and HEAD answers carry no body', async () => {
    const { get, fetch, cache } = setUp();
    const head = await get('p1/assets/htmls/VRHousePlayer/css/a.css', { method: 'HEAD' });
    expect(head.status).toBe(200);
    expect(head.headers.get('content-type')).toBe('text/css');
    expect(await head.text()).toBe('');
    await get('p1/assets/htmls/VRHousePlayer/css/a.css');
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(cache.entries.size).toBe(2);
  });

  it('never caches a POST: each one reaches the remote with its body', async () => {
    const bodies: string[] = [];
    const { get, fetch, cache } = setUp(async (request) => {
      bodies.push(await request.text());
      return new Response('{"ok":true}', { status: 201, headers: { 'content-type': 'application/json' } });
    });
    for (const n of [1, 2]) {
      const response = await get('p1/assets/htmls/VRHousePlayer/js/stat', { method: 'POST', body: `n=${n}`, headers: { 'content-type': 'text/plain', cookie: 'x-authorization=secret' } });
      expect(response.status).toBe(201);
      expect(await response.json()).toEqual({ ok: true });
    }
    expect(bodies).toEqual(['n=1', 'n=2']);
    expect((fetch.mock.calls[0]?.[0] as Request).headers.get('cookie')).toBeNull();
    expect(cache.entries.size).toBe(0);
  });

  it('passes other statuses on uncached, so the next request asks again', async () => {
    const { get, fetch, cache } = setUp(() => new Response('not here', { status: 404, headers: { 'content-type': 'text/plain' } }));
    for (let i = 0; i < 2; i++) {
      const response = await get('p1/assets/htmls/VRHousePlayer/js/missing.js');
      expect(response.status).toBe(404);
      expect(await response.text()).toBe('not here');
    }
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(cache.entries.size).toBe(0);
  });

  it('answers 400 for a failed download and stores nothing, not even a half-written body', async () => {
    let calls = 0;
    const { get, cache, log } = setUp(() => {
      calls++;
      if (calls === 1) throw new TypeError('fetch failed');
      const body = new ReadableStream<Uint8Array>({
        pull(controller) {
          if (calls === 2) {
            controller.enqueue(new TextEncoder().encode('half'));
            calls++;
          } else controller.error(new Error('connection reset'));
        },
      });
      return new Response(body);
    });
    const offline = await get('p1/assets/htmls/VRHousePlayer/textures/b.jpg');
    expect(offline.status).toBe(400);
    expect(await offline.text()).toContain('fetch failed');
    const cut = await get('p1/assets/htmls/VRHousePlayer/textures/b.jpg');
    expect(cut.status).toBe(400);
    expect(cache.entries.size).toBe(0);
    expect(log).toHaveBeenCalledTimes(2);
  });

  it('relays only to the configured hosts over https', async () => {
    const { get, fetch } = setUp();
    for (const path of ['p1/assets/htmls/Evil/x.js', 'p1/assets/htmls/Sandbox/r/a.png']) {
      const response = await get(path);
      expect(response.status).toBe(400);
      expect(await response.text()).toMatch(/not a relay host|not https/);
    }
    expect(fetch).not.toHaveBeenCalled();
    // A path cannot move the request to another host: it stays a path on the configured one.
    await get('p1/assets/htmls/Trick/@evil.example/x.js');
    expect(new URL((fetch.mock.calls[0]?.[0] as Request).url).host).toBe('vr.qimu.example');
  });

  it.each([
    'p1/assets/htmls/VREstatePlayer720/images/%5Cevil.example/x.png',
    'p1/assets/htmls/VREstatePlayer720/images/%2E%2E/%2E%2E/secret',
    'p1/assets/htmls/VREstatePlayer720/player//evil.example/x.js',
    'p1/assets/htmls/VREstatePlayer720/imageshttps:%2F%2Fevil.example/x.png',
  ])('refuses a relayed path that could leave the CDN base: %s', async (path) => {
    const { get, fetch } = setUp();
    expect((await get(path)).status).toBe(400);
    expect(fetch).not.toHaveBeenCalled();
  });

  it('stores only a complete answer: a partial one (206) passes uncached', async () => {
    const { get, cache } = setUp(() => new Response('par', { status: 206, headers: { 'content-type': 'image/png' } }));
    const response = await get('p1/assets/htmls/VREstatePlayer720/images/es1/pano.png');
    expect(response.status).toBe(206);
    expect(cache.entries.size).toBe(0);
  });

  it('allows the loopback sandbox over http when told to', async () => {
    const { get, fetch } = setUp(undefined, true);
    expect((await get('p1/assets/htmls/Sandbox/r/a.png')).status).toBe(200);
    expect((fetch.mock.calls[0]?.[0] as Request).url).toBe(`${sandbox}/fixtures/r/a.png`);
  });

  it('serves assets only for a server that relays nothing', async () => {
    const { get, fetch } = setUp();
    expect((await get('p2/assets/htmls/VRHousePlayer/js/vr.js')).status).toBe(400);
    expect(fetch).not.toHaveBeenCalled();
  });

  it('falls back to an opaque answer for a tag request to a host without CORS, uncached', async () => {
    const { handler, cache } = setUp((request) => {
      if (request.mode === 'cors') throw new TypeError('CORS');
      return Response.error();
    });
    const request = new Request(`${origin}/assets/__local__/p1/assets/htmls/VRHousePlayer/js/vr.js`, { mode: 'no-cors' });
    const response = await handler.handle(request);
    expect(response.type).toBe('error');
    expect(cache.entries.size).toBe(0);
  });
});
