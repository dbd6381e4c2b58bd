import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '@qimu/platform/container/container';
import { MapLauncherStandIn } from '@qimu/platform/map/map_launcher_stand_in';
import type { MapControls } from '@qimu/platform/map/placeholder_map_registry';
import { PlaceholderMapEngine } from '@qimu/platform/map/placeholder_map_engine';
import type { Navigator } from '@qimu/platform/navigation/navigator';
import { initTestScreen } from '@qimu/components/testing/screen_fixture';
import { setAssetBundleForTest } from '../utils/bmap_styles';
import { resetAvailableMapsForTest } from '../utils/launch_map';
import { mapEngineToken, mapLauncherToken } from '../utils/map_layers';
import { interactiveMapSettings, staticMapSettings } from '../utils/map_view_settings';
import { BmapSimpleMap } from './bmap_simple_map';
import { BMapStylePicker } from './bmap_style_picker';
import { SimpleLocationFullMap } from './simple_location_full_map';

const place = { latitude: 31.7786, longitude: 119.9541 };
let maps: MapControls;
let engine: PlaceholderMapEngine;
let launcher: MapLauncherStandIn;

beforeAll(initTestScreen);
beforeEach(() => {
  // Installed before anything is rendered, so that timers started by the map and the page are
  // under the test's control.
  vi.useFakeTimers();
  engine = new PlaceholderMapEngine();
  // The view into the engine through which tests read the open maps, their markers and the calls
  // made on them.
  maps = engine.registry.controls();
  container.put(mapEngineToken, engine);
  launcher = new MapLauncherStandIn();
  container.put(mapLauncherToken, launcher);
  // A theme list with a single entry, answered at once; the picker test replaces it with one it
  // can hold back.
  setAssetBundleForTest({ loadString: () => Promise.resolve(JSON.stringify([{ name: '暗夜', value: 'night' }])) });
});
// Unmounting comes first, so that effect cleanups still run with the fake timers and the container
// entries in place.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  container.reset();
  resetAvailableMapsForTest();
  setAssetBundleForTest();
});

/**
 * Moves the fake clock inside act, so React applies the updates the timers cause. The async
 * variant also lets promises settle between timers, so a call with 0 runs work that is due now
 * without letting time pass.
 */
