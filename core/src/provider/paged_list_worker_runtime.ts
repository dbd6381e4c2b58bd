// The work of the paged-list worker, kept apart from the worker entry so that the same code runs
// inline where no Worker exists (unit tests under Node). Given the raw items of a paged answer and
// the item type's name, it reads every item with the registered record's reader and answers the
// packed records, or the text form of what went wrong.
import { isJsonObject, jsonKind } from '../model/json_value';
import { PagedListRecords } from './paged_list_records';
import type { PagedListRecordType } from './paged_list_records';
import { packRecord, planOf } from './record_transfer';
import type { PackedRecord } from './record_transfer';

export interface PagedListRequest {
  /** Matches the answer to its request on the shared worker. */
  readonly id?: number;
  /** The explicit type name the item record is registered under. */
  readonly typeName: string;
  /** The value of the answer's "list": a decoded list, or a JSON text holding one. */
  readonly raw: unknown;
}

export type PagedListAnswer = (
  | { readonly success: true; readonly data: PackedRecord[] }
  | { readonly success: false; readonly ex?: string }
) & { readonly id?: number };

/** Reads and packs the items with the given record type. */
export function decodePagedItems(type: PagedListRecordType<unknown>, raw: unknown): PagedListAnswer {
  try {
    const value: unknown = typeof raw === 'string' ? JSON.parse(raw) : raw;
    if (!Array.isArray(value)) throw new TypeError(`expected a list of ${type.typeName}, got ${jsonKind(value)}`);
    const plan = planOf(type);
    const data = value.map((item: unknown, i) => {
      if (!isJsonObject(item)) throw new TypeError(`${type.typeName}[${i}]: expected an object, got ${jsonKind(item)}`);
      return packRecord(type.fromJson(item), plan);
    });
    return { success: true, data };
  } catch (error) {
    return { success: false, ex: String(error) };
  }
}

interface WorkerScope {
  onmessage: ((event: MessageEvent<PagedListRequest>) => void) | null;
  postMessage(message: PagedListAnswer): void;
}

/** The worker's side: the item type is looked up by name in this bundle's registry. */
export function answerPagedListRequest(request: PagedListRequest): PagedListAnswer {
  const type = PagedListRecords.find(request.typeName);
  if (!type) return { success: false, ex: `${request.typeName} is not registered for paged lists` };
  return decodePagedItems(type, request.raw);
}

/** Answers every request, tagged with the request's id: one worker serves the whole run. */
export function servePagedList(scope: WorkerScope): void {
  scope.onmessage = (event) => {
    scope.postMessage({ ...answerPagedListRequest(event.data), id: event.data.id });
  };
}
