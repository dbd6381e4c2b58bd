// The temporary folder in memory, for pages without Cache Storage (an insecure origin on a LAN)
// and for unit tests. Lost on reload, like a temporary folder may be.
import { baseName, tempPathSegments, type TempStore } from './temp_store';

export class MemoryTempStore implements TempStore {
  private readonly entries = new Map<string, Blob>();

  // Each call runs inside a promise, so a refused path rejects like the Cache Storage store.
  put(path: string, body: Blob, type = body.type): Promise<File> {
    return new Promise((resolve) => {
      const file = new File([body], baseName(path), { type });
      this.entries.set(key(path), file);
      resolve(file);
    });
  }

  file(path: string): Promise<File | null> {
    return new Promise((resolve) => {
      const blob = this.entries.get(key(path));
      resolve(blob ? new File([blob], baseName(path), { type: blob.type }) : null);
    });
  }

  remove(path: string): Promise<void> {
    return new Promise((resolve) => {
      this.entries.delete(key(path));
      resolve();
    });
  }

  size(): Promise<number> {
    let total = 0;
    for (const blob of this.entries.values()) total += blob.size;
    return Promise.resolve(total);
  }

  clear(): Promise<void> {
    this.entries.clear();
    return Promise.resolve();
  }
}

function key(path: string): string {
  return tempPathSegments(path).join('/');
}
