// Where the store's key is kept when it must not sit in the same files as the data. A browser has
// no such place (a non-extractable key still lives in the profile folder); the Android shell keeps
// the key in the platform keystore.

export interface StoreKeyVault {
  /** The kept key's bytes, or null when none is kept yet. Throws when the vault cannot be reached. */
  load(): Promise<Uint8Array | null>;
  save(raw: Uint8Array): Promise<void>;
}

/** The vault did not answer: the data is still good, only not openable this run. */
export class VaultUnavailable extends Error {}

/** A vault in memory: the stand-in for tests. */
export class MemoryKeyVault implements StoreKeyVault {
  private raw: Uint8Array | null = null;

  load(): Promise<Uint8Array | null> {
    return Promise.resolve(this.raw ? new Uint8Array(this.raw) : null);
  }

  save(raw: Uint8Array): Promise<void> {
    this.raw = new Uint8Array(raw);
    return Promise.resolve();
  }
}
