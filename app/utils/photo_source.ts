// The photos the account pages take: one picture from the album or the camera, cropped where the
// page asks, compressed when it is large. The layers are the ones start-up registered; without
// them (a test, a page shown before start-up) the platform's default for this build.
import { container, InjectionToken } from '@qimu/platform/container/container';
import { CanvasImageCropper } from '@qimu/platform/media/canvas_image_cropper';
import { CanvasImageEditor } from '@qimu/platform/media/canvas_image_editor';
import type { ImageCropper } from '@qimu/platform/media/image_cropper';
import { createMediaPicker } from '@qimu/platform/media/media_factory';
import type { MediaPicker, MediaSource } from '@qimu/platform/media/media_picker';
import { Navigator } from '@qimu/platform/navigation/navigator';
import { mediaPickerToken } from '@qimu/components/web_view/root_sdk_services';

export const imageCropperToken = new InjectionToken<ImageCropper>('ImageCropper');
export const imageEditorToken = new InjectionToken<CanvasImageEditor>('CanvasImageEditor');

let fallbackPicker: MediaPicker | undefined;
let fallbackCropper: ImageCropper | undefined;
let fallbackEditor: CanvasImageEditor | undefined;

function picker(): MediaPicker {
  return container.tryFind(mediaPickerToken) ?? (fallbackPicker ??= createMediaPicker());
}

// The canvas layers are made here rather than through the media factory, which the first route
// holds: they then load with the pages that take photos.
function cropper(): ImageCropper {
  const registered = container.tryFind(imageCropperToken);
  if (registered) return registered;
  if (!fallbackCropper) {
    const canvas = new CanvasImageCropper();
    // The crop screen and its library load with the first crop.
    canvas.setRegionPicker(async (file, options) => {
      const nav = container.tryFind(Navigator);
      if (!nav) return null;
      const { showImageCropScreen } = await import('../widgets/image_crop_screen');
      return showImageCropScreen(nav, file, options);
    });
    fallbackCropper = canvas;
  }
  return fallbackCropper;
}

function editor(): CanvasImageEditor {
  return container.tryFind(imageEditorToken) ?? (fallbackEditor ??= new CanvasImageEditor());
}

/** One picture from the album (images only) or the camera; null when the user backs out. */
export async function pickPhoto(source: MediaSource): Promise<File | null> {
  const files = await picker().pick({ source, kind: 'image', max: 1 });
  return files[0] ?? null;
}

/** The crop screen with the ratio free; null when the user cancels it (the caller keeps the photo). */
export function cropPhoto(file: File): Promise<File | null> {
  return cropper().crop(file, { title: '裁剪', aspectRatio: null });
}

/** Above this many bytes an ID-card photo is compressed before it is sent. */
export const compressAboveBytes = 1_048_576;

/** The photo itself up to 1 MiB; a larger one scaled to half its sides and re-encoded at quality 70. */
export async function compressLargePhoto(file: File): Promise<File> {
  if (file.size <= compressAboveBytes) return file;
  return editor().compress(file, { quality: 70, percentage: 50 });
}
