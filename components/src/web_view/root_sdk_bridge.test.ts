/*
 * Sends messages to the bridge as a web page would and checks what comes back: a reply envelope, a
 * failure envelope, or null when nothing is to be sent. Each test calls setup for its own bridge,
 * made of a real action builder over a stubbed navigator, picker, storage and toast recorder, so
 * no calls leak from one test to the next. Handlers are registered on the builder before the
 * request is sent. Side effects are then read from the stubs, since a reply alone does not show
 * whether a page was opened or a file uploaded.
 */
import { describe, expect, it, vi } from 'vitest';
import { FileObjectInfo } from '@qimu/core/model/storage/file_object_info';
import { Failure } from '@qimu/core/model/failure';
import { RecordingToastDelegate } from '@qimu/core/provider/recording_toast_delegate';
import { ToastProvider } from '@qimu/core/provider/toast_provider';
import { MediaPickerStandIn } from '@qimu/platform/media/media_picker_stand_in';
import type { Navigator } from '@qimu/platform/navigation/navigator';
import type { RouteEntry } from '@qimu/platform/navigation/route_entry';
import { handleRootSdkMessage, originsOf, type RootSdkBridgeContext } from './root_sdk_bridge';
import { RootSdkBuilder, rootSdkBuiltInActions } from './root_sdk_builder';
import type { FileStorage, RootSdkServices } from './root_sdk_services';
import type { WebViewController } from './web_view_controller';

const APP = 'https://app.qimu.test';
const PRESENTATION = 'https://m.qimu.test';

/**
 * The upload stub and the expected replies both build their records here, so the two agree field
 * by field. Numbers start at 1: record(2) has fileId "id2" and name "p2.png".
 */
function record(n: number): FileObjectInfo {
  return new FileObjectInfo({
    id: `f${n}`,
    appCode: 'domvia',
    serviceCode: 'complaint',
    entityId: 'e1',
    name: `p${n}.png`,
    fileId: `id${n}`,
    fileName: `p${n}.png`,
    originalUrl: `https://oss.qimu.test/p${n}.png`,
  });
}

/**
 * By default all built-in actions are granted and the page is the one on top. Passing onTop: false
 * puts another route in front of it.
 */
function setup(options: { grants?: typeof rootSdkBuiltInActions; onTop?: boolean } = {}) {
  const delegate = new RecordingToastDelegate(0);
  const picker = new MediaPickerStandIn();
  // The upload stub answers one record per file, in order, so the length of a reply tells how many
  // files reached the storage. Removal rejects an empty id, which gives the tests a failure that
  // comes from a service.
  const storage = {
    upload: vi.fn<FileStorage['upload']>((_a, _e, _t, files) => Promise.resolve(files.map((_, i) => record(i + 1)))),
    removeByFileId: vi.fn<FileStorage['removeByFileId']>((id) =>
      id === '' ? Promise.reject(new Failure('文档标识不能为空！')) : Promise.resolve(),
    ),
  };
  // The storage and picker functions hand out the same objects that setup returns, so calls made
  // by the actions can be seen by the test. Each toast provider is new but writes to the one
  // recorder.
  const services: RootSdkServices = {
    toast: () => new ToastProvider(delegate),
    fileStorage: () => storage,
    mediaPicker: () => picker,
  };
  const route = { key: 'r1' } as RouteEntry;
  // The current route is fixed when setup runs: the stubbed pop and push record their calls and do
  // not change it.
  const nav = {
    current: options.onTop === false ? ({ key: 'r2' } as RouteEntry) : route,
    // Knows a single bare path. A url with a query is found only if the query has been split off
    // first.
    hasRoute: (name: string) => name === '/packages/main/sale/detail/index',
    push: vi.fn(() => Promise.resolve(route)),
    pop: vi.fn(() => Promise.resolve(true)),
  };
  // Only these two members exist behind the cast; an action that reads another one from the
  // controller gets undefined here.
  const controller = { navigator: nav as unknown as Navigator, route } as WebViewController;
  const sdk = new RootSdkBuilder(options.grants ?? rootSdkBuiltInActions, services);
  const onError = vi.fn();
  // The second address has a path on purpose: originsOf has to reduce it to its origin for
  // messages from that host to be answered.
  const context: RootSdkBridgeContext = { sdk, controller, trustedOrigins: originsOf([APP, `${PRESENTATION}/x/`]), onError };
  // A string is sent untouched, which is how malformed JSON gets through. Other requests are
  // stringified, and that drops undefined fields, so a test can remove a parameter by setting it
  // to undefined.
  const send = (request: unknown, origin = APP) =>
    handleRootSdkMessage({ origin, text: typeof request === 'string' ? request : JSON.stringify(request) }, context);
  return { send, sdk, nav, picker, storage, delegate, onError };
}

