// The app's persistent key-value store: everything is in memory once it is open, so reads are
// synchronous; writes change memory at once and reach the disk in the order they were made.

export type StoredValue = string | number;

export interface KeyValueStore {
  get(key: string): StoredValue | undefined;
  has(key: string): boolean;
  keys(): string[];
  /** Memory changes at once; the promise settles when this write (and every earlier one) is on disk. */
  set(key: string, value: StoredValue): Promise<void>;
  delete(key: string): Promise<void>;
  /** Settles when every write made so far is on disk. */
  flush(): Promise<void>;
  close(): void;
}

/** Told when the store had to drop data or fall back to memory; never given stored values. */
export type StoreProblemReporter = (message: string, error?: unknown) => void;
