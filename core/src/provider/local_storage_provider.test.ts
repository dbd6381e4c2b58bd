import { EncryptedStore } from '@qimu/platform/store/encrypted_store';
import { MemoryStore } from '@qimu/platform/store/memory_store';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalStorageProvider } from './local_storage_provider';

afterEach(() => {
  LocalStorageProvider.reset();
  vi.restoreAllMocks();
});

describe('LocalStorageProvider', () => {
  it.each([
    ['release', 'json', 'x-token', 'release:json:x-token'],
    ['test', 'string', 'x-trace-id', 'test:string:x-trace-id'],
    ['release', 'int', 'cache:timestamp:K', 'release:int:cache:timestamp:K'],
  ] as const)('%s mode keeps %s "%s" under %s', (mode, type, key, stored) => {
    expect(new LocalStorageProvider(mode).getKey(key, type)).toBe(stored);
  });

  it('keeps test data apart from release data', async () => {
    await LocalStorageProvider.initialize({ store: new MemoryStore() });
    await new LocalStorageProvider('test').setString('x-trace-id', 't');
    await new LocalStorageProvider('release').setString('x-trace-id', 'r');
    expect(await new LocalStorageProvider('test').getString('x-trace-id')).toBe('t');
    expect(LocalStorageProvider.store.keys().sort()).toEqual(['release:string:x-trace-id', 'test:string:x-trace-id']);
  });

  it('reads back JSON, null, texts and integers, with defaults for absent keys', async () => {
    await LocalStorageProvider.initialize({ store: new MemoryStore() });
    const storage = new LocalStorageProvider('release');
    expect(await storage.getJsonObject('a')).toBeNull();
    expect(await storage.getString('a')).toBeNull();
    expect(await storage.getInt('a')).toBe(0);
    await storage.setJsonObject('a', { list: [1, 'x'], at: null });
    expect(await storage.getJsonObject('a')).toEqual({ list: [1, 'x'], at: null });
    await storage.setJsonObject('a', null);
    expect(await storage.getJsonObject('a')).toBeNull();
    expect(LocalStorageProvider.store.get('release:json:a')).toBe('null');
    await storage.setInt('n', 42);
    expect(await storage.getInt('n')).toBe(42);
  });

  it('fails on a value of another type and on a stored text that is not JSON', async () => {
    const store = new MemoryStore();
    await LocalStorageProvider.initialize({ store });
    const storage = new LocalStorageProvider('release');
    await store.set('release:string:n', 5);
    await store.set('release:json:j', '{not json');
    await expect(storage.getString('n')).rejects.toThrow(TypeError);
    await expect(storage.getJsonObject('j')).rejects.toThrow(SyntaxError);
    await expect(storage.setInt('n', 1.5)).rejects.toThrow(TypeError);
    await expect(storage.setJsonText('j', '{"1":[]')).rejects.toThrow(SyntaxError);
    expect(store.get('release:json:j')).toBe('{not json');
  });

  it('initialize joins the opening the entry began, which starts IndexedDB at once', async () => {
    const open = vi.spyOn(indexedDB, 'open');
    const encrypted = vi.spyOn(EncryptedStore, 'open');
    LocalStorageProvider.beginOpening();
    expect(open).toHaveBeenCalledTimes(1);
    LocalStorageProvider.beginOpening();
    await LocalStorageProvider.initialize();
    await new LocalStorageProvider('test').setString('k', 'v');
    expect(encrypted).toHaveBeenCalledTimes(1);
    expect(LocalStorageProvider.store.get('test:string:k')).toBe('v');
    await EncryptedStore.destroy();
  });

  it('fails every operation before the store is open', async () => {
    await expect(new LocalStorageProvider('release').getString('a')).rejects.toThrow('not open');
  });
});