/**
 * The result is JSON text inside the envelope: 'pong' travels as "\"pong\"" and a null result as
 * the text "null". A failure has a real null there instead.
 */
const reply = (callback: string, result: unknown) => ({ qimuChannel: 'RootSDK:reply', callback, error: null, result: JSON.stringify(result) });
const failure = (callback: string, error: string) => ({ qimuChannel: 'RootSDK:reply', callback, error, result: null });

describe('who is answered', () => {
  // Scheme, host and port must all match. The text 'null' is what a browser reports as the origin
  // of an opaque document.
  it.each([
    ['the app itself', APP, true],
    ['an allowed host (its origin, whatever the path)', PRESENTATION, true],
    ['another origin', 'https://evil.test', false],
    ['the same host on another port', 'https://app.qimu.test:8443', false],
    ['http instead of https', 'http://app.qimu.test', false],
    ['an opaque origin (the sanitised document, a sandboxed frame)', 'null', false],
  ])('%s', async (_name, origin, answered) => {
    const { send, sdk } = setup();
    const handler = vi.fn(() => 'pong');
    sdk.setHandler('ping', handler);
    const answer = await send({ action: 'ping', callback: 'onPing' }, origin);
    expect(answer).toEqual(answered ? reply('onPing', 'pong') : null);
    // The handler must not run at all for a refused origin; holding back the reply would not be
    // enough.
    expect(handler).toHaveBeenCalledTimes(answered ? 1 : 0);
  });
});

describe('requests that are dropped without a reply', () => {
  // Most rows name a registered action and are wrong in one other field. Callbacks have to be
  // dotted names: 'a..b' fails for the empty part between the dots.
  it.each([
    ['not JSON', '{action:'],
    ['a JSON list', '["$routerBack"]'],
    ['no action', { data: {}, callback: 'cb' }],
    ['an action that is not a text', { action: 1, callback: 'cb' }],
    ['data that is not an object', { action: 'ping', data: [1], callback: 'cb' }],
    ['a callback that is not a text', { action: 'ping', callback: 5 }],
    ['a callback that is script', { action: 'ping', callback: 'alert(document.cookie)' }],
    ['a callback with an empty segment', { action: 'ping', callback: 'a..b' }],
    ['a callback starting with a digit', { action: 'ping', callback: '1cb' }],
    ['a callback with a quote', { action: 'ping', callback: "cb');alert(1);('" }],
  ])('%s', async (_name, request) => {
    const { send, sdk, onError } = setup();
    const handler = vi.fn(() => 'pong');
    sdk.setHandler('ping', handler);
    expect(await send(request)).toBeNull();
    // The whole request is checked before its action runs, so a bad callback stops an otherwise
    // valid ping without side effects. The drop is reported once through onError.
    expect(handler).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledTimes(1);
  });
});

