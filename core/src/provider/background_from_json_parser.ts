// Decodes the items of a paged answer off the UI thread. One module worker, started on the first
// call, serves every call: it gets the raw items and the item type's name and answers, by the
// call's id, the records packed as plain data, which are rebuilt here without being read again
// (record_transfer.ts). A worker per call would fetch and parse its script for every page. Where
// no Worker exists (unit tests under Node) the same decoding runs inline. A worker that fails to
// start, dies or does not answer in time fails the calls waiting on it and is replaced on the next
// call; nothing waits for ever.
import { exposeControl } from '@qimu/platform/testing/control_surface';
import { logger } from '../logger';
import { Failure } from '../model/failure';
import type { PagedListRecordType } from './paged_list_records';
import { decodePagedItems } from './paged_list_worker_runtime';
import type { PagedListAnswer, PagedListRequest } from './paged_list_worker_runtime';
import { planOf, unpackRecord } from './record_transfer';
import { pagedListWorker, setPagedListWorker } from './paged_list_worker_setting';
import type { PagedListWorkerFactory } from './paged_list_worker_setting';

export type { PagedListWorkerFactory };

/** How many pages were decoded where; test builds show it as window.__qimu.pagedListDecoding. */
export const pagedListDecoding = { worker: 0, inline: 0, failed: 0 };
exposeControl('pagedListDecoding', pagedListDecoding);

const failedText = '列表数据解析失败，请稍后重试';
const timeoutText = '列表数据解析超时，请稍后重试';

interface Waiting {
  readonly typeName: string;
  readonly resolve: (answer: PagedListAnswer) => void;
  readonly reject: (failure: Failure) => void;
  readonly timer: ReturnType<typeof setTimeout>;
}

/** The one worker of the run and the calls waiting on it. */
const shared: { worker: Worker | null; waiting: Map<number, Waiting>; nextId: number } = {
  worker: null,
  waiting: new Map(),
  nextId: 1,
};

/** Ends the worker and fails every call waiting on it. */
function dropWorker(text: string, detail: unknown): void {
  shared.worker?.terminate();
  shared.worker = null;
  const waiting = [...shared.waiting.values()];
  shared.waiting.clear();
  for (const call of waiting) {
    clearTimeout(call.timer);
    pagedListDecoding.failed++;
    logger.error(`paged list of ${call.typeName}: ${text}`, detail);
    call.reject(new Failure(text));
  }
}

pagedListWorker.onReplace = () => {
  if (shared.worker) dropWorker(failedText, 'the worker was replaced');
};

function sharedWorker(factory: PagedListWorkerFactory): Worker {
  if (shared.worker) return shared.worker;
  const worker = factory();
  worker.onmessage = (event: MessageEvent<PagedListAnswer>) => {
    const id = event.data.id;
    const call = id === undefined ? undefined : shared.waiting.get(id);
    if (!call || id === undefined) return;
    shared.waiting.delete(id);
    clearTimeout(call.timer);
    call.resolve(event.data);
  };
  worker.onerror = (event: ErrorEvent) => {
    event.preventDefault();
    if (shared.worker === worker) dropWorker(failedText, event.message);
  };
  worker.onmessageerror = (event: MessageEvent) => {
    if (shared.worker === worker) dropWorker(failedText, event.data);
  };
  shared.worker = worker;
  return worker;
}

export class BackgroundFromJsonParser<T> {
  /** How long a worker may take to answer. */
  static timeoutMs = 20_000;

  /** Installs the worker factory; null decodes inline (only where no Worker exists is that the default). */
  static useWorker(factory: PagedListWorkerFactory | null): void {
    setPagedListWorker(factory);
  }

  constructor(
    /** The answer's "list": a decoded list, or a JSON text holding one. */
    readonly raw: unknown,
    readonly type: PagedListRecordType<T>,
  ) {}

  /** The records, in order; a Failure carrying the reader's error text when any item cannot be read. */
  async fromJsonInBackground(): Promise<T[]> {
    const request: PagedListRequest = { typeName: this.type.typeName, raw: this.raw };
    const factory = typeof Worker === 'undefined' ? null : pagedListWorker.factory;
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
      const id = shared.nextId++;
      // A worker that stops answering holds every call behind this one: it is replaced.
      const timer = setTimeout(() => {
        if (shared.waiting.has(id)) dropWorker(timeoutText, 'no answer');
      }, BackgroundFromJsonParser.timeoutMs);
      shared.waiting.set(id, { typeName: request.typeName, resolve, reject, timer });
      try {
        sharedWorker(factory).postMessage({ ...request, id });
      } catch (error) {
        dropWorker(failedText, error);
      }
    });
  }
}
