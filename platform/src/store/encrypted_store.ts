// The encrypted store: an IndexedDB database whose every entry is sealed with AES-GCM under one
// non-extractable key that lives in the same database (the browser can use it but never hand out
// its bytes). The whole store is decrypted into memory when it opens.
//
// Database `localStorage` (the name can be changed for tests), version 1:
//   object store `keys`:    "localStorage" → the CryptoKey (AES-GCM, 256 bit, non-extractable)
//   object store `entries`: row id → { iv: Uint8Array(12), data: ArrayBuffer }, where data seals
//                           the UTF-8 JSON text of [key, value] with the row id as associated data.
// Neither the keys nor the values of entries are readable without the CryptoKey.
//
// With a key vault (the Android shell's keystore) the key is kept there instead and `keys` stays
// empty: a copy of the database folder then holds no key.
//
// The store holds only data the app can make again (session, caches, choices): a database that
// cannot be opened, or whose entries do not decrypt, is deleted and made anew rather than leaving
// the app unable to start. Without IndexedDB or WebCrypto the store lives in memory only.
import { committed, requested, written } from './indexed_db_requests';
import type { Db } from './indexed_db_requests';
import type { KeyValueStore, StoreProblemReporter, StoredValue } from './key_value_store';
import { MemoryStore } from './memory_store';
import type { StoreKeyVault } from './store_key_vault';
import { VaultUnavailable } from './store_key_vault';

export const defaultStoreName = 'localStorage';
const keyEntry = 'localStorage';

interface SealedEntry {
  iv: Uint8Array;
  data: ArrayBuffer;
}

function openDatabase(name: string): Promise<Db> {
  const request = indexedDB.open(name, 1);
  request.onupgradeneeded = () => {
    request.result.createObjectStore('keys');
    request.result.createObjectStore('entries');
  };
  return requested(request).then((db) => {
    // Another connection (a reset in another tab, a test) wants to delete or upgrade: give way.
    db.onversionchange = () => db.close();
    return db;
  });
}

function deleteDatabase(name: string): Promise<void> {
  return requested(indexedDB.deleteDatabase(name)).then(() => undefined);
}

export interface EncryptedStoreOptions {
  /** The IndexedDB database name; `localStorage` unless a test wants its own. */
  name?: string;
  /** Told when data had to be dropped or the store fell back to memory. */
  onProblem?: StoreProblemReporter;
  /**
   * Keeps the key outside the database; none: the key lives in the database. A promise is waited
   * for only once the database is open (which starts at once); one that fails counts as a vault
   * that does not answer.
   */
  keyVault?: StoreKeyVault | null | Promise<StoreKeyVault | null>;
}

class StoreResetNeeded extends Error {}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

function randomRowId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function defaultReporter(message: string, error?: unknown): void {
  if (!import.meta.env.PROD) console.warn(`[store] ${message}`, error ?? '');
}

/** The key and every entry in one read: a start waits for one round trip, not one per step. */
async function readEverything(db: Db): Promise<[unknown, string[], (SealedEntry | undefined)[]]> {
  const tx = db.transaction(['keys', 'entries'], 'readonly');
  const entries = tx.objectStore('entries');
  const key = tx.objectStore('keys').get(keyEntry);
  const ids = entries.getAllKeys();
  const sealed = entries.getAll();
  await committed(tx);
  return [key.result, ids.result as string[], sealed.result as (SealedEntry | undefined)[]];
}

export class EncryptedStore implements KeyValueStore {
  private readonly values = new Map<string, StoredValue>();
  private readonly rowIds = new Map<string, string>();
  private queue: Promise<void> = Promise.resolve();

  private constructor(
    private readonly db: Db,
    private readonly key: CryptoKey,
    private readonly report: StoreProblemReporter,
  ) {}

  /**
   * Opens (or makes) the store and decrypts it into memory. Never fails: a broken store is reset,
   * and a device without IndexedDB or WebCrypto gets a memory store.
   */
  static async open(options: EncryptedStoreOptions = {}): Promise<KeyValueStore> {
    const name = options.name ?? defaultStoreName;
    const report = options.onProblem ?? defaultReporter;
    if (typeof indexedDB === 'undefined' || !globalThis.crypto?.subtle) {
      report('no IndexedDB or WebCrypto here: the store lives in memory only');
      return new MemoryStore();
    }
    const vault = Promise.resolve(options.keyVault ?? null).catch((error: unknown) => {
      throw new VaultUnavailable('the key vault could not be made', { cause: error });
    });
    // Not left unhandled while the database opens; load() awaits it and sees the failure.
    vault.catch(() => undefined);
    try {
      return await EncryptedStore.load(name, report, vault);
    } catch (error) {
      if (error instanceof VaultUnavailable) {
        report('the key vault did not answer: the store lives in memory for this run', error.cause);
        return new MemoryStore();
      }
      report('the store could not be opened or decrypted: it is reset', error);
    }
    try {
      await deleteDatabase(name);
      return await EncryptedStore.load(name, report, vault);
    } catch (error) {
      report('the store could not be made anew: it lives in memory only', error);
      return new MemoryStore();
    }
  }