async function advance(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

describe('map view settings', () => {
  it('the small maps take no gesture at all; the full-screen map and the picker take them all', () => {
    const still = staticMapSettings({ lat: 1, lng: 2 });
    expect(still).toMatchObject({ center: { lat: 1, lng: 2 }, zoomLevel: 17, gesturesEnabled: false, zoomEnabled: false, scrollEnabled: false, rotateEnabled: false, overlookEnabled: false, showZoomControl: false, logoPosition: 'centerTop', doubleClickMoveCenter: false, showMapScaleBar: true, compassEnabled: false, trafficEnabled: false });
    const full = interactiveMapSettings({ center: { lat: 1, lng: 2 }, zoomLevel: 19 });
    expect(full).toMatchObject({ zoomLevel: 19, gesturesEnabled: true, zoomEnabled: true, scrollEnabled: true, rotateEnabled: true, showZoomControl: true, logoPosition: 'leftBottom', doubleClickMoveCenter: true });
    // The key itself has to be absent when no centre is given; a centre of undefined would fail
    // this check.
    expect('center' in interactiveMapSettings({ zoomLevel: 17 })).toBe(false);
  });
});

describe('BmapSimpleMap', () => {
  it('shows the place with the dot and its title in the callout, and cannot be moved', async () => {
    render(<BmapSimpleMap location={place} title="常州市钟楼区延陵西路" />);
    await advance(0);
    expect(screen.getByTestId('map-callout').textContent).toBe('常州市钟楼区延陵西路');
    expect(screen.getByTestId('map-location-dot')).toBeTruthy();
    const [view] = maps.views();
    expect(view?.center).toEqual({ lat: place.latitude, lng: place.longitude });
    const surface = screen.getByTestId('map-placeholder');
    // A drag by 60 across and 30 down; the centre read afterwards must still be the place.
    fireEvent.pointerDown(surface, { pointerId: 1, clientX: 100, clientY: 60 });
    fireEvent.pointerMove(surface, { pointerId: 1, clientX: 160, clientY: 90 });
    fireEvent.pointerUp(surface, { pointerId: 1, clientX: 160, clientY: 90 });
    expect(maps.views()[0]?.center).toEqual({ lat: place.latitude, lng: place.longitude });
  });
});

/** Only the bottom sheet of the navigator is used. */
function sheetNavigator(): Navigator {
  // Holds nothing but showBottomSheet, hence the cast: code calling another navigator method would
  // throw here.
  const nav = {
    showBottomSheet<T>(build: (close: (result?: T) => void) => ReactNode): Promise<T | undefined> {
      return new Promise((resolve) => {
        // The sheet is rendered as a separate tree in the same document, so screen finds it.
        // Closing unmounts it before resolving the promise, and works only once render has
        // returned, because unmount has no value until then.
        const { unmount } = render(<>{build((result) => (unmount(), resolve(result)))}</>);
      });
    },
  };
  return nav as unknown as Navigator;
}

// Vitest hoists this call above the imports. The variable declared below is read only when a
// component calls the hook, by which time it has been initialised.
vi.mock('@qimu/components/mixins/optional_navigator', () => ({ useOptionalNavigator: () => testNavigator, useOptionalRoute: () => null }));
let testNavigator: Navigator | null = null;

describe('SimpleLocationFullMap', () => {
  it('asks for the map apps at once, shows the theme button once the map exists, and adds the marker 500 ms after load', async () => {
    testNavigator = sheetNavigator();
    render(<SimpleLocationFullMap location={place} title="红梅新村" />);
    // The listing has been requested as soon as render returns, with no timer moved and no tap on
    // the navigation button.
    expect(launcher.controls().listings()).toBe(1);
    expect(screen.queryByTestId('map-theme-button')).toBeNull();
    await advance(0);
    expect(screen.getByTestId('map-theme-button')).toBeTruthy();
    expect(maps.views()[0]).toMatchObject({ center: { lat: place.latitude, lng: place.longitude }, zoomLevel: 19, markers: [] });
    // One millisecond short of the wait, so even a map that loaded at once has no marker yet. The
    // next step brings the total to 1000 ms, enough for a load up to 500 ms in plus the 500 ms
    // wait.
    await advance(499);
    expect(maps.views()[0]?.markers).toEqual([]);
    await advance(501);
    expect(maps.views()[0]?.markers).toEqual([
      { id: 'center', position: { lat: place.latitude, lng: place.longitude }, icon: 'packages/maps/assets/icons/icon_binding_point.png', title: '红梅新村' },
    ]);
    // Old markers are cleared before the new one is added; the other order would remove the place
    // marker too.
    expect(maps.calls().map((c) => c.method)).toEqual(['removeAllMarkers', 'addMarker']);
  });

  it('closed within 500 ms of loading, it adds no marker; an empty title still gets one', async () => {
    const first = render(<SimpleLocationFullMap location={place} title="A" />);
    await advance(100);
    // Taken while the map is still open, so that its calls can be read after the unmount.
    const closed = engine.registry.find();
    first.unmount();
    // 1100 ms have passed since the render by now, well beyond the delay, and still no call was
    // made on the closed map.
    await advance(1000);
    expect(closed.calls()).toEqual([]);
    render(<SimpleLocationFullMap location={place} title="" />);
    await advance(600);
    expect(maps.views()[0]?.markers.map((m) => [m.id, m.title])).toEqual([['center', '']]);
    // The bar draws no empty heading.
    expect(screen.queryAllByRole('heading')).toEqual([]);
  });
});

describe('BMapStylePicker', () => {
  it('opened before the list arrives shows the default alone; later all; a tap applies and marks the theme', async () => {
    testNavigator = sheetNavigator();
    // Replaced by the promise's resolver once the picker asks for the list, which lets the test
    // decide when the list arrives.
    let answer: (text: string) => void = () => {};
    setAssetBundleForTest({ loadString: () => new Promise((resolve) => (answer = resolve)) });
    const mapController = { setCustomStylePath: vi.fn(() => Promise.resolve()), setCustomStyleEnabled: vi.fn(() => Promise.resolve()) };
    // Only the two style calls are made on the map.
    render(<BMapStylePicker mapController={mapController as never} />);
    fireEvent.click(screen.getByTestId('map-theme-button'));
    expect(screen.getAllByTestId('map-theme-tile').map((t) => t.textContent)).toEqual(['默认']);
    // The default theme needs no style file: applying it only switches custom styling off.
    fireEvent.click(screen.getByText('默认'));
    await advance(0);
    expect(mapController.setCustomStyleEnabled).toHaveBeenCalledWith(false);
    await act(async () => {
      answer(JSON.stringify([{ name: '暗夜', value: 'night' }, { name: '灰度', value: 'gray' }]));
      await vi.advanceTimersByTimeAsync(0);
    });
    // The sheet open before keeps its tiles; opened again it has them all.
    expect(screen.getAllByTestId('map-theme-tile')).toHaveLength(1);
    fireEvent.click(screen.getByTestId('map-theme-button'));
    const sheets = screen.getAllByTestId('map-theme-sheet');
    // Both sheets are still in the document, and the one opened last comes last.
    const latest = sheets.at(-1) as HTMLElement;
    // A function rather than a fixed list, so that each check reads the tiles as they are after
    // the latest tap.
    const tiles = () => Array.from(latest.querySelectorAll<HTMLElement>('[data-testid="map-theme-tile"]'));
    expect(tiles().map((t) => [t.textContent, t.dataset.selected])).toEqual([['默认', 'true'], ['暗夜', 'false'], ['灰度', 'false']]);
    fireEvent.click(tiles()[1] as HTMLElement);
    await advance(0);
    expect(tiles().map((t) => t.dataset.selected)).toEqual(['false', 'true', 'false']);
    // The theme's value becomes the file name: night gives themes/night.sty under the package's
    // assets.
    expect(mapController.setCustomStylePath).toHaveBeenCalledWith('packages/maps/assets/themes/night.sty');
    expect(mapController.setCustomStyleEnabled).toHaveBeenLastCalledWith(true);
  });
});
