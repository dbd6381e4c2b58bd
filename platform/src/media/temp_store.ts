// The app's temporary folder: downloads land here, the settings page shows its size and clears
// it. Paths are relative, "/"-separated, without "." or ".." segments.

export interface TempStore {
  /** Stores the bytes under `path`; the answer is a File named after the path's last segment. */
  put(path: string, body: Blob, type?: string): Promise<File>;
  file(path: string): Promise<File | null>;
  remove(path: string): Promise<void>;
  /** Bytes held, all entries together. */
  size(): Promise<number>;
  /** Removes every entry; deletion errors are ignored. */
  clear(): Promise<void>;
}

export class TempPathError extends Error {
  override readonly name = 'TempPathError';
}

/** The segments of a safe relative path; throws for anything that could leave the store. */
export function tempPathSegments(path: string): string[] {
  const segments = path.split('/');
  if (
    path === '' ||
    path.startsWith('/') ||
    segments.some((s) => s === '' || s === '.' || s === '..' || s.includes('\\') || s.includes('\0'))
  ) {
    throw new TempPathError(`Not a temporary path: ${JSON.stringify(path)}`);
  }
  return segments;
}

export function baseName(path: string): string {
  return tempPathSegments(path).at(-1) ?? path;
}
