// Saving a downloaded image or video to the phone's gallery under a fresh title.
import { v4 as uuidv4 } from 'uuid';
import { Failure } from '@qimu/core/model/failure';
import { requestStoragePermission } from './download';
import { mediaLayers } from './media_layers';

const imageExtensions = ['.jpg', '.jpeg', '.png', '.bmp', '.gif'];
const videoExtensions = ['.mp4', '.mov'];

export async function saveToGallery(file: Blob, extension: string): Promise<string | null> {
  await requestStoragePermission();
  const ext = extension.toLowerCase();
  const title = `${uuidv4()}${ext}`;
  const kind = imageExtensions.includes(ext) ? 'image' : videoExtensions.includes(ext) ? 'video' : null;
  if (!kind) throw new Failure(`不支持的文件格式，当前文件扩展名[${ext}]！`);
  try {
    return await mediaLayers().gallery.save(file, title, kind);
  } catch (error) {
    throw error instanceof Failure ? error : new Failure(error instanceof Error ? error.message : String(error));
  }
}
