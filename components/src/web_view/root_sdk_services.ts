// What the bridge's built-in actions need of the app: the toast provider, the upload provider and
// the album picker. By default they are found in the process-wide container; a host page (or a
// test) can hand in its own.
import { container, InjectionToken } from '@qimu/platform/container/container';
import type { MediaPicker } from '@qimu/platform/media/media_picker';
import { fileStorageProvider, type FileStorageProvider } from '@qimu/core/provider/file_storage_provider';
import { ToastProvider } from '@qimu/core/provider/toast_provider';

/** The album picker the app registers at start; without one, the platform's default for this build. */
export const mediaPickerToken = new InjectionToken<MediaPicker>('MediaPicker');

export type FileStorage = Pick<FileStorageProvider, 'upload' | 'removeByFileId'>;

export interface RootSdkServices {
  toast(): ToastProvider;
  fileStorage(): FileStorage;
  mediaPicker(): MediaPicker | Promise<MediaPicker>;
}

// The platform's default picker (and its device plugins) loads when a page first asks for one.
let fallbackPicker: Promise<MediaPicker> | undefined;

export const containerRootSdkServices: RootSdkServices = {
  toast: () => container.find(ToastProvider),
  fileStorage: () => fileStorageProvider(),
  mediaPicker: () =>
    container.tryFind(mediaPickerToken) ??
    (fallbackPicker ??= import('@qimu/platform/media/media_factory').then((m) => m.createMediaPicker())),
};
