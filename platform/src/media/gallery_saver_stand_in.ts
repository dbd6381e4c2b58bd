/*
 * GallerySaverStandIn: the gallery for unit tests and the demo.
 * Simulates: each save kept in memory (title, kind, type, size) with an entry id "gallery-<n>";
 * the next save failing with a message.
 * Does not simulate: storage limits, the media scan, duplicate titles.
 */
import type { GalleryKind, GallerySaver } from './gallery_saver';

export interface SavedEntry {
  id: string;
  title: string;
  kind: GalleryKind;
  type: string;
  size: number;
}

export interface GalleryControls {
  saved(): SavedEntry[];
  failNext(message: string): void;
  reset(): void;
}

export class GallerySaverStandIn implements GallerySaver {
  private entries: SavedEntry[] = [];
  private failures: string[] = [];

  save(file: Blob, title: string, kind: GalleryKind): Promise<string | null> {
    const failure = this.failures.shift();
    if (failure !== undefined) return Promise.reject(new Error(failure));
    const id = `gallery-${this.entries.length + 1}`;
    this.entries.push({ id, title, kind, type: file.type, size: file.size });
    return Promise.resolve(id);
  }

  controls(): GalleryControls {
    return {
      saved: () => this.entries.map((e) => ({ ...e })),
      failNext: (message) => {
        this.failures.push(message);
      },
      reset: () => {
        this.entries = [];
        this.failures = [];
      },
    };
  }
}
