import { openDB } from 'idb';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EncryptedStore } from './encrypted_store';
import { MemoryStore } from './memory_store';
import { MemoryKeyVault } from './store_key_vault';

let n = 0;
const names: string[] = [];
function freshName(): string {
  const name = `store-test-${++n}`;
  names.push(name);
  return name;
}

afterEach(async () => {
  for (const name of names.splice(0)) await EncryptedStore.destroy(name);
});

async function rawEntries(name: string): Promise<unknown[]> {
  const db = await openDB(name);
  const all: unknown[] = await db.getAll('entries');
  db.close();
  return all;
}

describe('EncryptedStore', () => {
  it('reads back after reopening what it wrote, last write of a key winning', async () => {
    const name = freshName();
    const store = await EncryptedStore.open({ name });
    void store.set('release:string:x-trace-id', 'abc');
    void store.set('release:int:n', 1);
    void store.set('release:int:n', 2);
    expect(store.get('release:int:n')).toBe(2);
    await store.flush();
    store.close();

    const again = await EncryptedStore.open({ name });
    expect(again).toBeInstanceOf(EncryptedStore);
    expect(again.get('release:string:x-trace-id')).toBe('abc');
    expect(again.get('release:int:n')).toBe(2);
    expect(again.keys().sort()).toEqual(['release:int:n', 'release:string:x-trace-id']);
    await again.delete('release:int:n');
    again.close();
    expect((await EncryptedStore.open({ name })).has('release:int:n')).toBe(false);
  });

  it('keeps neither keys nor values in clear on disk', async () => {
    const name = freshName();
    const store = await EncryptedStore.open({ name });
    await store.set('release:json:x-token', '{"accessToken":"tok-secret-1","mobile":"13800138000"}');
    store.close();
    const entries = await rawEntries(name);
    expect(entries).toHaveLength(1);
    const bytes = new TextDecoder('latin1').decode((entries[0] as { data: ArrayBuffer }).data);
    for (const text of ['tok-secret-1', '13800138000', 'x-token', 'release']) expect(bytes).not.toContain(text);
  });

  it('makes the store anew, with a report, when its key no longer opens the entries', async () => {
    const name = freshName();
    const store = await EncryptedStore.open({ name });
    await store.set('k', 'v');
    store.close();
    // Replace the key: the sealed entry cannot be opened any more.
    const db = await openDB(name);
    const other = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await db.put('keys', other, 'localStorage');
    db.close();

    const onProblem = vi.fn();
    const reset = await EncryptedStore.open({ name, onProblem });
    expect(reset).toBeInstanceOf(EncryptedStore);
    expect(reset.keys()).toEqual([]);
    expect(onProblem).toHaveBeenCalledOnce();
    await reset.set('k2', 'v2');
    reset.close();
    expect((await EncryptedStore.open({ name })).get('k2')).toBe('v2');
  });

  it('resets a store whose key entry is not a key, and drops single entries that do not decrypt', async () => {
    const name = freshName();
    const store = await EncryptedStore.open({ name });
    await store.set('a', 'kept');
    await store.set('b', 'broken');
    store.close();
    const db = await openDB(name);
    const keys: string[] = (await db.getAllKeys('entries')) as string[];
    await db.put('entries', { iv: new Uint8Array(12), data: new ArrayBuffer(32) }, keys[1]);
    db.close();

    const onProblem = vi.fn();
    const partly = await EncryptedStore.open({ name, onProblem });
    expect(partly.keys()).toHaveLength(1);
    expect(onProblem).toHaveBeenCalledWith('1 of 2 entries did not decrypt and were dropped');
    partly.close();
    expect(await rawEntries(name)).toHaveLength(1);

    const db2 = await openDB(name);
    await db2.put('keys', 'not a key', 'localStorage');
    db2.close();
    const reset = await EncryptedStore.open({ name, onProblem: () => undefined });
    expect(reset.keys()).toEqual([]);
  });

  it('gives way to a reset elsewhere: deleting its database does not wait for it to close', async () => {
    const name = freshName();
    const store = await EncryptedStore.open({ name });
    await store.set('release:int:n', 1);
    // Left open, as a store in another tab would be.
    await EncryptedStore.destroy(name);
    expect((await EncryptedStore.open({ name })).has('release:int:n')).toBe(false);
  });

  it('falls back to memory where there is no WebCrypto', async () => {
    const onProblem = vi.fn();
    vi.stubGlobal('crypto', { getRandomValues: crypto.getRandomValues.bind(crypto) });
    try {
      expect(await EncryptedStore.open({ name: freshName(), onProblem })).toBeInstanceOf(MemoryStore);
    } finally {
      vi.unstubAllGlobals();
    }
    expect(onProblem).toHaveBeenCalledOnce();
  });

  describe('with a key vault', () => {
    it('keeps no key in the database, reopens with the vault key, and cannot open with another', async () => {
      const name = freshName();
      const vault = new MemoryKeyVault();
      const store = await EncryptedStore.open({ name, keyVault: vault });
      await store.set('release:json:x-token', 'tok');
      store.close();
      const db = await openDB(name);
      expect(await db.count('keys')).toBe(0);
      db.close();
      expect((await vault.load())?.length).toBe(32);

      const again = await EncryptedStore.open({ name, keyVault: vault });
      expect(again.get('release:json:x-token')).toBe('tok');
      again.close();
      // A copy of the database without the vault opens nothing.
      const onProblem = vi.fn();
      const elsewhere = await EncryptedStore.open({ name, keyVault: new MemoryKeyVault(), onProblem });
      expect(elsewhere.keys()).toEqual([]);
      expect(onProblem).toHaveBeenCalledOnce();
      elsewhere.close();
    });

    it('moves a store that kept its key in the database to the vault, made anew', async () => {
      const name = freshName();
      const old = await EncryptedStore.open({ name });
      await old.set('k', 'v');
      old.close();
      const moved = await EncryptedStore.open({ name, keyVault: new MemoryKeyVault(), onProblem: () => undefined });
      expect(moved.keys()).toEqual([]);
      await moved.set('k2', 'v2');
      moved.close();
      const db = await openDB(name);
      expect(await db.count('keys')).toBe(0);
      db.close();
    });

    it('keeps the data and runs in memory when the vault does not answer', async () => {
      const name = freshName();
      const vault = new MemoryKeyVault();
      const store = await EncryptedStore.open({ name, keyVault: vault });
      await store.set('k', 'v');
      store.close();
      const broken = { load: () => Promise.reject(new Error('keystore locked')), save: () => Promise.resolve() };
      const onProblem = vi.fn();
      expect(await EncryptedStore.open({ name, keyVault: broken, onProblem })).toBeInstanceOf(MemoryStore);
      expect(onProblem).toHaveBeenCalledWith('the key vault did not answer: the store lives in memory for this run', expect.any(Error));
      expect((await EncryptedStore.open({ name, keyVault: vault })).get('k')).toBe('v');
    });
  });
});
