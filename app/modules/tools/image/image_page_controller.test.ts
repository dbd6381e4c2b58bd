/*
 * Checks how the viewer's controller reads its route arguments and how it saves a picture. The
 * media layers are replaced before each test by an in-memory store, a real download queue over a
 * fake fetch, and a gallery whose save function a test can swap. A save therefore runs through the
 * download code without a network, and the tests look at three traces: the addresses fetched, the
 * toasts recorded and what remains in the store.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { container } from '@qimu/platform/container/container';
import { DownloadQueue } from '@qimu/platform/media/download_queue';
import { MemoryTempStore } from '@qimu/platform/media/memory_temp_store';
import { usePresentationBase } from '@qimu/core/testing/presentation_base';
import { RecordingToastDelegate } from '@qimu/core/provider/recording_toast_delegate';
import { ToastProvider } from '@qimu/core/provider/toast_provider';
import { setMediaLayersForTest } from '../../../utils/media_layers';
import { ImagePageController, readImagePageArgs } from './image_page_controller';

/**
 * Relative picture addresses are expected to come out with this prefix, while absolute ones keep
 * their own host.
 */
const base = 'https://test.qimu.example/h5';
usePresentationBase(base);

let store: MemoryTempStore;
let toasts: RecordingToastDelegate;
let fetched: string[];
/**
 * The failing cases assign their own function here; beforeEach puts the succeeding one back.
 */
let save: (file: Blob) => Promise<string | null>;

beforeEach(() => {
  toasts = new RecordingToastDelegate(0);
  container.put(ToastProvider, new ToastProvider(toasts));
  store = new MemoryTempStore();
  fetched = [];
  save = () => Promise.resolve('gallery-1');
  // fetch accepts a string, a URL or a Request, so each form is reduced to its address before it
  // is recorded.
  const fetcher = ((input: RequestInfo | URL) => {
    fetched.push(typeof input === 'string' ? input : input instanceof URL ? input.href : input.url);
    return Promise.resolve(new Response(new Blob([new Uint8Array(64)])));
  }) as typeof fetch;
  // The gallery's save is wrapped in an arrow function so that the variable is read at call time;
  // passing it directly would fix the succeeding version and ignore a test's replacement.
  setMediaLayersForTest({
    store,
    queue: new DownloadQueue(store, { fetch: fetcher }),
    gallery: { save: (file) => save(file) },
    permission: { request: () => Promise.resolve('granted') },
    hasConnection: () => Promise.resolve(true),
  });
});
afterEach(() => setMediaLayersForTest(null));

const urls = ['/images/a.jpg', 'https://cdn.qimu.example/b.png', '/images/c.jpg'];

describe('the image viewer arguments', () => {
  // For the picture that is not in the list, indexOf gives -1, which the controller raises to 0.
  // In the last case the filter drops 1, null and the empty text, so no picture is left and
  // missing is true.
  it.each([
    ['three pictures, the second first', { currentUrl: urls[1], urls, fromSummary: false }, { initIndex: 1, hasDownload: true, onTapBack: null, missing: false }],
    ['a first picture that is not among them starts at the first', { currentUrl: '/x.jpg', urls, fromSummary: false }, { initIndex: 0, hasDownload: true, onTapBack: null, missing: false }],
    ['no download, closed by a tap', { currentUrl: urls[0], urls, fromSummary: false, hasDownload: false, onTapBack: true }, { initIndex: 0, hasDownload: false, onTapBack: true, missing: false }],
    ['no arguments', undefined, { initIndex: 0, hasDownload: true, onTapBack: null, missing: true }],
    ['arguments that are no map', 'a.jpg', { initIndex: 0, hasDownload: true, onTapBack: null, missing: true }],
    ['pictures that are no texts', { urls: [1, null, ''], currentUrl: 3 }, { initIndex: 0, hasDownload: true, onTapBack: null, missing: true }],
  ])('%s', (_case, args, expected) => {
    const c = new ImagePageController(readImagePageArgs({}, args), container);
    expect({ initIndex: c.initIndex, hasDownload: c.hasDownload, onTapBack: c.onTapBack, missing: c.missing }).toEqual(expected);
    // The gallery has to start at the same position, since saving goes by the gallery's index.
    expect(c.gallery.index).toBe(expected.initIndex);
  });

  // The address comes from the route's parameters, not from the arguments; an absent one stays
  // empty and does not become the bare base.
  it('resolves the parameter "url" against the presentation base', () => {
    expect(readImagePageArgs({ url: '/images/a.jpg' }, {}).url).toBe(`${base}/images/a.jpg`);
    expect(readImagePageArgs({}, {}).url).toBe('');
  });
});

describe('saving the picture shown', () => {
  it('downloads the picture shown at the moment, resolved, saves it and removes the downloaded copy', async () => {
    const c = new ImagePageController(readImagePageArgs({}, { currentUrl: urls[1], urls, fromSummary: false }), container);
    // Moves on from the starting position 1, as a swipe would. Expecting c.jpg below proves that
    // the download follows the gallery and not initIndex.
    c.gallery.index = 2;
    await c.downloadShown();
    expect(fetched).toEqual([`${base}/images/c.jpg`]);
    expect(toasts.log).toContain('success 保存成功！');
    // The downloaded copy is removed in a finally block, so the store must be empty once the call
    // has resolved.
    expect(await store.size()).toBe(0);
  });

  // The two failures take different ways: null is answered with a toast inside the save callback,
  // while a rejection leaves the callback and its own message is expected as the toast.
  it.each([
    ['nothing saved', () => Promise.resolve(null), 'error 保存失败！'],
    ['the saver fails', () => Promise.reject(new Error('相册不可用')), 'error 相册不可用'],
  ])('%s: told, and the downloaded copy is removed all the same', async (_case, failing, told) => {
    save = failing;
    const c = new ImagePageController(readImagePageArgs({}, { currentUrl: urls[0], urls, fromSummary: false }), container);
    // This resolves even when the saver rejects, because the controller catches the error after
    // the cleanup.
    await c.downloadShown();
    expect(toasts.log).toContain(told);
    expect(toasts.log).not.toContain('success 保存成功！');
    expect(await store.size()).toBe(0);
  });
});
