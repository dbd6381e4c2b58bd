// The shell writes the file under the public Pictures or Movies folder, where the gallery's media
// scan finds it; the entry id is the written file's URI. (No Capacitor 7 plugin inserts into the
// media store directly.)
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { GalleryKind, GallerySaver } from './gallery_saver';

const ALBUM = '栖木居';

export class CapacitorGallerySaver implements GallerySaver {
  async save(file: Blob, title: string, kind: GalleryKind): Promise<string | null> {
    const folder = kind === 'image' ? 'Pictures' : 'Movies';
    const { uri } = await Filesystem.writeFile({
      path: `${folder}/${ALBUM}/${safeName(title)}`,
      data: await toBase64(file),
      directory: Directory.ExternalStorage,
      recursive: true,
    });
    return uri;
  }
}

/** A title is one file name: path separators in it cannot reach other folders. */
function safeName(title: string): string {
  const name = title.replace(/[\\/]/g, '_').replace(/^\.+/, '');
  return name || 'file';
}

function toBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onerror = () => reject(reader.error ?? new Error('读取文件失败'));
    reader.onload = () => {
      const text = typeof reader.result === 'string' ? reader.result : '';
      resolve(text.slice(text.indexOf(',') + 1));
    };
    reader.readAsDataURL(blob);
  });
}
