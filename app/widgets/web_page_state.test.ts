import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Navigator } from '@qimu/platform/navigation/navigator';
import type { CookieJar } from './web_page_cookies';
import { WebPageState } from './web_page_state';
import { usePresentationBase } from '@qimu/core/testing/presentation_base';

const base = 'https://m.qimu.example';
const webHost = 'www.qimu.example';
const routes = new Set(['/packages/main/sale/detail/index']);

usePresentationBase(base);

function jarOn(hostname: string, secure = true): CookieJar & { cookies: string[] } {
  const cookies: string[] = [];
  return { hostname, secure, cookies, write: (cookie) => cookies.push(cookie) };
}

function state(params: Record<string, string>, options: { token?: string | null; jar?: CookieJar } = {}) {
  const push = vi.fn((_name: string, _options?: unknown) => Promise.resolve());
  const page = new WebPageState(params, {
    navigator: { push } as unknown as Navigator,
    hasRoute: (name) => routes.has(name),
    accessToken: () => options.token ?? null,
    webHost,
    cookieJar: options.jar ?? jarOn('app.qimu.example'),
  });
  return { page, push };
}

describe('the address and title', () => {
  it('completes a platform path and keeps the title; no title reads as empty', () => {
    const { page } = state({ url: '/services', title: '服务承诺' });
    expect(page.url).toBe(`${base}/services?x-app-id=domvia-c`);
    expect(page.headers).toEqual({ 'x-app-id': 'domvia-c' });
    expect(page.title).toBe('服务承诺');
    expect(state({ url: 'https://other.example/' }).page.title).toBe('');
  });
});

describe('links to app routes', () => {
  it('opens a route of the web host with the link query as parameters, and stays', () => {
    const { page, push } = state({ url: '/services' });
    const decision = page.onNavigationRequest({ url: `https://${webHost}/packages/main/sale/detail/index?id=42&from=web` });
    expect(decision).toBe('prevent');
    expect(push).toHaveBeenCalledWith('/packages/main/sale/detail/index', { params: { id: '42', from: 'web' } });
  });

  it.each([
    ['a path of the web host that is no route', `https://${webHost}/guide/buying`],
    ['a route path on another host', 'https://other.example/packages/main/sale/detail/index?id=42'],
    ['a route path on the presentation host', `${base}/packages/main/sale/detail/index?id=42`],
  ])('loads %s in the web view', (_case, url) => {
    const { page, push } = state({ url: '/services' });
    expect(page.onNavigationRequest({ url })).toBe('navigate');
    expect(push).not.toHaveBeenCalled();
  });
});

describe('cookies before the first load', () => {
  afterEach(() => vi.useRealTimers());

  it('gives a platform page on the app host the app id and the access token', () => {
    const jar = jarOn('m.qimu.example');
    state({ url: '/services' }, { token: 'tok.en-1', jar }).page.beforeFirstLoad();
    expect(jar.cookies).toEqual([
      'x-app-id=domvia-c; Path=/; SameSite=Strict; Secure',
      '__Host-x-app-id=domvia-c; Path=/; SameSite=Strict; Secure',
      'x-authorization=tok.en-1; Path=/; SameSite=Strict; Secure',
      '__Host-x-authorization=tok.en-1; Path=/; SameSite=Strict; Secure',
    ]);
  });

  it('signed out, a platform page gets an empty token cookie', () => {
    const jar = jarOn('m.qimu.example', false);
    state({ url: '/services' }, { jar }).page.beforeFirstLoad();
    expect(jar.cookies).toEqual(['x-app-id=domvia-c; Path=/; SameSite=Strict', 'x-authorization=; Path=/; SameSite=Strict']);
  });

  it('a page of another host on the app host gets the app id but no token', () => {
    const jar = jarOn('other.example');
    state({ url: 'https://other.example/page' }, { token: 'secret', jar }).page.beforeFirstLoad();
    expect(jar.cookies).toEqual(['x-app-id=domvia-c; Path=/; SameSite=Strict; Secure', '__Host-x-app-id=domvia-c; Path=/; SameSite=Strict; Secure']);
  });

  it.each([
    ['an uploaded file of the presentation host', `${base}/oss/qimu-sandbox/a.html`],
    ['an API path of the presentation host', `${base}/api/auth/user-info`],
  ])('gives %s on the app host the app id but no token', (_case, url) => {
    const jar = jarOn('m.qimu.example');
    state({ url }, { token: 'secret', jar }).page.beforeFirstLoad();
    expect(jar.cookies).toEqual(['x-app-id=domvia-c; Path=/; SameSite=Strict; Secure', '__Host-x-app-id=domvia-c; Path=/; SameSite=Strict; Secure']);
  });

  it('writes nothing for a host the app cannot reach', () => {
    const jar = jarOn('app.qimu.example');
    state({ url: '/services' }, { token: 'secret', jar }).page.beforeFirstLoad();
    expect(jar.cookies).toEqual([]);
  });

  it('moves the bar until the load ends', () => {
    vi.useFakeTimers();
    const { page } = state({ url: '/services' });
    page.beforeFirstLoad();
    vi.advanceTimersByTime(3000);
    expect(page.progress).toBeGreaterThan(10);
    expect(page.progress).toBeLessThan(100);
    page.onProgress(100);
    expect(page.progress).toBe(100);
    vi.advanceTimersByTime(3000);
    expect(page.progress).toBe(100);
    page.dispose();
  });
});
