import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createRef } from 'react';
import { LocalServer } from '@qimu/core/http/local_server/local_server';
import { ScreenUtil } from '@qimu/core/styles/screen_util';
import { UrlLauncherStandIn } from '@qimu/platform/device/url_launcher_stand_in';
import { container } from '@qimu/platform/container/container';
import { urlLauncherToken } from '../platform_tokens';
import { WebViewContainer, type WebViewContainerState } from './web_view_container';
import { WebViewContainerState as WebViewContainerStateClass } from './web_view_container_state';

// A frame and a turn after it: the view's first load waits for its paint the same way, and went first.
const tick = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));

function frame(): HTMLIFrameElement {
  const found = document.querySelector('iframe');
  if (!found) throw new Error('no frame');
  return found;
}

function fromFrame(data: unknown, origin: string): void {
  window.dispatchEvent(new MessageEvent('message', { data, origin, source: frame().contentWindow }));
}

let launcher: UrlLauncherStandIn;

beforeEach(() => {
  ScreenUtil.instance.resetForTest();
  ScreenUtil.instance.init({ width: 375, height: 812, statusBarHeight: 24, devicePixelRatio: 2.75 });
  launcher = new UrlLauncherStandIn();
  container.put(urlLauncherToken, launcher);
});

afterEach(() => {
  cleanup();
  container.delete(urlLauncherToken);
  vi.restoreAllMocks();
});

describe('what is loaded', () => {
  it('shows an empty fragment rather than the url, and a fragment given with a url', async () => {
    render(<WebViewContainer html="" url="https://m.qimu.test/a" />);
    // The sanitiser loads with the first fragment.
    await vi.waitFor(() => frame());
    expect(frame().getAttribute('srcdoc')).toContain('<body></body>');
    expect(frame().getAttribute('src')).toBeNull();
    expect(frame().getAttribute('sandbox')).toBe('allow-scripts');
  });

  it('makes its frame only once the frame that shows the view is painted', async () => {
    const frames: FrameRequestCallback[] = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    render(<WebViewContainer asset="assets/htmls/privacy.html" />);
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));
    expect(document.querySelector('iframe')).toBeNull();
    expect(frames).toHaveLength(1);
    act(() => frames[0]!(0));
    await vi.waitFor(() => frame());
    expect(frame().getAttribute('src')).toContain('assets/htmls/privacy.html');
  });

  it('loads a packaged page without a query straight from the assets, and with one through a single local server', async () => {
    const close = vi.fn(() => Promise.resolve());
    const server = { urlOf: (p: string) => `/assets/__local__/abc/${p}`, close } as unknown as LocalServer;
    const start = vi.spyOn(LocalServer, 'startAssetServer').mockResolvedValue(server);
    const ref = createRef<WebViewContainerState>();
    const { unmount } = render(<WebViewContainer ref={ref} asset="assets/htmls/privacy.html" />);
    await tick();
    expect(new URL(frame().src).pathname).toBe('/assets/htmls/privacy.html');
    expect(start).not.toHaveBeenCalled();

    await act(() => ref.current!.loadAsset('assets/htmls/page/index.html?id=7'));
    expect(frame().src).toMatch(/\/assets\/__local__\/abc\/assets\/htmls\/page\/index\.html\?id=7$/);
    await act(() => ref.current!.loadAsset('assets/htmls/page/index.html?id=8'));
    expect(start).toHaveBeenCalledTimes(1);
    unmount();
    await tick();
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('reloads when the content changes, not when only the headers do', async () => {
    const created = vi.fn();
    const { rerender } = render(<WebViewContainer html="<b>一</b>" headers={{ a: '1' }} onWebViewCreated={created} />);
    await tick();
    const first = frame();
    rerender(<WebViewContainer html="<b>一</b>" headers={{ a: '2' }} onWebViewCreated={created} />);
    await tick();
    expect(frame()).toBe(first);
    rerender(<WebViewContainer html="<b>二</b>" onWebViewCreated={created} />);
    await tick();
    expect(frame()).not.toBe(first);
    // happy-dom mangles markup under DOMPurify (the sanitiser's table runs in jsdom): the text is enough here.
    expect(frame().getAttribute('srcdoc')).toContain('二');
    expect(created).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a tel: address goes to the launcher and loads nothing', 'tel:10086', ['tel:10086']],
    ['a javascript: address is refused', 'javascript:alert(1)', []],
  ])('%s', async (_name, url, launched) => {
    render(<WebViewContainer url={url} />);
    await tick();
    await tick();
    expect(document.querySelector('iframe')).toBeNull();
    expect(launcher.controls().launched()).toEqual(launched);
  });
});

