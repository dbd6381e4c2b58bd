// The download queue: three downloads at a time (the rest wait in order), each fetched with its
// progress read from the body stream and stored in the temporary folder. Every download ends in
// exactly one of finished, failed or cancelled; one that stops receiving bytes fails rather than
// hang. fetch and Cache Storage already work off the main thread, so no Worker is needed.
import { systemScheduler, type Scheduler, type TimerHandle } from '../device/scheduler';
import type { TempStore } from './temp_store';

export type DownloadState = 'queued' | 'started' | 'paused' | 'resumed' | 'cancelled' | 'finished' | 'failed';

export interface DownloadEvent {
  id: string;
  state?: DownloadState;
  /** 0 to 1; reported when the whole percentage changes, and 1 at the end. */
  progress?: number;
  /** With "failed". */
  error?: Error;
}

export class DownloadError extends Error {
  override readonly name = 'DownloadError';

  constructor(
    readonly kind: 'failed' | 'cancelled',
    message: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
  }
}

export interface DownloadTask {
  readonly id: string;
  /** The stored file; rejects with DownloadError. */
  readonly done: Promise<File>;
  cancel(): void;
}

export interface DownloadQueueOptions {
  concurrency?: number;
  fetch?: typeof fetch;
  /** Folder of the temporary store the files go to. */
  folder?: string;
  /** A download that receives nothing for this long fails, ms. */
  idleTimeoutMs?: number;
  scheduler?: Scheduler;
}

interface Job {
  id: string;
  url: string;
  fileName: string;
  emit: (event: DownloadEvent) => void;
  resolve: (file: File) => void;
  reject: (error: DownloadError) => void;
  controller: AbortController;
  state: 'queued' | 'running' | 'over';
  cancelled: boolean;
}

export class DownloadQueue {
  private readonly concurrency: number;
  private readonly fetcher: typeof fetch;
  private readonly folder: string;
  private readonly idleTimeoutMs: number;
  private readonly scheduler: Scheduler;
  private readonly waiting: Job[] = [];
  private running = 0;
  private nextId = 1;

  constructor(
    private readonly store: TempStore,
    options: DownloadQueueOptions = {},
  ) {
    this.concurrency = options.concurrency ?? 3;
    this.fetcher = options.fetch ?? ((input, init) => fetch(input, init));
    this.folder = options.folder ?? 'download';
    this.idleTimeoutMs = options.idleTimeoutMs ?? 30_000;
    this.scheduler = options.scheduler ?? systemScheduler;
  }

  get active(): number {
    return this.running;
  }

  get pending(): number {
    return this.waiting.length;
  }

  enqueue(url: string, fileName: string, onEvent?: (event: DownloadEvent) => void): DownloadTask {
    const id = `download-${this.nextId++}`;
    let resolve!: (file: File) => void;
    let reject!: (error: DownloadError) => void;
    const done = new Promise<File>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    // Callers that follow the events alone must not leave an unhandled rejection behind.
    done.catch(() => undefined);
    const job: Job = {
      id,
      url,
      fileName,
      emit: (event) => {
        try {
          onEvent?.(event);
        } catch (error) {
          console.error('A download listener failed', error);
        }
      },
      resolve,
      reject,
      controller: new AbortController(),
      state: 'queued',
      cancelled: false,
    };
    this.waiting.push(job);
    job.emit({ id, state: 'queued' });
    this.pump();
    return { id, done, cancel: () => this.cancel(job) };
  }

  private cancel(job: Job): void {
    if (job.state === 'over' || job.cancelled) return;
    job.cancelled = true;
    if (job.state === 'queued') {
      this.waiting.splice(this.waiting.indexOf(job), 1);
      this.end(job, new DownloadError('cancelled', '已取消下载'));
    } else {
      job.controller.abort();
    }
  }

  private pump(): void {
    while (this.running < this.concurrency) {
      const job = this.waiting.shift();
      if (!job) return;
      this.running += 1;
      job.state = 'running';
      void this.run(job).finally(() => {
        this.running -= 1;
        this.pump();
      });
    }
  }

  private async run(job: Job): Promise<void> {
    job.emit({ id: job.id, state: 'started' });
    let idle: TimerHandle | undefined;
    const stall = (): void => {
      if (idle !== undefined) this.scheduler.clearTimeout(idle);
      idle = this.scheduler.setTimeout(() => job.controller.abort(new Error('stalled')), this.idleTimeoutMs);
    };
    try {
      stall();
      const response = await this.fetcher(job.url, { signal: job.controller.signal });
      if (!response.ok) throw new Error(`HTTP ${response.status}`);
      const total = Number(response.headers.get('content-length')) || 0;
      const type = response.headers.get('content-type')?.split(';')[0]?.trim() ?? '';
      const chunks: Uint8Array[] = [];
      let received = 0;
      let percent = -1;
      const reader = response.body?.getReader();
      if (reader) {
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          stall();
          chunks.push(value);
          received += value.byteLength;
          // 100 % is reported once the file is stored, not when the last byte arrives.
          const now = total > 0 ? Math.floor((received / total) * 100) : -1;
          if (now > percent && now < 100) {
            percent = now;
            job.emit({ id: job.id, progress: received / total });
          }
        }
      } else {
        chunks.push(new Uint8Array(await response.arrayBuffer()));
      }
      if (idle !== undefined) this.scheduler.clearTimeout(idle);
      idle = undefined;
      const file = await this.store.put(
        `${this.folder}/${job.fileName}`,
        new Blob(chunks as BlobPart[], { type }),
        type,
      );
      job.emit({ id: job.id, progress: 1 });
      this.end(job, file);
    } catch (error) {
      this.end(
        job,
        job.cancelled
          ? new DownloadError('cancelled', '已取消下载')
          : new DownloadError('failed', '下载失败，请重新下载！', { cause: error }),
      );
    } finally {
      if (idle !== undefined) this.scheduler.clearTimeout(idle);
    }
  }

  private end(job: Job, outcome: File | DownloadError): void {
    if (job.state === 'over') return;
    job.state = 'over';
    if (outcome instanceof DownloadError) {
      if (outcome.kind === 'cancelled') job.emit({ id: job.id, state: 'cancelled' });
      else job.emit({ id: job.id, state: 'failed', error: outcome });
      job.reject(outcome);
    } else {
      job.emit({ id: job.id, state: 'finished' });
      job.resolve(outcome);
    }
  }
}
