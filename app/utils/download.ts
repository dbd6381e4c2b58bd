// Downloading a file into the temporary folder, with progress toasts, before the caller does
// something with it (saving it to the gallery, sharing it).
import { v4 as uuidv4 } from 'uuid';
import { container } from '@qimu/platform/container/container';
import { Failure } from '@qimu/core/model/failure';
import { logger } from '@qimu/core/logger';
import { ToastProvider } from '@qimu/core/provider/toast_provider';
import { mediaLayers } from './media_layers';

export const noNetworkText = '请检查您的网络设置~';

export async function requestStoragePermission(): Promise<void> {
  const answer = await mediaLayers().permission.request();
  if (answer === 'denied') throw new Failure('无法获取到存储权限！');
}

/** ".jpg" of "https://x/a/b.jpg?w=1"; '' when the path has none. */
export function extensionOf(url: string): string {
  let path = url;
  try {
    path = new URL(url, 'http://localhost').pathname;
  } catch {
    // Not an address: take the text as the path.
  }
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(dot) : '';
}

function textOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Downloads `url`, then awaits `onDone` with the file and its extension. Without a network it shows
 * its toast and fails with that text, so no caller mistakes it for a finished download.
 */
export async function downloadx(url: string, onDone: (file: File, extension: string) => unknown, { showProgress = true }: { showProgress?: boolean } = {}): Promise<void> {
  await requestStoragePermission();
  const toast = container.find(ToastProvider);
  const layers = mediaLayers();
  if (!(await layers.hasConnection())) {
    void toast.error(noNetworkText);
    throw new Failure(noNetworkText);
  }
  if (showProgress) void toast.success('开始下载');
  const extension = extensionOf(url);
  const task = layers.queue.enqueue(url, `${uuidv4()}${extension}`, (event) => {
    if (showProgress && event.progress !== undefined && event.progress < 1) void toast.info(`已下载${Math.trunc(event.progress * 100)}%`);
  });
  let file: File;
  try {
    file = await task.done;
  } catch (error) {
    if ((error as { kind?: string }).kind === 'cancelled') {
      if (showProgress) void toast.error('已取消下载');
      throw new Failure('已取消下载');
    }
    logger.error('a download failed', error);
    if (showProgress) void toast.error('下载失败，请重新下载！');
    throw new Failure('下载失败，请重新下载！');
  }
  try {
    await onDone(file, extension);
  } catch (error) {
    logger.error('the action after a download failed', error);
    if (showProgress) void toast.error(textOf(error));
    throw error;
  }
}
