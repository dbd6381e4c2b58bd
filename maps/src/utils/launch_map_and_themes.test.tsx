import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { container } from '@qimu/platform/container/container';
import { MapLauncherStandIn } from '@qimu/platform/map/map_launcher_stand_in';
import { PlaceholderMapController } from '@qimu/platform/map/placeholder_map_controller';
import type { Navigator } from '@qimu/platform/navigation/navigator';
import { initTestScreen } from '@qimu/components/testing/screen_fixture';
import { BMapHelper, getBMapStyles, setAssetBundleForTest, themesDataKey } from './bmap_styles';
import { availableMaps, launchMap, resetAvailableMapsForTest } from './launch_map';
import { ConfigKeys, ConfigProvider } from '@qimu/core/provider/config_provider';
import { MapConfigKeys, mapLauncherToken, mapTileUrl } from './map_layers';

beforeAll(initTestScreen);
afterEach(() => {
  cleanup();
  container.reset();
  resetAvailableMapsForTest();
  setAssetBundleForTest();
});

/** A navigator whose bottom sheet is drawn by the test; `closed` settles when the sheet closes. */
function sheetNavigator(): { nav: Navigator; sheets: number } {
  // Destructuring `sheets` would copy the count at that moment, so a test that checks it keeps the
  // returned object and reads the getter.
  const state = { sheets: 0 };
  const nav = {
    showBottomSheet<T>(build: (close: (result?: T) => void) => ReactNode): Promise<T | undefined> {
      state.sheets += 1;
      return new Promise((resolve) => {
        // Unmounts before resolving, so the sheet has left the screen when the awaiting caller
        // goes on. `unmount` is assigned only once render returns, so `build` must not call close
        // while the sheet is being drawn.
        const { unmount } = render(<>{build((result) => (unmount(), resolve(result)))}</>);
      });
    },
  };
  // Only the bottom sheet of the navigator is used.
  return { nav: nav as unknown as Navigator, get sheets() { return state.sheets; } };
}

function launcher(): MapLauncherStandIn {
  const standIn = new MapLauncherStandIn();
  container.put(mapLauncherToken, standIn);
  return standIn;
}

describe('launchMap', () => {
  it('lists the installed apps in the launcher\'s order and hands the place to the one tapped', async () => {
    const standIn = launcher();
    standIn.controls().setInstalled(['tencent', 'amap']);
    const { nav } = sheetNavigator();
    const done = launchMap(nav, '红梅新村', 31.7786, 119.9541);
    await screen.findByTestId('action-sheet');
    // The launcher's order is kept, not the module's own amap, baidu, tencent, because the listing
    // is filtered and never sorted.
    expect(screen.getAllByTestId('action-sheet-item').map((i) => i.textContent)).toEqual(['腾讯地图', '高德地图']);
    fireEvent.click(screen.getByText('高德地图'));
    await done;
    // The tapped row's index picks the app: index 1 of [tencent, amap] is amap. The title is
    // passed twice, the second time as the description.
    expect(standIn.controls().handOffs()).toEqual([{ kind: 'amap', lat: 31.7786, lng: 119.9541, title: '红梅新村', description: '红梅新村' }]);
  });

  it('with no app installed offers the cancel row alone, which hands nothing over', async () => {
    const standIn = launcher();
    standIn.controls().setInstalled([]);
    const { nav } = sheetNavigator();
    const done = launchMap(nav, '红梅新村', 31, 119);
    await screen.findByTestId('action-sheet');
    expect(screen.queryAllByTestId('action-sheet-item')).toEqual([]);
    fireEvent.click(screen.getByTestId('action-sheet-cancel'));
    await done;
    expect(standIn.controls().handOffs()).toEqual([]);
  });

  it('lists once per run; a listing that failed is not kept, so the next tap asks again', async () => {
    const standIn = launcher();
    const control = standIn.controls();
    control.failInstalled('query failed');
    const sheets = sheetNavigator();
    await expect(launchMap(sheets.nav, 'A', 31, 119)).rejects.toThrow('query failed');
    expect(sheets.sheets).toBe(0);
    control.failInstalled(null);
    expect((await availableMaps()).map((a) => a.kind)).toEqual(['amap', 'baidu']);
    await availableMaps();
    // One listing failed and one succeeded; the last call was served the kept promise.
    expect(control.listings()).toBe(2);
  });
});

