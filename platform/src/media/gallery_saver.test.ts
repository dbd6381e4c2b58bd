import { afterEach, describe, expect, it, vi } from 'vitest';
import { createGallerySaver, createStoragePermission } from './media_factory';
import { GallerySaverStandIn } from './gallery_saver_stand_in';
import { StoragePermissionStandIn } from './storage_permission_stand_in';
import { WebGallerySaver } from './web_gallery_saver';
import { WebStoragePermission } from './web_storage_permission';

afterEach(() => {
  vi.restoreAllMocks();
  delete window.__qimu;
});

const photo = new Blob([new Uint8Array(42)], { type: 'image/jpeg' });

describe('gallery savers', () => {
  it('web offers a download under the title and answers the title as the entry', async () => {
    const clicked: HTMLAnchorElement[] = [];
    // Clicks are recorded instead of starting a download. A `function` is needed here: an arrow
    // would not receive the clicked anchor as `this`.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this);
    });
    expect(await new WebGallerySaver().save(photo, 'a1b2.jpg', 'image')).toBe('a1b2.jpg');
    expect(clicked.map((a) => [a.download, a.href.startsWith('blob:')])).toEqual([['a1b2.jpg', true]]);
    expect(document.querySelectorAll('a')).toHaveLength(0);
  });

  it('the stand-in keeps entries and can fail the next save', async () => {
    const gallery = new GallerySaverStandIn();
    expect(await gallery.save(photo, 'a1b2.jpg', 'image')).toBe('gallery-1');
    gallery.controls().failNext('存储空间不足');
    await expect(gallery.save(photo, 'c.mp4', 'video')).rejects.toThrow('存储空间不足');
    // The failure is taken before an entry is made, so the rejected video leaves no trace and uses
    // up no id.
    expect(gallery.controls().saved()).toEqual([
      { id: 'gallery-1', title: 'a1b2.jpg', kind: 'image', type: 'image/jpeg', size: 42 },
    ]);
  });

  // standIns makes no difference here, unlike for the storage permission below.
  it('a browser build saves by download', () => {
    expect(createGallerySaver({ native: false, standIns: true })).toBeInstanceOf(WebGallerySaver);
  });
});

describe('storage permission', () => {
  it('granted by default on the web and in the stand-in; the stand-in can deny', async () => {
    const standIn = new StoragePermissionStandIn();
    expect(await new WebStoragePermission().request()).toBe('granted');
    expect(await standIn.request()).toBe('granted');
    standIn.controls().setAnswer('denied');
    expect(await standIn.request()).toBe('denied');
    // Denied requests count too: one granted and one denied make 2.
    expect(standIn.controls().requests()).toBe(2);
  });

  it('test builds get the switchable stand-in, release browsers the web answer', () => {
    expect(createStoragePermission({ native: false, standIns: false })).toBeInstanceOf(WebStoragePermission);
    expect(window.__qimu).toBeUndefined();
    expect(createStoragePermission({ native: false, standIns: true })).toBeInstanceOf(
      StoragePermissionStandIn,
    );
    expect(Object.keys(window.__qimu ?? {})).toEqual(['storagePermission']);
  });
});
