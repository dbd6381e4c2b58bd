/*
 * Runs DownloadQueue against a fetch whose responses the test feeds by hand and a store in memory,
 * then checks events, counters and the `done` promise. enqueue calls fetch synchronously while a
 * slot is free, so the request is on record at once; flush lets the promise steps behind it
 * settle. Fake timers go in before each test, because the idle limit runs on the queue's default
 * scheduler and a stall must pass without real waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DownloadError, DownloadQueue, type DownloadEvent } from './download_queue';
import { MemoryTempStore } from './memory_temp_store';

interface Pending {
  url: string;
  signal: AbortSignal;
  /** Answers with headers and a body the test then feeds. */
  respond(status: number, headers?: Record<string, string>): void;
  chunk(bytes: number): void;
  end(): void;
}

/** A fetch whose responses the test drives chunk by chunk; aborting errors the body like a browser. */
function drivenFetch() {
  // In the order fetch was called, so requests[1] is the second download started.
  const requests: Pending[] = [];
  const fetcher = vi.fn((input: RequestInfo | URL, init?: RequestInit) => {
    const signal = init?.signal ?? new AbortController().signal;
    return new Promise<Response>((resolve, reject) => {
      let controller!: ReadableStreamDefaultController<Uint8Array>;
      const body = new ReadableStream<Uint8Array>({
        start: (c) => {
          controller = c;
        },
      });
      // Before respond, an abort rejects the fetch itself; after it, that reject does nothing and
      // the errored body makes the queue's read fail.
      signal.addEventListener('abort', () => {
        const reason = new DOMException('aborted', 'AbortError');
        reject(reason);
        try {
          controller.error(reason);
        } catch {
          // already closed
        }
      });
      requests.push({
        url: typeof input === 'string' ? input : input instanceof URL ? input.href : input.url,
        signal,
        // A plain object with the fields the queue reads. Without headers there is no content
        // length to work out a percentage from.
        respond: (status, headers = {}) =>
          resolve({
            ok: status >= 200 && status < 300,
            status,
            headers: new Headers(headers),
            body,
          } as unknown as Response),
        chunk: (bytes) => controller.enqueue(new Uint8Array(bytes)),
        end: () => controller.close(),
      });
    });
  });
  return { fetcher: fetcher as unknown as typeof fetch, requests };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Zero milliseconds lets pending promise callbacks run without bringing the idle limit nearer.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

describe('DownloadQueue', () => {
  it('runs three at a time, the rest in order as others end', async () => {
    const { fetcher, requests } = drivenFetch();
    const queue = new DownloadQueue(new MemoryTempStore(), { fetch: fetcher });
    const tasks = [1, 2, 3, 4, 5].map((n) => queue.enqueue(`http://s.test/${n}.jpg`, `${n}.jpg`));
    await flush();
    expect(requests.map((r) => r.url)).toEqual([
      'http://s.test/1.jpg',
      'http://s.test/2.jpg',
      'http://s.test/3.jpg',
    ]);
    expect([queue.active, queue.pending]).toEqual([3, 2]);
    requests[1]!.respond(200);
    requests[1]!.end();
    await tasks[1]!.done;
    // `done` settles inside run, before its finally frees the slot and pumps again, so the fourth
    // fetch needs this extra turn.
    await flush();
    expect(requests.map((r) => r.url).at(-1)).toBe('http://s.test/4.jpg');
    expect([queue.active, queue.pending]).toEqual([3, 1]);
  });

  it('reports queued, started, whole-percent progress, finished, and stores the file', async () => {
    const { fetcher, requests } = drivenFetch();
    const store = new MemoryTempStore();
    const queue = new DownloadQueue(store, { fetch: fetcher });
    const events: DownloadEvent[] = [];
    const task = queue.enqueue('http://s.test/a.mp4', '9b1c.mp4', (e) => events.push(e));
    await flush();
    requests[0]!.respond(200, { 'content-length': '1000', 'content-type': 'video/mp4; codecs=avc1' });
    // Of 1000 bytes, 250 gives 25 %; 251 and 252 are still 25 % and stay silent; 500 gives 50 %.
    // The last chunk reaches 100 %, which is held back until the file is stored.
    for (const n of [250, 1, 1, 248, 500]) {
      requests[0]!.chunk(n);
      await flush();
    }
    requests[0]!.end();
    const file = await task.done;
    expect(events.map((e) => e.state ?? e.progress)).toEqual(['queued', 'started', 0.25, 0.5, 1, 'finished']);
    expect([file.name, file.type, file.size]).toEqual(['9b1c.mp4', 'video/mp4', 1000]);
    expect((await store.file('download/9b1c.mp4'))?.size).toBe(1000);
  });

  it('without a length, progress is 1 at the end only', async () => {
    const { fetcher, requests } = drivenFetch();
    const progress: number[] = [];
    const task = new DownloadQueue(new MemoryTempStore(), { fetch: fetcher }).enqueue('u', 'f', (e) => {
      if (e.progress !== undefined) progress.push(e.progress);
    });
    await flush();
    requests[0]!.respond(200);
    requests[0]!.chunk(10);
    requests[0]!.end();
    await task.done;
    // The total counts as 0, so the computed percentage stays at -1 and never passes its starting
    // value.
    expect(progress).toEqual([1]);
  });

  it.each([
    ['an HTTP error', (p: Pending) => p.respond(404)],
    ['a connection that stalls', (p: Pending) => p.respond(200) /* then goes silent below */],
  ])('%s fails with the download failure text', async (name, answer) => {
    const { fetcher, requests } = drivenFetch();
    const events: DownloadEvent[] = [];
    const task = new DownloadQueue(new MemoryTempStore(), { fetch: fetcher }).enqueue('u', 'f', (e) =>
      events.push(e),
    );
    await flush();
    answer(requests[0]!);
    if (name === 'a connection that stalls') {
      requests[0]!.chunk(5);
      await flush();
      // The default idle limit. The 5-byte chunk restarted the timer at the current fake time, so
      // this much silence aborts the request; as nobody called cancel, it ends as failed.
      await vi.advanceTimersByTimeAsync(30_000);
    }
    const error = await task.done.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(DownloadError);
    expect(error).toMatchObject({ kind: 'failed', message: '下载失败，请重新下载！' });
    expect(events.filter((e) => e.state === 'failed')).toHaveLength(1);
    expect(events.some((e) => e.state === 'finished')).toBe(false);
  });

  it('cancels a waiting download without fetching it, and a running one by aborting it', async () => {
    const { fetcher, requests } = drivenFetch();
    const queue = new DownloadQueue(new MemoryTempStore(), { fetch: fetcher, concurrency: 1 });
    const events: string[] = [];
    const running = queue.enqueue('u1', 'f1', (e) => e.state && events.push(`1:${e.state}`));
    const waiting = queue.enqueue('u2', 'f2', (e) => e.state && events.push(`2:${e.state}`));
    await flush();
    waiting.cancel();
    // The first call already ended the job, so this one returns early and adds no second event.
    waiting.cancel();
    await expect(waiting.done).rejects.toMatchObject({ kind: 'cancelled', message: '已取消下载' });
    // Answered first, so the cancel has to stop the body rather than the fetch call.
    requests[0]!.respond(200);
    running.cancel();
    await expect(running.done).rejects.toMatchObject({ kind: 'cancelled' });
    expect(requests).toHaveLength(1);
    expect(requests[0]!.signal.aborted).toBe(true);
    // enqueue emits synchronously, so 1 has started before 2 is queued. The waiting job reports
    // its cancel within the call, the running one after its read fails.
    expect(events).toEqual(['1:queued', '1:started', '2:queued', '2:cancelled', '1:cancelled']);
  });
});