describe('map themes', () => {
  const list = JSON.stringify([
    { name: '清新蓝', value: 'fresh', styleId: 'id-fresh' },
    { name: '暗夜', value: 'night' },
  ]);

  // Each read takes the next answer, and the valid list once they run out; installing the bundle
  // also empties the theme cache.
  function bundle(answers: Array<string | Error>): { reads: string[] } {
    const reads: string[] = [];
    setAssetBundleForTest({
      loadString: (key) => {
        reads.push(key);
        const next = answers.shift() ?? list;
        return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
      },
    });
    return { reads };
  }

  it('reads the packaged list once; a failed or malformed read is tried again on the next call', async () => {
    const { reads } = bundle([new Error('missing'), '{"not": "a list"}', list]);
    await expect(getBMapStyles()).rejects.toThrow('missing');
    await expect(getBMapStyles()).rejects.toThrow(TypeError);
    expect((await getBMapStyles()).map((s) => s.value)).toEqual(['fresh', 'night']);
    await getBMapStyles();
    // Four calls but three reads: the cache is filled only after loading, parsing and checking
    // have all succeeded.
    expect(reads).toEqual(Array(3).fill(themesDataKey));
    expect(themesDataKey).toBe('packages/maps/assets/themes/data.json');
  });

  // A style id is tried only when no value matches, and the file is named after the entry's value:
  // id-fresh loads fresh.sty. The path is set before the style is switched on; null and unknown
  // values set no path and only switch it off.
  it.each([
    ['a value', 'night', ['setCustomStylePath:packages/maps/assets/themes/night.sty', 'setCustomStyleEnabled:true']],
    ['a style id', 'id-fresh', ['setCustomStylePath:packages/maps/assets/themes/fresh.sty', 'setCustomStyleEnabled:true']],
    ['an unknown value', 'nope', ['setCustomStyleEnabled:false']],
    ['the default', null, ['setCustomStyleEnabled:false']],
  ])('%s', async (_case, value, calls) => {
    bundle([]);
    const map = new PlaceholderMapController({});
    await BMapHelper.changeTheme(map, value);
    expect(map.calls().map((c) => `${c.method}:${String(c.args[0])}`)).toEqual(calls);
  });

  it('the packaged list names a preview and a style file for every theme', () => {
    const files = import.meta.glob<string>('../../assets/themes/*', { query: '?raw', import: 'default', eager: true });
    const styles = JSON.parse(files['../../assets/themes/data.json'] ?? '[]') as Array<{ value: string }>;
    expect(styles.length).toBeGreaterThan(0);
    // The default look is not in the list, so it is added for its preview; it is left out of the
    // style files below because choosing it turns custom styles off.
    for (const { value } of [{ value: 'default' }, ...styles]) expect(Object.keys(files)).toContain(`../../assets/themes/${value}.png`);
    for (const { value } of styles) {
      // A missing file parses to null, and reading tileFilter from null throws, so it fails the
      // test as well.
      const style = JSON.parse(files[`../../assets/themes/${value}.sty`] ?? 'null') as { tileFilter?: unknown };
      expect(typeof style.tileFilter).toBe('string');
    }
  });
});

describe('the tile source', () => {
  afterEach(() => ConfigProvider.instance.set(MapConfigKeys.tileUrl, null).set(ConfigKeys.presentationUrl, null));

  it('is the setting when there is one, else the tiles beside the presentation pages', () => {
    const config = ConfigProvider.instance;
    config.set(ConfigKeys.presentationUrl, 'https://m.example.com/h5/');
    expect(mapTileUrl()).toBe('https://m.example.com/h5/map/tiles/{z}/{x}/{y}.png');
    // The presentation address is still set here, so this shows the tile setting taking
    // precedence.
    config.set(MapConfigKeys.tileUrl, 'https://tiles.example.com/{z}/{x}/{y}.png');
    expect(mapTileUrl()).toBe('https://tiles.example.com/{z}/{x}/{y}.png');
  });
});
