// The few IndexedDB calls of the encrypted store, on IndexedDB's own requests rather than a
// wrapper library (idb): the store opens on the way to the first frame, where the wrapper's proxies
// cost 2 to 4 ms at 4x and its code about 1 kB gzip of the first route.

/** The database: object stores `keys` (the CryptoKey) and `entries` (row id → SealedEntry). */
export type Db = IDBDatabase;

/** A request's result; its error as the rejection. */
export function requested<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('the store request failed'));
  });
}

/** Settles once the transaction has committed; rejects when it failed or was aborted. */
export function committed(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onabort = () => reject(tx.error ?? new Error('the store transaction was aborted'));
  });
}

/** Runs `write` on one object store in a read-write transaction and settles once it is committed. */
export function written(db: Db, store: 'keys' | 'entries', write: (target: IDBObjectStore) => void): Promise<void> {
  const tx = db.transaction(store, 'readwrite');
  write(tx.objectStore(store));
  return committed(tx);
}
