// The store's key when a vault keeps it: made and kept in the vault on first use, never written
// to the database. Entries sealed with a key the database held (an earlier version) no longer
// decrypt, and the store is then made anew.
import { requested, written } from './indexed_db_requests';
import type { Db } from './indexed_db_requests';
import { VaultUnavailable } from './store_key_vault';
import type { StoreKeyVault } from './store_key_vault';

const keyBytes = 32;

export async function vaultKey(db: Db, vault: StoreKeyVault): Promise<CryptoKey> {
  let raw: Uint8Array | null;
  try {
    raw = await vault.load();
    if (raw?.length !== keyBytes) {
      raw = crypto.getRandomValues(new Uint8Array(keyBytes));
      await vault.save(raw);
    }
  } catch (error) {
    throw new VaultUnavailable('the key vault failed', { cause: error });
  }
  // A key kept beside the data by an earlier version goes.
  if ((await requested(db.transaction('keys').objectStore('keys').count())) > 0) await written(db, 'keys', (keys) => keys.clear());
  const bytes: Uint8Array<ArrayBuffer> = new Uint8Array(raw);
  raw.fill(0);
  try {
    return await crypto.subtle.importKey('raw', bytes, { name: 'AES-GCM' }, false, ['encrypt', 'decrypt']);
  } finally {
    bytes.fill(0);
  }
}
