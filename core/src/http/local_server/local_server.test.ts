import { afterEach, describe, expect, it, vi } from 'vitest';
import { configureLocalServer, LocalServer, localServerPageOrigin, localServerStartPath, testPageOrigin } from './local_server';

const rules = [{ folder: 'assets/htmls/VRHousePlayer', paths: ['js/'], base: 'https://vr.qimu.example' }];

afterEach(() => {
  configureLocalServer(null);
  vi.restoreAllMocks();
});

describe('LocalServer', () => {
  it('without a page origin loads the packaged page straight from the assets', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    configureLocalServer({ scriptUrl: '/w.js', relayHosts: [], pageOrigin: null });
    const server = await LocalServer.startAssetServer(rules);
    expect(server.served).toBe(false);
    expect(server.urlOf('assets/htmls/VRHousePlayer/index_android.html?hid=1')).toBe('/assets/htmls/VRHousePlayer/index_android.html?hid=1');
  });

  it('never runs on the app origin: a page origin equal to it counts as none', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    configureLocalServer({ scriptUrl: '/w.js', relayHosts: [], pageOrigin: location.origin });
    expect(localServerPageOrigin()).toBeNull();
  });

  it('with a page origin starts at its start page, which gets the worker, relay hosts, rules and page', async () => {
    configureLocalServer({ scriptUrl: '/assets/w-1.js', relayHosts: ['https://vr.qimu.example'], allowLoopback: true, pageOrigin: 'https://pages.qimu.example/ignored' });
    const server = await LocalServer.startAssetServer(rules);
    expect(server.served).toBe(true);
    expect(server.origin).toBe('https://pages.qimu.example');
    const url = new URL(server.urlOf('/assets/htmls/VRHousePlayer/index_android.html?hid=1&x=a b'));
    expect(url.origin + url.pathname).toBe(`https://pages.qimu.example${localServerStartPath}`);
    expect(Object.fromEntries(url.searchParams)).toEqual({
      worker: '/assets/w-1.js',
      relay: 'https://vr.qimu.example',
      loopback: '1',
      port: server.port,
      rules: JSON.stringify(rules),
      page: 'assets/htmls/VRHousePlayer/index_android.html?hid=1&x=a b',
    });
    expect(server.port).toMatch(/^[0-9a-f]{12}$/);
  });

  it('refuses rules that point outside http(s) or climb folders', async () => {
    await expect(LocalServer.startAssetServer([{ folder: 'assets', paths: [], base: 'file:///etc' }])).rejects.toThrow(/http\(s\)/);
    await expect(LocalServer.startAssetServer([{ folder: 'assets/../..', paths: [], base: 'https://vr.qimu.example' }])).rejects.toThrow(/\.\./);
  });

  it.each([
    ['http://app.localhost:4312/#/x', 'http://pages.app.localhost:4312'],
    ['http://127.0.0.1:5173/', null],
    ['https://m.qimuju.com/', null],
  ])('the test page origin of %s is %s', (href, origin) => {
    expect(testPageOrigin(href)).toBe(origin);
  });
});
