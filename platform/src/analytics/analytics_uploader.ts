// Batches analytics events to the server: a POST of a JSON array once 15 s have passed since the
// first waiting event, or at once when 100 are waiting, whichever comes first; one request at a
// time, at most 100 events each. A failed request keeps its events, in order, for the next try;
// past 10,000 waiting events the oldest are dropped, so a long offline spell cannot fill memory.
// Event contents are never logged: they may carry a user's id or mobile number.
import { systemScheduler, type Scheduler, type TimerHandle } from '../device/scheduler';
import type { AnalyticsEvent } from './analytics';

/** Sends one batch; rejects when the server did not take it. */
export type AnalyticsSend = (url: string, body: string, signal: AbortSignal) => Promise<void>;

export interface AnalyticsUploaderOptions {
  readonly scheduler?: Scheduler;
  readonly send?: AnalyticsSend;
  readonly flushIntervalMs?: number;
  readonly flushBulkSize?: number;
  readonly maxQueued?: number;
  readonly requestTimeoutMs?: number;
}

/**
 * A plain-text POST of the JSON: a simple request needs no CORS preflight, so keepalive works and
 * the last batch can leave while the page is closing (as analytics beacons do).
 */
export const fetchSend: AnalyticsSend = async (url, body, signal) => {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'text/plain;charset=UTF-8' },
    body,
    signal,
    keepalive: body.length < 60_000,
  });
  if (!response.ok) throw new Error(`analytics upload answered ${response.status}`);
};

export class AnalyticsUploader {
  private readonly scheduler: Scheduler;
  private readonly send: AnalyticsSend;
  private readonly intervalMs: number;
  private readonly bulkSize: number;
  private readonly maxQueued: number;
  private readonly timeoutMs: number;
  private queue: AnalyticsEvent[] = [];
  private timer: TimerHandle | null = null;
  private inFlight: Promise<void> | null = null;

  constructor(
    readonly url: string,
    options: AnalyticsUploaderOptions = {},
  ) {
    this.scheduler = options.scheduler ?? systemScheduler;
    this.send = options.send ?? fetchSend;
    this.intervalMs = options.flushIntervalMs ?? 15_000;
    this.bulkSize = options.flushBulkSize ?? 100;
    this.maxQueued = options.maxQueued ?? 10_000;
    this.timeoutMs = options.requestTimeoutMs ?? 15_000;
  }

  get pending(): number {
    return this.queue.length;
  }

  enqueue(event: AnalyticsEvent): void {
    this.queue.push(event);
    if (this.queue.length > this.maxQueued) this.queue.splice(0, this.queue.length - this.maxQueued);
    if (this.queue.length >= this.bulkSize) void this.flush();
    else this.arm();
  }

  /** Sends everything waiting, batch by batch; stops at the first failure (those events stay). */
  flush(): Promise<void> {
    this.disarm();
    if (this.inFlight) return this.inFlight.then(() => this.flush());
    if (this.queue.length === 0) return Promise.resolve();
    this.inFlight = this.drain().finally(() => {
      this.inFlight = null;
      if (this.queue.length > 0) this.arm();
    });
    return this.inFlight;
  }

  private async drain(): Promise<void> {
    while (this.queue.length > 0) {
      const batch = this.queue.splice(0, this.bulkSize);
      try {
        await this.post(JSON.stringify(batch));
      } catch {
        // Back in front, in order, for the next try; the reason is not logged (no event data).
        this.queue.unshift(...batch);
        if (this.queue.length > this.maxQueued) this.queue.splice(0, this.queue.length - this.maxQueued);
        return;
      }
    }
  }

  /** The time-out fails the attempt even when the send ignores its abort signal. */
  private post(body: string): Promise<void> {
    const controller = new AbortController();
    let timer: TimerHandle | undefined;
    const timedOut = new Promise<never>((_resolve, reject) => {
      timer = this.scheduler.setTimeout(() => {
        controller.abort();
        reject(new Error('analytics upload timed out'));
      }, this.timeoutMs);
    });
    return Promise.race([this.send(this.url, body, controller.signal), timedOut]).finally(() => {
      if (timer !== undefined) this.scheduler.clearTimeout(timer);
    });
  }

  private arm(): void {
    if (this.timer !== null || this.inFlight) return;
    this.timer = this.scheduler.setTimeout(() => {
      this.timer = null;
      void this.flush();
    }, this.intervalMs);
  }

  private disarm(): void {
    if (this.timer === null) return;
    this.scheduler.clearTimeout(this.timer);
    this.timer = null;
  }
}
