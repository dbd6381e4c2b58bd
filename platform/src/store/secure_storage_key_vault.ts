// The Android shell's vault: the secure-storage plugin seals the key with a key of the Android
// keystore, which never leaves it, so a copy of the app's files does not open the store.
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { StoreKeyVault } from './store_key_vault';

const entryName = 'qimu-store-key';

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
}

export class SecureStorageKeyVault implements StoreKeyVault {
  async load(): Promise<Uint8Array | null> {
    const text = await SecureStorage.getItem(entryName);
    return text ? fromBase64(text) : null;
  }

  async save(raw: Uint8Array): Promise<void> {
    await SecureStorage.setItem(entryName, toBase64(raw));
  }
}
