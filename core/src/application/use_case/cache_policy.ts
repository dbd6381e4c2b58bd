// How a use-case run is carried out. The none policy calls the work and delivers its result. The
// through policy puts the local store in front of the work: it delivers the copy stored under the
// run's key (within the call, before anything is awaited), then, when the device has any
// connection, runs the work, delivers the fresh result and stores it; offline it keeps the stored
// copy and fails only when there is none.
import { logger } from '../../logger';
import { ServerFailure } from '../../model/failure';
import type { JsonValue } from '../../model/json_value';
import type { LocalStorageProvider } from '../../provider/local_storage_provider';
import { findConnectivity } from './connectivity';
import type { Connectivity } from './connectivity';

export type CacheKey = () => string;
export type CacheWork<D> = () => Promise<D>;
/** Hands data (null for none) and its time in milliseconds to the use case; throws when cancelled. */
export type CacheDelivery<D> = (data: D | null, time: number) => void;

export interface UseCaseCachePolicy<D> {
  /** Completes when the run is done; fails with the first failure it does not absorb. */
  cacheHit(key: CacheKey, run: CacheWork<D>, onData: CacheDelivery<D>): Promise<void>;
}

let lastStamp = 0;

/**
 * The current time in whole milliseconds since the epoch, strictly increasing within the process:
 * a use case skips a delivery whose time its state already shows (a stored copy it already has),
 * so two fresh results within one millisecond must not share a time, or the second is dropped
 * and its run never leaves "running".
 */
export function unixTimestamp(): number {
  const now = Date.now();
  lastStamp = now > lastStamp ? now : lastStamp + 1;
  return lastStamp;
}

const dataPrefix = 'cache:data:';
const timePrefix = 'cache:timestamp:';

/** Removes the stored copies of one user's user-scoped runs (their keys start with the user's id). */
export async function removeUserCaches(storage: LocalStorageProvider, userId: string): Promise<void> {
  if (userId === '') return;
  await Promise.all([
    storage.removeKeysStartingWith(`${dataPrefix}${userId}:`),
    storage.removeKeysStartingWith(`${timePrefix}${userId}:`),
  ]);
}

/** Calls the work once and delivers its result with the current time; never builds a key. */
export class NoneUseCasePolicy implements UseCaseCachePolicy<unknown> {
  static readonly instance = new NoneUseCasePolicy();

  private constructor() {}

  async cacheHit(_key: CacheKey, run: CacheWork<unknown>, onData: CacheDelivery<unknown>): Promise<void> {
    const result = await run();
    onData(result, unixTimestamp());
  }
}

/** The shared none policy, typed for one use case. */
export function nonePolicy<D>(): UseCaseCachePolicy<D> {
  return NoneUseCasePolicy.instance as UseCaseCachePolicy<D>;
}

export interface StoredCopy {
  readonly data: JsonValue;
  readonly time: number;
}

/** A policy over the local store; `fromJson` turns a stored copy back into the use case's data. */
export abstract class StoreUseCasePolicy<D> implements UseCaseCachePolicy<D> {
  constructor(
    readonly storage: LocalStorageProvider,
    readonly fromJson: (json: JsonValue) => D,
  ) {}

  abstract cacheHit(key: CacheKey, run: CacheWork<D>, onData: CacheDelivery<D>): Promise<void>;

  /** The stored copy, or null; an entry holding the JSON text "null" counts as none. */
  readCache(key: string): Promise<StoredCopy | null> {
    return new Promise((resolve) => resolve(this.readCacheNow(key)));
  }

  /** `readCache` read at once (the store reads synchronously), throwing where that one rejects. */
  readCacheNow(key: string): StoredCopy | null {
    const data = this.storage.getJsonObjectNow(dataPrefix + key);
    if (data === null) return null;
    return { data, time: this.storage.getIntNow(timePrefix + key) };
  }

  /** Starts both writes and returns at once; a failed write is logged, never left unhandled. */
  writeCache(key: string, data: D | null, time: number): void {
    const failed = (error: unknown): void => logger.error(`cahceKey = ${key}: storing the copy failed`, error);
    this.storage.setJsonObject(dataPrefix + key, data).catch(failed);
    this.storage.setInt(timePrefix + key, time).catch(failed);
  }
}

export class ThroughUseCasePolicy<D> extends StoreUseCasePolicy<D> {
  constructor(
    storage: LocalStorageProvider,
    fromJson: (json: JsonValue) => D,
    private readonly connectivity: Connectivity = findConnectivity(),
  ) {
    super(storage, fromJson);
  }

  async cacheHit(key: CacheKey, run: CacheWork<D>, onData: CacheDelivery<D>): Promise<void> {
    let cacheKey = '';
    let stored: StoredCopy | null = null;
    try {
      cacheKey = key();
      // Read and delivered before anything is awaited: a page that runs its use case as it is
      // pushed draws the stored copy in its first render, rather than its loading view first and
      // the copy in a second render of the same frame.
      if (cacheKey !== '') stored = this.readCacheNow(cacheKey);
      // A copy that no longer decodes is logged below and still counts as stored.
      if (stored) onData(this.fromJson(stored.data), stored.time);
    } catch (error) {
      logger.error(`cahceKey = ${cacheKey}`, error);
    }

    if (await this.connectivity.hasConnection()) {
      const result = await run();
      const time = unixTimestamp();
      onData(result, time);
      if (cacheKey !== '') this.writeCache(cacheKey, result, time);
      return;
    }
    if (stored) return;
    throw new ServerFailure(ServerFailure.networkUnreachable.message, ServerFailure.networkUnreachable.code);
  }
}
