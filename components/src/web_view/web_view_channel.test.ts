import { afterEach, describe, expect, it, vi } from 'vitest';
import { pageShimSource, readPageEnvelope, scriptJson } from './web_view_channel';

describe('the page shim', () => {
  afterEach(() => {
    for (const key of ['RootSDK', 'ScrollHeightNotifier', '___qimuShim', '___ob___', '___qimuHeight', 'app']) {
      Reflect.deleteProperty(window, key);
    }
  });

  function reply(data: unknown): void {
    // In a top-level test window, parent is the window itself: a reply "from the parent".
    window.dispatchEvent(new MessageEvent('message', { data, source: window }));
  }

  it('posts requests to the parent and hands replies to the dotted callback as data', () => {
    const post = vi.spyOn(window, 'postMessage').mockImplementation(() => undefined);
    // The page's own script, run as the page would run it.
    // eslint-disable-next-line @typescript-eslint/no-implied-eval, @typescript-eslint/no-unsafe-call
    new Function(pageShimSource({ parentOrigin: 'https://app.qimu.test', bridge: true }))();
    const done = vi.fn();
    Object.assign(window, { app: { bridge: { done } } });

    (window as unknown as { RootSDK: { postMessage(text: string): void } }).RootSDK.postMessage('{"action":"x"}');
    expect(post).toHaveBeenCalledWith({ qimuChannel: 'RootSDK', message: '{"action":"x"}' }, 'https://app.qimu.test');

    reply({ qimuChannel: 'RootSDK:reply', callback: 'app.bridge.done', error: null, result: '{"a":"it\'s\\n"}' });
    reply({ qimuChannel: 'RootSDK:reply', callback: 'app.bridge.done', error: '失败了', result: null });
    reply({ qimuChannel: 'RootSDK:reply', callback: 'alert(1)', error: null, result: '1' });
    expect(done.mock.calls).toEqual([[null, { a: "it's\n" }], ['失败了']]);
    post.mockRestore();
  });

  it('gives the sanitised document the height channel only', () => {
    // The page's own script, run as the page would run it.
    // eslint-disable-next-line @typescript-eslint/no-implied-eval, @typescript-eslint/no-unsafe-call
    new Function(pageShimSource({ parentOrigin: 'https://app.qimu.test', bridge: false }))();
    expect('RootSDK' in window).toBe(false);
    expect('ScrollHeightNotifier' in window).toBe(true);
  });
});

describe('readPageEnvelope', () => {
  it.each([
    [{ qimuChannel: 'RootSDK', message: '{}' }, true],
    [{ qimuChannel: 'ScrollHeightNotifier', message: '300' }, true],
    [{ qimuChannel: 'RootSDK', message: { action: 'x' } }, false],
    [{ qimuChannel: 'Other', message: '' }, false],
    ['{"qimuChannel":"RootSDK"}', false],
    [null, false],
  ])('%j is ours: %s', (data, ours) => {
    expect(readPageEnvelope(data) !== null).toBe(ours);
  });
});

it('scriptJson cannot close a script element', () => {
  expect(scriptJson({ a: '</script><script>alert(1)</script>' })).not.toMatch(/<\/?script/i);
});
