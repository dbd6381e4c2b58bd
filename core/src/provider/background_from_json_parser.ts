// Decodes the items of a paged answer off the UI thread. Each call starts one module worker, hands
// it the raw items and the item type's name, and waits for its one answer: the records packed as
// plain data, which are rebuilt here without being read again (record_transfer.ts). Where no
// Worker exists (unit tests under Node) the same decoding runs inline. A worker that fails to
// start, dies or does not answer in time fails the call; nothing waits for ever.
import { exposeControl } from '@qimu/platform/testing/control_surface';
import { logger } from '../logger';
import { Failure } from '../model/failure';
import type { PagedListRecordType } from './paged_list_records';
import { decodePagedItems } from './paged_list_worker_runtime';
import type { PagedListAnswer, PagedListRequest } from './paged_list_worker_runtime';
import { planOf, unpackRecord } from './record_transfer';

export type PagedListWorkerFactory = () => Worker;

/** This package's worker entry; the app installs its own (which registers the app's records). */
const packageWorker: PagedListWorkerFactory = () =>
  new Worker(new URL('./paged_list_worker.ts', import.meta.url), { type: 'module' });

/** How many pages were decoded where; test builds show it as window.__qimu.pagedListDecoding. */
export const pagedListDecoding = { worker: 0, inline: 0, failed: 0 };
exposeControl('pagedListDecoding', pagedListDecoding);

const failedText = '列表数据解析失败，请稍后重试';
const timeoutText = '列表数据解析超时，请稍后重试';

let workerFactory: PagedListWorkerFactory | null = packageWorker;

export class BackgroundFromJsonParser<T> {
  /** How long a worker may take to answer. */
  static timeoutMs = 20_000;

  /** Installs the worker factory; null decodes inline (only where no Worker exists is that the default). */
  static useWorker(factory: PagedListWorkerFactory | null): void {
    workerFactory = factory;
  }

  constructor(
    /** The answer's "list": a decoded list, or a JSON text holding one. */
    readonly raw: unknown,
    readonly type: PagedListRecordType<T>,
  ) {}

  /** The records, in order; a Failure carrying the reader's error text when any item cannot be read. */
  async fromJsonInBackground(): Promise<T[]> {
    const request: PagedListRequest = { typeName: this.type.typeName, raw: this.raw };
    const factory = typeof Worker === 'undefined' ? null : workerFactory;
    let answer: PagedListAnswer;
    if (factory) {
      answer = await this.inWorker(factory, request);
      pagedListDecoding.worker++;
    } else {
      // The same plain data a worker would send, copied as a message would copy it.
      answer = structuredClone(decodePagedItems(this.type, this.raw));
      pagedListDecoding.inline++;
    }
    if (!answer.success) {
      pagedListDecoding.failed++;
      throw new Failure(answer.ex ?? 'json 解析错误！');
    }
    const plan = planOf(this.type);
    return answer.data.map((packed) => unpackRecord(packed, plan) as T);
  }

  private inWorker(factory: PagedListWorkerFactory, request: PagedListRequest): Promise<PagedListAnswer> {
    return new Promise<PagedListAnswer>((resolve, reject) => {
      let worker: Worker | null = null;
      let timer: ReturnType<typeof setTimeout> | null = null;
      const finish = (settle: () => void): void => {
        if (timer === null) return;
        clearTimeout(timer);
        timer = null;
        worker?.terminate();
        settle();
      };
      const fail = (text: string, detail: unknown): void =>
        finish(() => {
          pagedListDecoding.failed++;
          logger.error(`paged list of ${request.typeName}: ${text}`, detail);
          reject(new Failure(text));
        });

      timer = setTimeout(() => fail(timeoutText, 'no answer'), BackgroundFromJsonParser.timeoutMs);
      try {
        worker = factory();
        worker.onmessage = (event: MessageEvent<PagedListAnswer>) => finish(() => resolve(event.data));
        worker.onerror = (event: ErrorEvent) => {
          event.preventDefault();
          fail(failedText, event.message);
        };
        worker.onmessageerror = (event: MessageEvent) => fail(failedText, event.data);
        worker.postMessage(request);
      } catch (error) {
        fail(failedText, error);
      }
    });
  }
}
