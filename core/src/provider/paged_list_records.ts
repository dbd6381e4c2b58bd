// The record types whose paged lists are decoded on the background worker, by explicit type name.
// The worker runs in a bundle of its own, so it knows only the records registered in that bundle:
// the app's worker entry imports the module that registers them, then this package's worker
// (see paged_list_worker.ts and CONTRIBUTING.md, "Repositories, use cases, paginators and domain
// services"). Registering the same class twice is harmless; two classes under one name are refused.
import type { DtoBase, FieldTable } from '../model/record/dto_base';

/** What the worker needs of a record class: its explicit name, its reader and its field table. */
export interface PagedListRecordType<T> {
  readonly typeName: string;
  readonly fromJson: (json: unknown) => T;
  readonly fields: FieldTable;
  readonly prototype: DtoBase;
}

const registered = new Map<string, PagedListRecordType<unknown>>();

export const PagedListRecords = Object.freeze({
  register(...types: readonly PagedListRecordType<unknown>[]): void {
    for (const type of types) {
      const existing = registered.get(type.typeName);
      if (existing && existing !== type) {
        throw new Error(`two record classes are registered as "${type.typeName}" for paged lists`);
      }
      registered.set(type.typeName, type);
    }
  },

  find(typeName: string): PagedListRecordType<unknown> | undefined {
    return registered.get(typeName);
  },

  has(typeName: string): boolean {
    return registered.has(typeName);
  },
});