describe('replies', () => {
  it('calls a dotted callback with the result as JSON text, quotes and line breaks intact', async () => {
    const { send, sdk } = setup();
    sdk.setHandler('echo', (data) => data.text);
    // These characters would break text pasted into a script: a quote, a line break, a backslash,
    // U+2028 and a closing script tag. As JSON they come back unchanged.
    const text = "it's\nline 2 \\ \u2028 </script>";
    expect(await send({ action: 'echo', data: { text }, callback: 'app.bridge.done' })).toEqual(reply('app.bridge.done', text));
  });

  it('answers an action without a handler with null', async () => {
    // A missing handler is not a failure: the error stays null, and the page's callback still gets
    // an answer.
    expect(await setup().send({ action: 'nothing', callback: 'cb' })).toEqual(reply('cb', null));
  });

  it('runs a request without a callback and sends nothing, failures included', async () => {
    const { send, sdk } = setup();
    const ok = vi.fn(() => 1);
    sdk.setHandler('ok', ok).setHandler('bad', () => Promise.reject(new Failure('坏了')));
    expect(await send({ action: 'ok' })).toBeNull();
    // With no callback the failure has nowhere to go, yet send must still resolve to null and not
    // reject.
    expect(await send({ action: 'bad' })).toBeNull();
    expect(ok).toHaveBeenCalledTimes(1);
  });

  it('hands a handler {} for data null or absent', async () => {
    const { send, sdk } = setup();
    const handler = vi.fn((_data: unknown) => null);
    sdk.setHandler('h', handler);
    await send({ action: 'h', data: null });
    await send({ action: 'h' });
    // Handlers can read fields without checking for null first. A list as data, in contrast, drops
    // the request.
    expect(handler.mock.calls.map((c) => c[0])).toEqual([{}, {}]);
  });

  it('sends the failure text of a failing handler and of a result that is not JSON', async () => {
    const { send, sdk } = setup();
    sdk.setHandler('fails', () => Promise.reject(new Failure('操作失败')));
    // The handler returns a function, for which JSON.stringify gives undefined. That has to reach
    // the page as an error, not as an envelope lacking its result.
    sdk.setHandler('fn', () => () => 1);
    expect(await send({ action: 'fails', callback: 'cb' })).toEqual(failure('cb', '操作失败'));
    const answer = await send({ action: 'fn', callback: 'cb' });
    expect(answer?.error).toMatch(/cannot be encoded/);
  });

  it('lets a page action replace a built-in one for that builder only', async () => {
    const { send, sdk, nav } = setup();
    sdk.setHandler('$routerBack', () => 'mine');
    expect(await send({ action: '$routerBack', callback: 'cb' })).toEqual(reply('cb', 'mine'));
    expect(nav.pop).not.toHaveBeenCalled();
    // A second builder still lists the built-in action, so the replacement above has not changed
    // the shared set.
    expect(new RootSdkBuilder(['$routerBack']).actions).toEqual(['$routerBack']);
  });

  it('answers only the built-in actions the page granted', async () => {
    const { send, nav } = setup({ grants: ['$routerBack'] as never });
    // An action that was not granted answers like an unknown one, with null and no error. The
    // reply therefore looks the same as a successful navigation, and only the push stub tells them
    // apart.
    expect(await send({ action: '$navigateTo', data: { url: '/packages/main/sale/detail/index' }, callback: 'cb' })).toEqual(
      reply('cb', null),
    );
    expect(nav.push).not.toHaveBeenCalled();
  });
});

describe('$routerBack and $navigateTo', () => {
  it('closes the page with the given result', async () => {
    const { send, nav } = setup();
    // The page gets null, not the true that pop resolves to.
    expect(await send({ action: '$routerBack', data: { result: { ok: 1 } }, callback: 'cb' })).toEqual(reply('cb', null));
    expect(nav.pop).toHaveBeenCalledWith({ ok: 1 });
  });

  it('does not close a page that another page covers', async () => {
    const { send, nav } = setup({ onTop: false });
    // The current route has key r2 while the page's own is r1. Closing now would take away the
    // covering page, so the request fails with a text instead.
    expect(await send({ action: '$routerBack', callback: 'cb' })).toEqual(failure('cb', '页面已不在前台'));
    expect(nav.pop).not.toHaveBeenCalled();
  });

  it('opens a registered route with the query as parameters', async () => {
    const { send, nav } = setup();
    const url = '/packages/main/sale/detail/index?id=7&tag=a%20b';
    expect(await send({ action: '$navigateTo', data: { url }, callback: 'cb' })).toEqual(reply('cb', null));
    // Parameters arrive decoded and as text: id=7 becomes '7' and a%20b becomes 'a b'. The path is
    // passed on without its query.
    expect(nav.push).toHaveBeenCalledWith('/packages/main/sale/detail/index', { params: { id: '7', tag: 'a b' } });
  });

  it.each([
    ['an unregistered route', { url: '/packages/admin/index' }, '页面不存在'],
    ['no url', {}, '参数 url 不正确'],
  ])('refuses %s', async (_name, data, text) => {
    const { send, nav } = setup();
    expect(await send({ action: '$navigateTo', data, callback: 'cb' })).toEqual(failure('cb', text));
    expect(nav.push).not.toHaveBeenCalled();
  });
});