  /** Deletes the database; for tests and for a user-requested wipe. */
  static async destroy(name: string = defaultStoreName): Promise<void> {
    await deleteDatabase(name);
  }

  private static async load(name: string, report: StoreProblemReporter, vaultGiven: Promise<StoreKeyVault | null>): Promise<EncryptedStore> {
    const db = await openDatabase(name);
    try {
      const vault = await vaultGiven;
      const [stored, ids, sealed] = await readEverything(db);
      // Only the Android shell has a vault: its code stays out of the browser's first chunk.
      const key = vault ? await (await import('./vault_key')).vaultKey(db, vault) : await EncryptedStore.databaseKey(db, stored);
      const store = new EncryptedStore(db, key, report);
      await store.decryptAll(ids, sealed);
      return store;
    } catch (error) {
      db.close();
      throw error;
    }
  }

  private static async databaseKey(db: Db, stored: unknown): Promise<CryptoKey> {
    if (stored === undefined) {
      const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await written(db, 'keys', (keys) => keys.put(key, keyEntry));
      return key;
    }
    if (stored instanceof CryptoKey && stored.algorithm.name === 'AES-GCM') return stored;
    throw new StoreResetNeeded('the stored key is not an AES-GCM key');
  }

  /** Decrypts every entry at once (one batch of WebCrypto calls, not one after another). */
  private async decryptAll(ids: readonly string[], sealed: readonly (SealedEntry | undefined)[]): Promise<void> {
    const broken: string[] = [];
    const opened = await Promise.all(
      ids.map(async (id, i) => {
        try {
          const entry = sealed[i];
          if (!entry) throw new Error('missing entry');
          return { id, entry: await this.unseal(id, entry) };
        } catch {
          broken.push(id);
          return null;
        }
      }),
    );
    // In row order, as one by one: a key held by two rows keeps the later one's value.
    for (const done of opened) {
      if (!done) continue;
      const [key, value] = done.entry;
      this.values.set(key, value);
      this.rowIds.set(key, done.id);
    }
    if (broken.length === 0) return;
    // Nothing decrypts: the key is not the one the entries were sealed with.
    if (broken.length === ids.length) throw new StoreResetNeeded(`none of ${ids.length} entries decrypts`);
    this.report(`${broken.length} of ${ids.length} entries did not decrypt and were dropped`);
    await written(this.db, 'entries', (entries) => {
      for (const id of broken) entries.delete(id);
    });
  }

  private async seal(rowId: string, key: string, value: StoredValue): Promise<SealedEntry> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const plain = encoder.encode(JSON.stringify([key, value]));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv, additionalData: encoder.encode(rowId) }, this.key, plain);
    return { iv, data };
  }

  private async unseal(rowId: string, entry: SealedEntry): Promise<[string, StoredValue]> {
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: entry.iv as Uint8Array<ArrayBuffer>, additionalData: encoder.encode(rowId) },
      this.key,
      entry.data,
    );
    const parsed: unknown = JSON.parse(decoder.decode(plain));
    if (
      !Array.isArray(parsed) ||
      parsed.length !== 2 ||
      typeof parsed[0] !== 'string' ||
      (typeof parsed[1] !== 'string' && typeof parsed[1] !== 'number')
    ) {
      throw new Error('entry has the wrong shape');
    }
    return [parsed[0], parsed[1]];
  }

  get(key: string): StoredValue | undefined {
    return this.values.get(key);
  }

  has(key: string): boolean {
    return this.values.has(key);
  }

  keys(): string[] {
    return [...this.values.keys()];
  }

  set(key: string, value: StoredValue): Promise<void> {
    this.values.set(key, value);
    let rowId = this.rowIds.get(key);
    if (rowId === undefined) {
      rowId = randomRowId();
      this.rowIds.set(key, rowId);
    }
    const id = rowId;
    return this.enqueue(`writing an entry failed`, async () => {
      const sealed = await this.seal(id, key, value);
      await written(this.db, 'entries', (entries) => entries.put(sealed, id));
    });
  }

  delete(key: string): Promise<void> {
    const rowId = this.rowIds.get(key);
    this.values.delete(key);
    this.rowIds.delete(key);
    if (rowId === undefined) return this.flush();
    return this.enqueue('deleting an entry failed', () => written(this.db, 'entries', (entries) => entries.delete(rowId)));
  }

  flush(): Promise<void> {
    return this.queue;
  }

  close(): void {
    void this.queue.then(() => this.db.close());
  }

  // A failed disk write is reported, not thrown: memory already holds the value, and the data can
  // be made again; callers (a sign-in, a cache write) go on.
  private enqueue(what: string, write: () => Promise<unknown>): Promise<void> {
    this.queue = this.queue.then(async () => {
      try {
        await write();
      } catch (error) {
        this.report(what, error);
      }
    });
    return this.queue;
  }
}
