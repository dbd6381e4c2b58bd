import { describe, expect, it, vi } from 'vitest';
import { LocalServer, registerLocalServer } from './local_server';

describe('LocalServer without a worker', () => {
  it('loads the packaged page straight from the assets', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const server = await LocalServer.startAssetServer([{ folder: 'assets/htmls/VRHousePlayer', paths: ['js/'], base: 'https://vr.qimu.example' }]);
    expect(server.served).toBe(false);
    expect(server.urlOf('assets/htmls/VRHousePlayer/index_android.html?hid=1')).toBe('/assets/htmls/VRHousePlayer/index_android.html?hid=1');
    await server.close();
    expect(await registerLocalServer({ scriptUrl: '/local_server_worker.js', relayHosts: [] })).toBeNull();
    warn.mockRestore();
  });

  it('refuses rules that point outside http(s) or climb folders', async () => {
    await expect(LocalServer.startAssetServer([{ folder: 'assets', paths: [], base: 'file:///etc' }])).rejects.toThrow(/http\(s\)/);
    await expect(LocalServer.startAssetServer([{ folder: 'assets/../..', paths: [], base: 'https://vr.qimu.example' }])).rejects.toThrow(/\.\./);
  });
});
