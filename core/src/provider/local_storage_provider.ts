// The app's only persistent store. A stored key joins with colons the mode ("release" or "test"),
// the value type ("json", "string" or "int") and the key, so test data never meets release data:
// the token of a release build lives under release:json:x-token.
import { EncryptedStore } from '@qimu/platform/store/encrypted_store';
import type { KeyValueStore } from '@qimu/platform/store/key_value_store';
import { createStoreKeyVault } from '@qimu/platform/store/store_key_vault_factory';
import { logger } from '../logger';
import type { JsonValue } from '../model/json_value';

export type StoreMode = 'release' | 'test';
export type StoredValueType = 'json' | 'string' | 'int';

export interface LocalStorageInitOptions {
  /** The IndexedDB database name (tests use their own). */
  name?: string;
  /** Use this store in place of the encrypted one (tests). */
  store?: KeyValueStore;
}

export class LocalStorageProvider {
  private static opened: KeyValueStore | null = null;
  private static opening: Promise<KeyValueStore> | null = null;

  /**
   * Starts opening the encrypted store without waiting: the entry calls it before the rest of the
   * app's code is evaluated, so IndexedDB opens the database meanwhile. `initialize` joins it.
   */
  static beginOpening(): void {
    LocalStorageProvider.opening ??= LocalStorageProvider.openEncrypted();
  }

  /**
   * Opens the encrypted store; called once at start before any other store operation. A store
   * that cannot be opened or decrypted is made anew (and logged), so start-up goes on.
   */
  static async initialize(options: LocalStorageInitOptions = {}): Promise<void> {
    if (options.store) {
      LocalStorageProvider.opened = options.store;
      return;
    }
    const opening = options.name
      ? LocalStorageProvider.openEncrypted(options.name)
      : (LocalStorageProvider.opening ??= LocalStorageProvider.openEncrypted());
    LocalStorageProvider.opened = await opening;
  }

  private static openEncrypted(name?: string): Promise<KeyValueStore> {
    // The database starts opening at once; the vault (the Android shell's) is waited for after.
    return EncryptedStore.open({
      ...(name ? { name } : {}),
      onProblem: (message, error) => logger.error(`local store: ${message}`, error),
      keyVault: createStoreKeyVault(),
    });
  }

  /** Forgets the opened store (closing it); for tests. */
  static reset(): void {
    LocalStorageProvider.opened?.close();
    LocalStorageProvider.opened = null;
    LocalStorageProvider.opening = null;
  }

  /** The opened store; waits for nothing (for tests that look at what was written). */
  static get store(): KeyValueStore {
    const store = LocalStorageProvider.opened;
    if (!store) throw new Error('the local store is not open: LocalStorageProvider.initialize() first');
    return store;
  }

  constructor(
    readonly prefix: StoreMode,
    /** The store to use instead of the one `initialize` opened (tests). */
    private readonly explicitStore?: KeyValueStore,
  ) {}

  private get backing(): KeyValueStore {
    return this.explicitStore ?? LocalStorageProvider.store;
  }

  getKey(key: string, type: StoredValueType): string {
    return `${this.prefix}:${type}:${key}`;
  }

  /** The decoded JSON value, or null when absent or stored as null. A stored text that is not JSON throws. */
  getJsonObject(key: string): Promise<JsonValue | null> {
    return settle(() => this.getJsonObjectNow(key));
  }

  /** `getJsonObject` read at once, throwing where that one rejects (a page's first frame draws from it). */
  getJsonObjectNow(key: string): JsonValue | null {
    const value = this.read(key, 'json');
    if (value === undefined) return null;
    if (typeof value !== 'string') throw new TypeError(`stored "${key}" is not JSON text`);
    return JSON.parse(value) as JsonValue;
  }

  /** Stores the JSON text of the value (records through their writers); null clears the entry's value. */
  async setJsonObject(key: string, value: unknown): Promise<void> {
    await this.write(key, 'json', JSON.stringify(value ?? null));
  }

  /**
   * Stores a JSON text the caller wrote itself, for a key order that `JSON.stringify` cannot keep
   * (it puts integer-like keys first, ascending). A text that is not JSON is refused.
   */
  async setJsonText(key: string, text: string): Promise<void> {
    JSON.parse(text);
    await this.write(key, 'json', text);
  }

  getString(key: string): Promise<string | null> {
    return settle(() => {
      const value = this.read(key, 'string');
      if (value === undefined) return null;
      if (typeof value !== 'string') throw new TypeError(`stored "${key}" is not a text`);
      return value;
    });
  }

  async setString(key: string, value: string): Promise<void> {
    await this.write(key, 'string', value);
  }

  /** 0 when absent. */
  getInt(key: string): Promise<number> {
    return settle(() => this.getIntNow(key));
  }

  /** `getInt` read at once, throwing where that one rejects. */
  getIntNow(key: string): number {
    const value = this.read(key, 'int');
    if (value === undefined) return 0;
    if (typeof value !== 'number') throw new TypeError(`stored "${key}" is not an integer`);
    return value;
  }

  async setInt(key: string, value: number): Promise<void> {
    if (!Number.isInteger(value)) throw new TypeError(`"${key}" takes an integer`);
    await this.write(key, 'int', value);
  }

  /** Removes every entry, of any value type, whose key starts with `keyPrefix`; resolves with how many. */
  async removeKeysStartingWith(keyPrefix: string): Promise<number> {
    const store = this.backing;
    const types: readonly StoredValueType[] = ['json', 'string', 'int'];
    const starts = types.map((type) => this.getKey(keyPrefix, type));
    const doomed = store.keys().filter((key) => starts.some((start) => key.startsWith(start)));
    await Promise.all(doomed.map((key) => store.delete(key)));
    return doomed.length;
  }

  private read(key: string, type: StoredValueType): string | number | undefined {
    return this.backing.get(this.getKey(key, type));
  }

  private write(key: string, type: StoredValueType, value: string | number): Promise<void> {
    return this.backing.set(this.getKey(key, type), value);
  }
}

/** The store reads synchronously; callers still get a promise, and a failure as its rejection. */
function settle<T>(read: () => T): Promise<T> {
  return new Promise((resolve) => resolve(read()));
}
