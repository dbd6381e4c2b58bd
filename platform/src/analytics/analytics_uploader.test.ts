/*
 * Drives the uploader through a send function whose answers each test gives by hand, and reads
 * back which events left in which request. Fake timers stand in for waiting, so the interval and
 * the time-out can be stepped to the millisecond. The last block goes back to real time and posts
 * with fetchSend to a sandbox, when the run provides its address.
 */
import { afterEach, beforeEach, describe, expect, inject, it, vi } from 'vitest';
import type { AnalyticsEvent } from './analytics';
import { AnalyticsUploader, fetchSend, type AnalyticsSend } from './analytics_uploader';
import { analyticsUploadUrl } from './batch_analytics';

const URL = 'http://sandbox.test/base/api/sensors/upload?project=domvia_c';

const event = (n: number): AnalyticsEvent => ({
  type: 'track',
  event: `e${n}`,
  time: n,
  distinct_id: 'anon',
  anonymous_id: 'anon',
  properties: {},
});

/** A server whose answers the test decides: each POST waits until answered. */
function server() {
  // One entry per send call, in call order. Until a test calls its answer, that request stays in
  // flight.
  const posts: Array<{ url: string; names: string[]; answer: (ok: boolean) => void }> = [];
  const send: AnalyticsSend = (url, body) =>
    new Promise((resolve, reject) => {
      const names = (JSON.parse(body) as AnalyticsEvent[]).map((e) => e.event);
      posts.push({ url, names, answer: (ok) => (ok ? resolve() : reject(new Error('502'))) });
    });
  return { posts, send };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('AnalyticsUploader', () => {
  it('sends 15 s after the first waiting event, not before', async () => {
    const { posts, send } = server();
    const uploader = new AnalyticsUploader(URL, { send });
    // Arms the timer at 0 s. The event at 10 s finds it armed and does not restart it, so both
    // leave at 15 s rather than 25 s.
    uploader.enqueue(event(1));
    await vi.advanceTimersByTimeAsync(10_000);
    uploader.enqueue(event(2));
    await vi.advanceTimersByTimeAsync(4_999);
    expect(posts).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(posts).toEqual([expect.objectContaining({ url: URL, names: ['e1', 'e2'] })]);
  });

  it('sends at once at 100 waiting events, one request at a time, 100 at most each', async () => {
    const { posts, send } = server();
    const uploader = new AnalyticsUploader(URL, { send });
    // Event 100 starts the first request, which takes those 100 out of the queue. The other 150
    // wait behind it; once it is answered, the same drain goes on with 100 and then 50, without
    // waiting for the interval.
    for (let n = 1; n <= 250; n += 1) uploader.enqueue(event(n));
    await vi.advanceTimersByTimeAsync(0);
    expect(posts.map((p) => p.names.length)).toEqual([100]);
    posts[0]?.answer(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(posts.map((p) => p.names.length)).toEqual([100, 100]);
    posts[1]?.answer(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(posts.map((p) => p.names.length)).toEqual([100, 100, 50]);
    expect(posts[2]?.names[0]).toBe('e201');
  });

  it('a refused batch is kept in order with later events and tried again 15 s later', async () => {
    const { posts, send } = server();
    const uploader = new AnalyticsUploader(URL, { send });
    uploader.enqueue(event(1));
    const first = uploader.flush();
    // Added while e1 is in flight, so it arms no timer. The refusal puts e1 back in front of it,
    // and the retry timer is armed as that flush ends.
    uploader.enqueue(event(2));
    posts[0]?.answer(false);
    await first;
    expect(uploader.pending).toBe(2);
    await vi.advanceTimersByTimeAsync(15_000);
    expect(posts[1]?.names).toEqual(['e1', 'e2']);
    posts[1]?.answer(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(uploader.pending).toBe(0);
  });

  it('a request that never answers fails after its time-out and keeps its events', async () => {
    // Never settles and ignores its abort signal, so only the race against the timer in post can
    // end the attempt.
    const send = vi.fn<AnalyticsSend>(() => new Promise(() => undefined));
    const uploader = new AnalyticsUploader(URL, { send, requestTimeoutMs: 15_000 });
    uploader.enqueue(event(1));
    let done = false;
    void uploader.flush().then(() => (done = true));
    await vi.advanceTimersByTimeAsync(14_999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(send.mock.calls[0]?.[2].aborted).toBe(true);
    expect(uploader.pending).toBe(1);
  });

  it('drops the oldest events beyond its cap', async () => {
    const { posts, send } = server();
    const uploader = new AnalyticsUploader(URL, { send, maxQueued: 3, flushBulkSize: 100 });
    // With a cap of 3, e4 pushes out e1 and e5 pushes out e2.
    for (let n = 1; n <= 5; n += 1) uploader.enqueue(event(n));
    void uploader.flush();
    await vi.advanceTimersByTimeAsync(0);
    expect(posts[0]?.names).toEqual(['e3', 'e4', 'e5']);
  });
});

// The real request against the sandbox (skipped when the run has none).
describe.skipIf(!inject('sandboxUrl'))('upload to the sandbox', () => {
  // Runs after the file-level beforeEach and undoes its fake timers, as this request goes over the
  // network.
  beforeEach(() => vi.useRealTimers());

  it('the sandbox takes the plain-text batch and keeps its events', async () => {
    const base = inject('sandboxUrl');
    const uploader = new AnalyticsUploader(analyticsUploadUrl(base), { send: fetchSend });
    const marker = `e-${Date.now()}`;
    uploader.enqueue({ ...event(1), event: marker });
    await uploader.flush();
    // flush resolves even when the post fails, so the empty queue is what shows that the server
    // took the batch.
    expect(uploader.pending).toBe(0);
    const received = (await (await fetch(`${base}/api/sensors/events`)).json()) as {
      events: AnalyticsEvent[];
    };
    expect(received.events.map((e) => e.event)).toContain(marker);
  });
});
