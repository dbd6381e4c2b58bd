// The search pages' service: the texts searched before, per kind of resource, kept on the device
// under "ResourceSearchDomain", and the server's hot search texts of a kind. Each search page
// makes its own; every history call reads the store.
import { container } from '@qimu/platform/container/container';
import { Domain } from '@qimu/core/application/domain/domain';
import { logger } from '@qimu/core/logger';
import { ResourceType } from '@qimu/core/model/enums/resource_type';
import { isJsonObject } from '@qimu/core/model/json_value';
import type { JsonValue } from '@qimu/core/model/json_value';
import { LocalStorageProvider } from '@qimu/core/provider/local_storage_provider';
import { GetHotSearchTextsUseCase } from '../cases/get_hot_search_texts_use_case';

export const resourceSearchStoreKey = 'ResourceSearchDomain';

/** At most this many texts per kind. */
export const maxSearchHistory = 10;

/** The kinds in the order their keys are written. */
export const searchHistoryKinds: readonly ResourceType[] = [
  ResourceType.SALE_CONSIGN,
  ResourceType.RENT_CONSIGN,
  ResourceType.AGENT_PROJECT,
  ResourceType.ESTATE,
  ResourceType.ACTIVITY,
  ResourceType.BROKER,
  ResourceType.WORKSHOP,
];

/** Kind → texts, newest first, at most ten, no repeats. */
export type ResourceSearchHistoryState = Map<ResourceType, string[]>;

/**
 * The state of a stored value. A value that is not a list reads as no history and elements that
 * are not texts are skipped: one damaged entry must not make search fail on every visit.
 */
export function readSearchHistory(stored: JsonValue | null): ResourceSearchHistoryState {
  const state: ResourceSearchHistoryState = new Map();
  const object = stored !== null && isJsonObject(stored) ? stored : {};
  for (const kind of searchHistoryKinds) {
    const key = String(kind.value);
    const value = Object.hasOwn(object, key) ? object[key] : undefined;
    const texts = Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];
    state.set(kind, texts.slice(0, maxSearchHistory));
  }
  return state;
}

/**
 * The stored form: all seven keys in their order, each a list (empty when none). Written as text:
 * a JS object would put "64" after "32".
 */
export function writeSearchHistory(state: ResourceSearchHistoryState): string {
  const entries = searchHistoryKinds.map(
    (kind) => `${JSON.stringify(String(kind.value))}:${JSON.stringify(state.get(kind) ?? [])}`,
  );
  return `{${entries.join(',')}}`;
}

// Every history step of every service in the process goes through this one queue, and each change
// reads the stored entry first: two search pages open at once (a result page's search over the
// first one) never write back a list the other has changed since.
let historyQueue: Promise<unknown> = Promise.resolve();

function queued<T>(step: () => Promise<T>): Promise<T> {
  const next = historyQueue.then(step, step);
  historyQueue = next.catch(() => undefined);
  return next;
}

export class ResourceSearchDomain extends Domain {
  static override readonly typeName: string = 'ResourceSearchDomain';

  readonly getHotSearchTextsUseCase = new GetHotSearchTextsUseCase();

  private get storage(): LocalStorageProvider {
    return container.find(LocalStorageProvider);
  }

  /** The kind's texts as stored now, newest first: a new list the caller may keep. */
  getAllHistories(kind: ResourceType): Promise<string[]> {
    return queued(async () => [...((await this.read()).get(kind) ?? [])]);
  }

  /** Puts the text first (once), keeps the ten newest, saves. */
  addHistory(kind: ResourceType, text: string): Promise<void> {
    return this.change((state) => {
      const texts = new Set<string>([text]);
      for (const old of state.get(kind) ?? []) texts.add(old);
      state.set(kind, [...texts].slice(0, maxSearchHistory));
    });
  }

  /** Removes every entry equal to the text, saves. */
  removeHistory(kind: ResourceType, text: string): Promise<void> {
    return this.change((state) => state.set(kind, (state.get(kind) ?? []).filter((old) => old !== text)));
  }

  /** Empties the kind's list, saves. */
  removeAllHistory(kind: ResourceType): Promise<void> {
    return this.change((state) => state.set(kind, []));
  }

  /** Read, change, write as one step of the queue; a failed write is logged, not reported. */
  private change(edit: (state: ResourceSearchHistoryState) => void): Promise<void> {
    return queued(async () => {
      const state = await this.read();
      edit(state);
      try {
        await this.storage.setJsonText(resourceSearchStoreKey, writeSearchHistory(state));
      } catch (error) {
        logger.error('ResourceSearchDomain: saving the search history failed', error);
      }
    });
  }

  private async read(): Promise<ResourceSearchHistoryState> {
    try {
      return readSearchHistory(await this.storage.getJsonObject(resourceSearchStoreKey));
    } catch (error) {
      // An unreadable store is logged and counts as no history; the next change overwrites it.
      logger.error('ResourceSearchDomain: reading the search history failed', error);
      return readSearchHistory(null);
    }
  }
}