describe('messages of the frame', () => {
  it('reports the height plus the status bar; ignores a text that is no number and other windows', async () => {
    const onHeightChanged = vi.fn();
    render(<WebViewContainer html="<p>正文</p>" onHeightChanged={onHeightChanged} />);
    await tick();
    fromFrame({ qimuChannel: 'ScrollHeightNotifier', message: '300' }, 'null');
    fromFrame({ qimuChannel: 'ScrollHeightNotifier', message: 'tall' }, 'null');
    window.dispatchEvent(new MessageEvent('message', { data: { qimuChannel: 'ScrollHeightNotifier', message: '900' }, origin: 'null', source: window }));
    expect(onHeightChanged.mock.calls).toEqual([[324]]);
  });

  it('trusts a document of a trusted origin only while it is a trusted page of it', async () => {
    const onHeightChanged = vi.fn();
    const isTrustedPage = (url: string): boolean => new URL(url).pathname.startsWith('/services');
    const state = new WebViewContainerStateClass(
      { url: 'https://m.qimu.test/services', trustedOrigins: ['https://m.qimu.test'], isTrustedPage, onHeightChanged },
      { navigator: null, route: null, launcher },
    );
    // A frame of another origin: the test window stands in for its window.
    state.setFrame({ contentWindow: window } as unknown as HTMLIFrameElement);
    const detach = state.attach();
    const fromPage = (data: unknown): void => {
      window.dispatchEvent(new MessageEvent('message', { data, origin: 'https://m.qimu.test', source: window }));
    };
    try {
      await tick();
      fromPage({ qimuChannel: 'ScrollHeightNotifier', message: '100' });
      // The page follows a link to an uploaded file on the same host: that document is no page of the platform.
      fromPage({ qimuChannel: 'Navigation', message: 'https://m.qimu.test/oss/bucket/x.html' });
      await tick();
      expect(state.currentUrl).toBe('https://m.qimu.test/oss/bucket/x.html');
      fromPage({ qimuChannel: 'ScrollHeightNotifier', message: '200' });
      fromPage({ qimuChannel: 'Navigation', message: 'https://m.qimu.test/services' });
      await tick();
      expect(state.currentUrl).toBe('https://m.qimu.test/oss/bucket/x.html');
      expect(onHeightChanged.mock.calls).toEqual([[124]]);
    } finally {
      detach();
    }
  });

  it('hands a link of the fragment to the filter: tel: to the launcher, a web address loads in place', async () => {
    const onNavigationRequest = vi.fn(() => 'navigate' as const);
    render(<WebViewContainer html='<a href="tel:1">x</a>' onNavigationRequest={onNavigationRequest} />);
    await tick();
    fromFrame({ qimuChannel: 'Navigation', message: 'tel:4008001234' }, 'null');
    await tick();
    expect(launcher.controls().launched()).toEqual(['tel:4008001234']);
    expect(onNavigationRequest).not.toHaveBeenCalled();
    fromFrame({ qimuChannel: 'Navigation', message: 'https://m.qimu.test/news/1' }, 'null');
    await tick();
    expect(onNavigationRequest).toHaveBeenCalledWith({ url: 'https://m.qimu.test/news/1' });
    expect(frame().getAttribute('src')).toBe('https://m.qimu.test/news/1');
    expect(frame().getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-forms allow-modals');
  });
});
