// A store that keeps everything in memory: for tests, and the fallback when the device offers no
// IndexedDB or no WebCrypto (then nothing survives a reload, but the app still runs).
import type { KeyValueStore, StoredValue } from './key_value_store';

export class MemoryStore implements KeyValueStore {
  private readonly values = new Map<string, StoredValue>();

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
    return Promise.resolve();
  }

  delete(key: string): Promise<void> {
    this.values.delete(key);
    return Promise.resolve();
  }

  flush(): Promise<void> {
    return Promise.resolve();
  }

  close(): void {}
}
