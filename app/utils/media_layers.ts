// The media layers the download, gallery and cache utilities share: one temporary store, one
// download queue on it, started on first use and kept for the process.
import type { DownloadQueue } from '@qimu/platform/media/download_queue';
import type { GallerySaver } from '@qimu/platform/media/gallery_saver';
import { createDownloadQueue, createGallerySaver, createStoragePermission, createTempStore } from '@qimu/platform/media/media_factory';
import type { StoragePermission } from '@qimu/platform/media/storage_permission';
import type { TempStore } from '@qimu/platform/media/temp_store';
import { findConnectivity } from '@qimu/core/application/use_case/connectivity';

export interface MediaLayerSet {
  store: TempStore;
  queue: DownloadQueue;
  gallery: GallerySaver;
  permission: StoragePermission;
  hasConnection: () => Promise<boolean>;
}

let current: MediaLayerSet | null = null;

export function mediaLayers(): MediaLayerSet {
  if (!current) {
    const store = createTempStore();
    current = {
      store,
      queue: createDownloadQueue(store),
      gallery: createGallerySaver(),
      permission: createStoragePermission(),
      hasConnection: () => findConnectivity().hasConnection(),
    };
  }
  return current;
}

/** Replaces the layers (tests). */
export function setMediaLayersForTest(layers: MediaLayerSet | null): void {
  current = layers;
}
