// Start-up choice of the media layers. Browsers have real pickers, canvas, <video> and downloads,
// which Playwright drives (setInputFiles, the download event), so test builds use them too; only
// the storage permission, which a browser never asks, has a switchable stand-in there.
import { exposeControl } from '@qimu/platform/testing/control_surface';
import { platformChoice, type PlatformChoice } from '../device/platform_choice';
import { CacheStorageTempStore } from './cache_storage_temp_store';
import { CanvasImageCropper } from './canvas_image_cropper';
import { CanvasImageEditor } from './canvas_image_editor';
import { CapacitorGallerySaver } from './capacitor_gallery_saver';
import { CapacitorMediaPicker } from './capacitor_media_picker';
import { CapacitorStoragePermission } from './capacitor_storage_permission';
import { DownloadQueue } from './download_queue';
import { FileInputMediaPicker } from './file_input_media_picker';
import type { GallerySaver } from './gallery_saver';
import type { MediaPicker } from './media_picker';
import { MemoryTempStore } from './memory_temp_store';
import type { StoragePermission } from './storage_permission';
import { StoragePermissionStandIn } from './storage_permission_stand_in';
import type { TempStore } from './temp_store';
import type { VideoProbe } from './video_probe';
import { WebGallerySaver } from './web_gallery_saver';
import { WebStoragePermission } from './web_storage_permission';
import { WebVideoProbe } from './web_video_probe';

export function createMediaPicker(choice: PlatformChoice = platformChoice()): MediaPicker {
  return choice.native ? new CapacitorMediaPicker() : new FileInputMediaPicker();
}

export function createImageEditor(): CanvasImageEditor {
  return new CanvasImageEditor();
}

/** The app registers its crop screen on it with setRegionPicker. */
export function createImageCropper(): CanvasImageCropper {
  return new CanvasImageCropper();
}

export function createVideoProbe(): VideoProbe {
  return new WebVideoProbe();
}

export function createGallerySaver(choice: PlatformChoice = platformChoice()): GallerySaver {
  return choice.native ? new CapacitorGallerySaver() : new WebGallerySaver();
}

export function createStoragePermission(choice: PlatformChoice = platformChoice()): StoragePermission {
  if (choice.native) return new CapacitorStoragePermission();
  if (__TEST_SURFACES__ && choice.standIns) {
    const standIn = new StoragePermissionStandIn();
    exposeControl('storagePermission', standIn.controls());
    return standIn;
  }
  return new WebStoragePermission();
}

/** Cache Storage where the page has it (secure origins), memory otherwise. `alsoTemporary` names
 * other caches that the cache page measures and clears with the downloads. */
export function createTempStore(alsoTemporary: string[] = []): TempStore {
  return typeof globalThis.caches === 'undefined'
    ? new MemoryTempStore()
    : new CacheStorageTempStore({ alsoTemporary });
}

export function createDownloadQueue(store: TempStore): DownloadQueue {
  return new DownloadQueue(store, { concurrency: 3 });
}
