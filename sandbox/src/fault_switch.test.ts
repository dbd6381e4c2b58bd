/*
 * Tests the fault switch at three levels: the path matcher alone, the switch in memory, and faults
 * set through the control routes of a running sandbox. The first two need no server and build
 * fresh objects in each test. The HTTP tests share one sandbox, where a fault stays on until it is
 * used up, cleared or reset, so each of them starts with a reset.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearFaults, requests, reset, setFault } from './control_client';
import type { FaultSpec } from './control_types';
import { FaultSwitch, pathMatcher } from './fault_switch';
import { startSandbox } from './server';
import type { Sandbox } from './server';

describe('pathMatcher', () => {
  // A single star stands for exactly one path segment, and a double star also reaches deeper. A
  // plain path covers itself and what lies below it, but only at a slash, so /api/foo leaves
  // /api/foobar alone.
  it.each([
    ['/api/foo/*', '/api/foo/1', true],
    ['/api/foo/*', '/api/foo/1/detail', false],
    ['/api/foo/*', '/api/foo', false],
    ['/api/foo/**', '/api/foo/1/detail', true],
    ['/api/*/list', '/api/sales/list', true],
    ['/api/{sales,rents}/list', '/api/rents/list', true],
    ['/api/foo', '/api/foo', true],
    ['/api/foo', '/api/foo/1/detail', true],
    ['/api/foo/', '/api/foo/1', true],
    ['/api/foo', '/api/foobar', false],
    ['/api/foo', '/api', false],
  ])('%s on %s → %s', (pattern, path, hit) => {
    expect(pathMatcher(pattern)(path)).toBe(hit);
  });
});

describe('FaultSwitch', () => {
  const spec = (over: Partial<FaultSpec>): FaultSpec => ({ pattern: '/api/**', kind: '502', ...over });

  it('filters by method, counts times, and lets the latest fault win', () => {
    const faults = new FaultSwitch();
    faults.add(spec({ kind: '404' }));
    // The newer fault is tried first, but only for POST. Its two uses answer 401, and the third
    // POST falls through to the older 404.
    faults.add(spec({ kind: '401', method: 'POST', times: 2 }));
    expect(faults.take('GET', '/api/a')?.kind).toBe('404');
    expect(faults.take('POST', '/api/a')?.kind).toBe('401');
    expect(faults.take('POST', '/api/a')?.kind).toBe('401');
    expect(faults.take('POST', '/api/a')?.kind).toBe('404');
    expect(faults.take('GET', '/images/x')).toBeUndefined();
  });

  it('keeps a fault with a trace id for the requests that carry it', () => {
    const faults = new FaultSwitch();
    faults.add(spec({ kind: 'nonjson200', traceId: 'mine', times: 1 }));
    // A request with another trace id, or none, must not use up the single hit, or the matching
    // request below would find the fault already spent.
    expect(faults.take('GET', '/api/a', 'theirs')).toBeUndefined();
    expect(faults.take('GET', '/api/a')).toBeUndefined();
    expect(faults.take('GET', '/api/a', 'mine')?.kind).toBe('nonjson200');
    expect(faults.take('GET', '/api/a', 'mine')).toBeUndefined();
  });
});

describe('faults over HTTP', () => {
  let sandbox: Sandbox;
  beforeAll(async () => {
    sandbox = await startSandbox({ port: 0, log: () => undefined });
  });
  afterAll(() => sandbox.close());
  // Also empties the request record, which the hang test relies on when it waits for exactly one
  // entry.
  beforeEach(() => reset(sandbox.url));

  const ping = () => fetch(`${sandbox.url}/api/ping`);

  it.each([
    ['401', 401, 'application/json', '未登录或登录信息已失效～'],
    ['404', 404, 'application/json', '接口不存在'],
    ['502', 502, 'text/html', '502 Bad Gateway'],
    ['html500', 500, 'text/html', '<html>'],
    ['nonjson200', 200, 'text/html', '<html>'],
  ] as const)('%s answers %i %s', async (kind, status, type, fragment) => {
    await setFault(sandbox.url, { pattern: '/api/ping', kind });
    const res = await ping();
    const body = await res.text();
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toContain(type);
    expect(body).toContain(fragment);
    // Covers nonjson200 too: its status looks like success, so only parsing the body reveals the
    // fault.
    if (type === 'text/html') expect(() => JSON.parse(body) as unknown).toThrow();
  });

  it('delays and then answers normally', async () => {
    await setFault(sandbox.url, { pattern: '/api/*', kind: 'delay', ms: 150 });
    const started = performance.now();
    const res = await ping();
    expect(await res.text()).toBe('pong');
    // The bound sits a little under the 150 ms delay, because timers and the clock read here need
    // not agree to the millisecond.
    expect(performance.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('waits ms before an error fault too', async () => {
    await setFault(sandbox.url, { pattern: '/api/ping', kind: '502', ms: 120 });
    const started = performance.now();
    expect((await ping()).status).toBe(502);
    expect(performance.now() - started).toBeGreaterThanOrEqual(110);
  });

  it('hangs until reset, which ends the request', async () => {
    await setFault(sandbox.url, { pattern: '/api/ping', kind: 'hang' });
    const settled = vi.fn();
    // settled runs on either outcome, so the later check catches an answer as well as a failure.
    // Rethrowing keeps the promise rejected for the last expectation.
    const hung = ping().then(settled, (error: unknown) => {
      settled();
      throw error;
    });
    // Waits until the sandbox has the request, so that the pause below measures a real hang.
    // Polling does not add entries, since control routes are not recorded.
    await vi.waitFor(async () => expect(await requests(sandbox.url)).toHaveLength(1));
    await new Promise((r) => setTimeout(r, 100));
    expect(settled).not.toHaveBeenCalled();
    await reset(sandbox.url);
    // Reset ends the request without an answer, so fetch rejects instead of resolving with an
    // error status.
    await expect(hung).rejects.toThrow();
    expect(await (await ping()).text()).toBe('pong');
  });

  it('hits only the requests its times and method allow', async () => {
    // The method is given in lower case and still has to match the GET requests.
    await setFault(sandbox.url, { pattern: '/api/ping', method: 'get', kind: '404', times: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await ping()).status);
    expect(statuses).toEqual([404, 404, 200]);
  });

  it('leaves other paths, and the control routes, alone; clearing and reset switch faults off', async () => {
    // This pattern covers the control paths as well, yet the next setFault must still get through,
    // because control routes are exempt from faults.
    await setFault(sandbox.url, { pattern: '/**', kind: 'hang' });
    await setFault(sandbox.url, { pattern: '/api/ping', kind: '401' });
    expect(
      await fetch(`${sandbox.url}/resources/images/empty/cover_photo.png`, {
        signal: AbortSignal.timeout(200),
      }).catch(() => 'hung'),
    ).toBe('hung');
    // The 401 was added after the hang and wins for this path; otherwise the ping would never be
    // answered.
    expect((await ping()).status).toBe(401);
    await clearFaults(sandbox.url);
    expect((await ping()).status).toBe(200);

    await setFault(sandbox.url, { pattern: '/api', kind: '502' });
    await reset(sandbox.url);
    expect((await ping()).status).toBe(200);
  });
});
