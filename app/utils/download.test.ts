import { container } from '@qimu/platform/container/container';
import { DownloadQueue } from '@qimu/platform/media/download_queue';
import { MemoryTempStore } from '@qimu/platform/media/memory_temp_store';
import { Failure } from '@qimu/core/model/failure';
import { RecordingToastDelegate } from '@qimu/core/provider/recording_toast_delegate';
import { ToastProvider } from '@qimu/core/provider/toast_provider';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClearCache } from './clear_cache';
import { downloadx, extensionOf } from './download';
import { setMediaLayersForTest } from './media_layers';
import { saveToGallery } from './save_to_gallery';

let toasts: RecordingToastDelegate;
let online = true;
let store: MemoryTempStore;
const save = vi.fn((_file: Blob, title: string) => Promise.resolve(title));

beforeEach(() => {
  toasts = new RecordingToastDelegate(0);
  container.put(ToastProvider, new ToastProvider(toasts));
  store = new MemoryTempStore();
  online = true;
  const fetcher = (() => Promise.resolve(new Response(new Blob(['jpeg-bytes'])))) as typeof fetch;
  setMediaLayersForTest({
    store,
    queue: new DownloadQueue(store, { fetch: fetcher }),
    gallery: { save },
    permission: { request: () => Promise.resolve('granted') },
    // Reads `online` when called, so a test can switch it off after this setup has run and still
    // take the offline path.
    hasConnection: () => Promise.resolve(online),
  });
});

afterEach(() => {
  setMediaLayersForTest(null);
  container.reset();
});

describe('downloads', () => {
  it('without a network toasts and fails, never calling the action', async () => {
    online = false;
    const onDone = vi.fn();
    await expect(downloadx('https://img.example/a.jpg', onDone)).rejects.toEqual(new Failure('请检查您的网络设置~'));
    expect(onDone).not.toHaveBeenCalled();
    expect(toasts.calls.map((c) => c.text)).toContain('请检查您的网络设置~');
  });

  it('hands the file and extension on; clearing the cache ends empty and later downloads still work', async () => {
    const got: string[] = [];
    await downloadx('https://img.example/a/b.jpg?w=1', (file, ext) => void got.push(`${file.size}${ext}`), { showProgress: false });
    // Ten is the length of the body "jpeg-bytes"; the extension comes from the path alone, so the
    // `?w=1` query leaves no trace in it.
    expect(got).toEqual(['10.jpg']);
    expect(await ClearCache.getSize()).toBeGreaterThan(0);
    await ClearCache.clear();
    expect(await ClearCache.getSize()).toBe(0);
    await downloadx('https://img.example/c.png', (file, ext) => saveToGallery(file, ext), { showProgress: false });
    expect(save).toHaveBeenCalledWith(expect.anything(), expect.stringMatching(/\.png$/), 'image');
  });

  it('refuses other formats for the gallery', async () => {
    // The ending goes in as capitals and comes back in lower case, so this text also pins that
    // conversion.
    await expect(saveToGallery(new Blob([]), '.PDF')).rejects.toEqual(new Failure('不支持的文件格式，当前文件扩展名[.pdf]！'));
  });

  it.each([
    ['https://x.example/a/b.mp4', '.mp4'],
    ['https://x.example/a/b', ''],
  ])('the extension of %s is %j', (url, ext) => {
    expect(extensionOf(url)).toBe(ext);
  });
});