describe('$chooseAndUploadImages', () => {
  // The valid base request. It has no counts; tests add or override single fields by spreading it.
  const upload = { appCode: 'domvia', serviceCode: 'complaint', entityId: 'e1', fileType: 2 };

  it('offers at most maxCount − currentCount photos and answers the uploaded records', async () => {
    const { send, picker, storage, delegate } = setup();
    // Eight photos are ready, two more than the room of 9 − 3 = 6, so the limit has something to
    // cut.
    picker.controls().setNext(Array.from({ length: 8 }, (_, i) => ({ name: `p${i}.png`, type: 'image/png' })));
    const answer = await send({ action: '$chooseAndUploadImages', data: { ...upload, maxCount: 9, currentCount: 3 }, callback: 'cb' });
    expect(picker.controls().requests()).toEqual([{ source: 'album', kind: 'image', max: 6 }]);
    // The files are the fourth argument of upload. The empty fallback turns a missing call into a
    // failed length check instead of a type error.
    const files = storage.upload.mock.calls[0]?.[3] ?? [];
    expect(files).toHaveLength(6);
    // The number 2 from the page has become a file type object by the time it reaches the storage.
    expect(storage.upload.mock.calls[0]?.slice(0, 3)).toEqual(['domvia', 'e1', expect.objectContaining({ value: 2 })]);
    expect(JSON.parse(answer?.result ?? 'null')).toEqual([1, 2, 3, 4, 5, 6].map((n) => record(n).toJson()));
    expect(delegate.calls.filter((c) => c.kind === 'error')).toEqual([]);
  });

  // The room is 3 − 3 = 0 in the first row and 0 − 2 = −2 in the second; a negative room counts as
  // none.
  it.each([
    ['no room left', { maxCount: 3, currentCount: 3 }],
    ['more than the room', { maxCount: 0, currentCount: 2 }],
  ])('answers [] at once with %s, without opening the picker', async (_name, counts) => {
    const { send, picker, storage } = setup();
    expect(await send({ action: '$chooseAndUploadImages', data: { ...upload, ...counts }, callback: 'cb' })).toEqual(reply('cb', []));
    expect(picker.controls().requests()).toEqual([]);
    expect(storage.upload).not.toHaveBeenCalled();
  });

  it('answers [] and uploads nothing when the picker is cancelled', async () => {
    const { send, picker, storage, delegate } = setup();
    picker.controls().setNext('cancel');
    // Cancelling is an ordinary outcome: an empty list, no error and no toast of any kind. The
    // request also shows that both counts may be left out.
    expect(await send({ action: '$chooseAndUploadImages', data: upload, callback: 'cb' })).toEqual(reply('cb', []));
    expect(storage.upload).not.toHaveBeenCalled();
    expect(delegate.calls).toEqual([]);
  });

  it.each([
    ['a file type that does not exist', { ...upload, fileType: 3 }, '不支持的文件类型'],
    ['no appCode', { ...upload, appCode: undefined }, '参数 appCode 不正确'],
    ['an entity id that is not a text', { ...upload, entityId: 5 }, '参数 entityId 不正确'],
  ])('toasts and fails with %s', async (_name, data, text) => {
    const { send, storage, delegate } = setup();
    expect(await send({ action: '$chooseAndUploadImages', data, callback: 'cb' })).toEqual(failure('cb', text));
    expect(storage.upload).not.toHaveBeenCalled();
    // The user sees the same text that the page receives, in exactly one error toast.
    expect(delegate.calls.filter((c) => c.kind === 'error').map((c) => c.text)).toEqual([text]);
  });

  it('fails without a toast when a count is not an integer', async () => {
    const { send, picker } = setup();
    // The text '9' is not converted to a number. The request fails before the picker opens.
    const answer = await send({ action: '$chooseAndUploadImages', data: { ...upload, maxCount: '9' }, callback: 'cb' });
    expect(answer?.error).toBe('参数 maxCount 不正确');
    expect(picker.controls().requests()).toEqual([]);
  });
});

describe('$removeFileByFileId', () => {
  it('removes the file', async () => {
    const { send, storage } = setup();
    expect(await send({ action: '$removeFileByFileId', data: { fileId: 'id1', fileType: 2 }, callback: 'cb' })).toEqual(reply('cb', null));
    expect(storage.removeByFileId).toHaveBeenCalledWith('id1', expect.objectContaining({ value: 2 }));
  });

  // The first row fails on its file type. The second has a valid type, and its text is the one the
  // storage stub rejects an empty id with.
  it.each([
    ['file type 3', { fileId: 'id1', fileType: 3 }, '不支持的文件类型'],
    ['an empty id', { fileId: '', fileType: 1 }, '文档标识不能为空！'],
  ])('toasts and fails with %s', async (_name, data, text) => {
    const { send, delegate } = setup();
    expect(await send({ action: '$removeFileByFileId', data, callback: 'cb' })).toEqual(failure('cb', text));
    expect(delegate.calls.filter((c) => c.kind === 'error').map((c) => c.text)).toEqual([text]);
  });
});
