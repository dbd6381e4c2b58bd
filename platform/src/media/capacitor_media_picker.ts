// Photos in the Android shell come from the Camera plugin (camera or gallery); videos, which the
// plugin does not pick, from the web view's own file input. Backing out of the plugin's screens
// throws; that is no files, not an error.
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { FileInputMediaPicker } from './file_input_media_picker';
import type { MediaPicker, PickOptions } from './media_picker';

export class CapacitorMediaPicker implements MediaPicker {
  constructor(private readonly fallback: MediaPicker = new FileInputMediaPicker()) {}

  async pick(options: PickOptions): Promise<File[]> {
    if (options.kind !== 'image') return this.fallback.pick(options);
    try {
      const max = Math.max(1, options.max ?? 1);
      if (options.source === 'album' && max > 1) {
        const { photos } = await Camera.pickImages({ limit: max, quality: 100 });
        return Promise.all(photos.slice(0, max).map((p, i) => toFile(p.webPath, p.format, i)));
      }
      const photo = await Camera.getPhoto({
        source: options.source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        resultType: CameraResultType.Uri,
        quality: 100,
        saveToGallery: false,
      });
      return photo.webPath ? [await toFile(photo.webPath, photo.format, 0)] : [];
    } catch (error) {
      console.info('Media pick ended without a file', error instanceof Error ? error.message : error);
      return [];
    }
  }
}

async function toFile(webPath: string, format: string, index: number): Promise<File> {
  const blob = await (await fetch(webPath)).blob();
  const fromPath = webPath.split('/').pop()?.split('?')[0];
  const name =
    fromPath && fromPath.includes('.') ? fromPath : `IMG_${Date.now()}_${index}.${format || 'jpg'}`;
  return new File([blob], name, { type: blob.type || `image/${format === 'jpg' ? 'jpeg' : format}` });
}
