import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpVersionSource } from './http_version_source';
import { UPDATE_NETWORK_FAILED, UPDATE_TIMED_OUT, type VersionSource } from './version_source';
import { VersionSourceStandIn } from './version_source_stand_in';

const URL = 'http://127.0.0.1:4311/api/appinfo/version?current=12&platform=4';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** A fetch whose single answer the test gives; records what was asked. */
function fetchStub() {
  const asked: Array<{ url: string; method?: string; signal?: AbortSignal | null }> = [];
  // Does nothing until fetchFn has been called and has put the real resolver here, so a web test
  // must start its request before it gives the answer.
  let answer: (r: Response | Error) => void = () => undefined;
  const fetchFn = ((url: string, init?: RequestInit) => {
    asked.push({ url, method: init?.method, signal: init?.signal });
    return new Promise<Response>((resolve, reject) => {
      answer = (r) => (r instanceof Error ? reject(r) : resolve(r));
    });
  }) as typeof fetch;
  // Looks up the variable at the time of the call. Handing out `answer` itself would fix the
  // initial no-op in the returned object, and no request would ever settle.
  return { asked, fetchFn, answer: (r: Response | Error) => answer(r) };
}

describe.each(['web', 'stand-in'] as const)('the %s version source', (kind) => {
  function make() {
    if (kind === 'web') {
      const stub = fetchStub();
      return {
        source: new HttpVersionSource({ fetch: stub.fetchFn }) as VersionSource,
        answer: (text: string) => stub.answer(new Response(text)),
        fail: (message: string) => stub.answer(new TypeError(message)),
        expectedFailure: UPDATE_NETWORK_FAILED,
        asked: () => stub.asked.map((a) => a.url),
      };
    }
    const standIn = new VersionSourceStandIn();
    const controls = standIn.controls();
    return {
      source: standIn as VersionSource,
      answer: (text: string) => controls.setAnswer(text),
      fail: (message: string) => controls.failNext(message),
      expectedFailure: '网络不给力',
      asked: () => controls.requests(),
      standIn: true,
    };
  }

  it('gives the answer text of the address asked, never inside the call', async () => {
    const s = make();
    if (kind === 'stand-in') s.answer('{"hasUpdate":false}');
    let settled = false;
    const answer = s.source.fetchVersion(URL).finally(() => (settled = true));
    if (kind === 'web') s.answer('{"hasUpdate":false}');
    // One microtask turn is too short for either source to settle, which shows that a caller can
    // still attach its handlers after the call returns.
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.runAllTimersAsync();
    await expect(answer).resolves.toBe('{"hasUpdate":false}');
    expect(s.asked()).toEqual([URL]);
  });

  it('fails with a message the caller can show', async () => {
    const s = make();
    if (kind === 'stand-in') s.fail('网络不给力');
    const answer = s.source.fetchVersion(URL);
    // The expectation is attached before the timers run, so the rejection already has a handler
    // when it happens and is not reported as unhandled.
    const outcome = expect(answer).rejects.toThrow(s.expectedFailure);
    if (kind === 'web') s.fail('Failed to fetch');
    await vi.runAllTimersAsync();
    await outcome;
  });
});

describe('the web version source', () => {
  it('sends a GET and gives up after 20 s', async () => {
    const stub = fetchStub();
    const source = new HttpVersionSource({ fetch: stub.fetchFn });
    let error: unknown;
    void source.fetchVersion(URL).catch((e: unknown) => (error = e));
    // Stops one millisecond short of the 20,000 ms default; the next single millisecond must bring
    // the failure, which pins the limit exactly.
    await vi.advanceTimersByTimeAsync(19_999);
    expect(error).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(error).toEqual(new Error(UPDATE_TIMED_OUT));
    expect(stub.asked[0]?.method).toBe('GET');
    expect(stub.asked[0]?.signal?.aborted).toBe(true);
  });

  it.each([
    [502, '检查更新失败（502）'],
    [404, '检查更新失败（404）'],
  ])('an answer of %i fails with %s', async (status, message) => {
    const stub = fetchStub();
    const answer = new HttpVersionSource({ fetch: stub.fetchFn }).fetchVersion(URL);
    // The body is never read here: a status outside 200 to 299 fails first, and its number ends up
    // in the message. No clock movement is needed, as only promises are involved.
    stub.answer(new Response('<html>', { status }));
    await expect(answer).rejects.toThrow(message);
  });
});
