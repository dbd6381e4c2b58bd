/*
 * Checks which launcher, search and map engine each kind of build gets, what the hand-off URLs
 * look like, and which controls test builds publish. The factories are given an explicit choice,
 * so the platform under the tests plays no part. Published controls land on `window.__qimu`, which
 * the tests share.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CapacitorMapLauncher } from './capacitor_map_launcher';
import { markerUrl } from './map_app_urls';
import { createMapEngine, createMapLauncher, createPoiSearch } from './map_factory';
import { MapLauncherStandIn } from './map_launcher_stand_in';
import { PoiSearchStandIn } from './poi_search_stand_in';
import { UnsupportedPoiSearch } from './unsupported_poi_search';
import { WebMapLauncher } from './web_map_launcher';

afterEach(() => {
  // Factories called with `standIns` publish here. Without this removal, the key list checked in
  // the last test could be met by leftovers of an earlier one.
  delete window.__qimu;
});

describe('map launchers', () => {
  it('web lists nothing; the stand-in lists its apps in order and records hand-offs', async () => {
    expect(await new WebMapLauncher().installed()).toEqual([]);
    const standIn = new MapLauncherStandIn();
    const control = standIn.controls();
    expect(await standIn.installed()).toEqual([
      { kind: 'amap', name: '高德地图' },
      { kind: 'baidu', name: '百度地图' },
    ]);
    control.setInstalled(['tencent', 'amap']);
    // The given order is kept, not sorted, and the new list replaces the default one.
    expect((await standIn.installed()).map((a) => a.kind)).toEqual(['tencent', 'amap']);
    await standIn.showMarker('tencent', 31.2304, 121.4737, '栖木花园', '栖木花园');
    expect(control.handOffs()).toEqual([
      { kind: 'tencent', lat: 31.2304, lng: 121.4737, title: '栖木花园', description: '栖木花园' },
    ]);
    control.failInstalled('query failed');
    await expect(standIn.installed()).rejects.toThrow('query failed');
    // Two listings succeeded and one was rejected; the count goes up before the failure is
    // checked.
    expect(control.listings()).toBe(3);
  });

  it.each([
    ['amap', 'androidamap://viewMap?sourceApplication=qimu&poiname=A%26B%3Dc&lat=31.2&lon=121.4&dev=0'],
    [
      'baidu',
      'baidumap://map/marker?location=31.2,121.4&title=A%26B%3Dc&content=%E9%97%A8&coord_type=gcj02&src=qimu',
    ],
    ['tencent', 'qqmap://map/marker?marker=coord:31.2,121.4;title:A%26B%3Dc;addr:%E9%97%A8&referer=qimu'],
  ] as const)('%s marker URL keeps the texts encoded', (kind, url) => {
    // A bare `&` or `=` in the title would start a new parameter. The amap URL carries no
    // description, so 门 is missing from its row.
    expect(markerUrl(kind, 31.2, 121.4, 'A&B=c', '门')).toBe(url);
  });
});

describe('map factories', () => {
  it.each([
    ['test build', { native: false, standIns: true }, MapLauncherStandIn, PoiSearchStandIn],
    ['release browser', { native: false, standIns: false }, WebMapLauncher, UnsupportedPoiSearch],
    ['Android shell', { native: true, standIns: false }, CapacitorMapLauncher, UnsupportedPoiSearch],
  ])('%s', (_name, choice, launcher, search) => {
    expect(createMapLauncher(choice)).toBeInstanceOf(launcher);
    // The search ignores `native`, so the Android shell gets the same class as a release browser.
    expect(createPoiSearch(choice)).toBeInstanceOf(search);
    expect(createMapEngine(choice).MapView).toBeTypeOf('function');
  });

  it('publishes map, poi and mapLauncher controls in test builds', () => {
    const choice = { native: false, standIns: true };
    createMapEngine(choice);
    createPoiSearch(choice);
    createMapLauncher(choice);
    expect(Object.keys(window.__qimu ?? {}).sort()).toEqual(['map', 'mapLauncher', 'poi']);
  });
});
