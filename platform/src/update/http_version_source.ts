// The version check over the browser's fetch (platform does not use the app's HTTP client): a GET
// that gives up after 20 s.
import { systemScheduler, type Scheduler, type TimerHandle } from '../device/scheduler';
import {
  UPDATE_NETWORK_FAILED,
  UPDATE_TIMED_OUT,
  updateHttpFailed,
  type VersionSource,
} from './version_source';

export interface HttpVersionSourceOptions {
  readonly scheduler?: Scheduler;
  readonly timeoutMs?: number;
  readonly fetch?: typeof fetch;
}

export class HttpVersionSource implements VersionSource {
  private readonly scheduler: Scheduler;
  private readonly timeoutMs: number;
  private readonly fetchFn: typeof fetch;

  constructor(options: HttpVersionSourceOptions = {}) {
    this.scheduler = options.scheduler ?? systemScheduler;
    this.timeoutMs = options.timeoutMs ?? 20_000;
    // The arrow calls fetch as a plain global function. Storing fetch itself in the field would
    // call it with this object as `this`, which browsers refuse.
    this.fetchFn = options.fetch ?? ((input, init) => fetch(input, init));
  }

  async fetchVersion(url: string): Promise<string> {
    const controller = new AbortController();
    let timer: TimerHandle | undefined;
    // Rejects by itself instead of relying on the abort, so the caller is released at the limit
    // even if the given fetch ignores its signal.
    const timedOut = new Promise<never>((_resolve, reject) => {
      timer = this.scheduler.setTimeout(() => {
        controller.abort();
        reject(new Error(UPDATE_TIMED_OUT));
      }, this.timeoutMs);
    });
    const request = (async () => {
      let response: Response;
      try {
        response = await this.fetchFn(url, { method: 'GET', signal: controller.signal });
      } catch {
        // An aborted fetch rejects just as a lost connection does; the signal tells them apart, so
        // a timeout has the same message whichever side of the race settles first.
        throw new Error(controller.signal.aborted ? UPDATE_TIMED_OUT : UPDATE_NETWORK_FAILED);
      }
      if (!response.ok) throw new Error(updateHttpFailed(response.status));
      try {
        return await response.text();
      } catch {
        // The connection can still break, or the limit pass, after the headers have arrived, so
        // reading the body needs the same distinction.
        throw new Error(controller.signal.aborted ? UPDATE_TIMED_OUT : UPDATE_NETWORK_FAILED);
      }
    })();
    try {
      return await Promise.race([request, timedOut]);
    } finally {
      // The promise executor runs synchronously, so the timer is already set here. Clearing it
      // keeps a finished check from being aborted later.
      if (timer !== undefined) this.scheduler.clearTimeout(timer);
      request.catch(() => undefined);
    }
  }
}
