/*
 * Checks the vault against a map that takes the plugin's place, first as a save and load round
 * trip, then through the factory that picks a vault by platform. The map is shared by the whole
 * run and never cleared, so the check for an empty vault has to come before the first save.
 */
import { describe, expect, it, vi } from 'vitest';
import { SecureStorageKeyVault } from './secure_storage_key_vault';
import { createStoreKeyVault } from './store_key_vault_factory';

const items = new Map<string, string>();
vi.mock('@aparajita/capacitor-secure-storage', () => ({
  SecureStorage: {
    getItem: (key: string) => Promise.resolve(items.get(key) ?? null),
    setItem: (key: string, value: string) => {
      items.set(key, value);
      return Promise.resolve();
    },
  },
}));

describe('SecureStorageKeyVault', () => {
  it('keeps the key bytes as a text and gives them back whole; nothing kept reads as none', async () => {
    const vault = new SecureStorageKeyVault();
    expect(await vault.load()).toBeNull();
    // Starts at 255, then 36 (292 % 256), so the text form has to carry bytes above 127 as well as
    // small ones without changing them.
    const raw = Uint8Array.from({ length: 32 }, (_, i) => (i * 37 + 255) % 256);
    await vault.save(raw);
    expect(await vault.load()).toEqual(raw);
  });

  it('is the vault of the Android shell only', async () => {
    expect(await createStoreKeyVault({ native: true, standIns: false })).toBeInstanceOf(SecureStorageKeyVault);
    expect(await createStoreKeyVault({ native: false, standIns: true })).toBeNull();
  });
});
