/*
 * Drives the picker through its map callbacks and user actions under fake timers, with a
 * placeholder map, place search and location source. Their controls() and snapshot() prepare
 * answers beforehand and show afterwards what the picker asked for or drew. opened() plays the
 * start in the order the picker needs and runs the timers until the first search has settled. With
 * its default setup a test therefore begins with two places listed, the first one selected and one
 * search already counted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocationStandIn } from '@qimu/platform/location/location_stand_in';
import { PlaceholderMapController } from '@qimu/platform/map/placeholder_map_controller';
import { PoiSearchStandIn } from '@qimu/platform/map/poi_search_stand_in';
import { BMapPickerLocation } from '../domains/entities/bmap_picker_location';
import { BMapLocationPickerController } from './bmap_location_picker_controller';

/**
 * The location source speaks of latitude and longitude, the map of lat and lng, hence the two
 * shapes of point in these tests.
 */
const here = { latitude: 31.7786, longitude: 119.9541 };
const there = { lat: 31.79, lng: 119.96 };
const place = (name: string, lat = 31.78, lng = 119.95) => ({ name, address: `${name}地址`, lat, lng });

interface Opened {
  picker: BMapLocationPickerController;
  map: PlaceholderMapController;
  poi: PoiSearchStandIn;
  location: LocationStandIn;
}

/**
 * The callback runs after the default fix and answer are set and before the picker exists, so it
 * can replace either of them for the first location.
 */
async function opened(setUp: (o: Omit<Opened, 'picker' | 'map'>) => void = () => {}): Promise<Opened> {
  const poi = new PoiSearchStandIn();
  const location = new LocationStandIn();
  location.controls().setFix(here);
  // The third entry has a name but no coordinate, so it tests that such a place is filtered out.
  poi.controls().setResult(here.latitude, here.longitude, { pois: [place('文化宫'), place('红梅公园'), { name: '无坐标' }] });
  setUp({ poi, location });
  const picker = new BMapLocationPickerController({ poi, location });
  picker.onInit();
  const map = new PlaceholderMapController({ zoomLevel: 17 });
  map.setSize({ width: 375, height: 562 });
  // The map has to be handed over before onMapLoaded, because the picker drops a fix that arrives
  // while it has no map.
  picker.onMapCreated(map);
  // The promise is not awaited here: its steps may wait on fake timers, which move only with the
  // next line.
  void picker.onMapLoaded();
  await vi.runAllTimersAsync();
  return { picker, map, poi, location };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('BMapLocationPickerController', () => {
  it('locates once, centres with a pin fixed at the middle, searches there and selects the first place', async () => {
    const { picker, map, poi, location } = await opened();
    expect(location.controls().requests()).toBe(1);
    const state = map.snapshot();
    expect(state.center).toEqual({ lat: here.latitude, lng: here.longitude });
    // The pin is locked to the middle of the 375 by 562 map: 375 / 2 = 187.5 and 562 / 2 = 281.
    expect(state.markers).toEqual([
      { id: 'center', position: { lat: here.latitude, lng: here.longitude }, icon: 'packages/maps/assets/icons/icon_binding_point.png', lockedToScreenPoint: { x: 187.5, y: 281 } },
    ]);
    expect(state.userLocationShown).toBe(true);
    expect(poi.controls().requests()).toEqual([
      {
        keywords: ['房地产', '交通设施', '出入口', '医疗', '美食', '银行', '文化传媒', '教育培训', '生活服务'],
        center: { lat: here.latitude, lng: here.longitude },
        radius: 100,
        scope: 'basic',
        pageIndex: 0,
        pageSize: 10,
        extendAdcode: false,
      },
    ]);
    // The place without a coordinate is left out.
    expect(picker.places.map((p) => p.name)).toEqual(['文化宫', '红梅公园']);
    expect(picker.selected?.equals(new BMapPickerLocation({ latitude: 31.78, longitude: 119.95, name: '文化宫', address: '文化宫地址' }))).toBe(true);
    expect(picker.confirmEnabled).toBe(true);
  });

  it('each move of the map searches there; a tap selects without touching the confirm flag', async () => {
    // The second entry has a coordinate and no name or address. It stays in the list with empty
    // texts, since the coordinate alone decides whether a place is kept.
    const { picker, poi } = await opened((o) => o.poi.controls().setResult(there.lat, there.lng, { pois: [place('青枫公园', there.lat, there.lng), { lat: 1, lng: 2 }] }));
    picker.onRegionChanged({ target: there, reason: 'gesture' });
    await vi.runAllTimersAsync();
    expect(poi.controls().requests().at(-1)?.center).toEqual(there);
    expect(picker.places.map((p) => [p.name, p.address])).toEqual([['青枫公园', '青枫公园地址'], ['', '']]);
    const second = picker.places[1] as BMapPickerLocation;
    picker.select(second);
    // toBe checks identity: the picker keeps the very object it was given.
    expect(picker.selected).toBe(second);
    expect(picker.confirmEnabled).toBe(true);
  });

  it('only the latest search counts: an older answer that arrives later is dropped', async () => {
    const { picker, poi } = await opened();
    // The older search answers after 1000 ms and the newer after 100 ms, so the answers arrive in
    // reverse order. The late one must not overwrite the list.
    poi.controls().setResult(31.9, 119.9, { pois: [place('慢的旧结果')] }, 1000);
    poi.controls().setResult(there.lat, there.lng, { pois: [place('新结果', there.lat, there.lng)] }, 100);
    picker.onRegionChanged({ target: { lat: 31.9, lng: 119.9 }, reason: 'gesture' });
    picker.onRegionChanged({ target: there, reason: 'gesture' });
    await vi.runAllTimersAsync();
    expect(picker.places.map((p) => p.name)).toEqual(['新结果']);
    expect(picker.selected?.name).toBe('新结果');
  });

  it('an empty answer clears the selection and disables confirm; an answer without a list keeps everything', async () => {
    const { picker, poi } = await opened();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    // This answer carries an error code and no list, which the picker treats differently from the
    // empty list set further down.
    poi.controls().failNext('NETWORK_ERROR');
    picker.onRegionChanged({ target: there, reason: 'gesture' });
    await vi.runAllTimersAsync();
    expect(picker.places.map((p) => p.name)).toEqual(['文化宫', '红梅公园']);
    expect(picker.confirmEnabled).toBe(true);
    expect(errors).toHaveBeenCalled();
    poi.controls().setResult(there.lat, there.lng, { pois: [] });
    picker.onRegionChanged({ target: there, reason: 'gesture' });
    await vi.runAllTimersAsync();
    expect([picker.places, picker.selected, picker.confirmEnabled]).toEqual([[], null, false]);
  });

  it('while the search field has the focus, and 500 ms after, moving the map searches nothing', async () => {
    const { picker, map, poi } = await opened();
    const searches = () => poi.controls().requests().length;
    // Focus turns confirm off although a place is still selected; losing focus turns it on again
    // because that selection survived.
    picker.focusChanged(true);
    expect([picker.confirmEnabled, picker.searchAction, picker.inSearchMode]).toEqual([false, true, true]);
    await vi.runAllTimersAsync();
    expect(map.snapshot().markers[0]?.visible).toBe(false);
    // This move falls in search mode and is ignored, so the count is still the one search from the
    // start.
    picker.onRegionChanged({ target: there, reason: 'gesture' });
    picker.focusChanged(false);
    expect([picker.confirmEnabled, picker.searchAction]).toEqual([true, false]);
    // 400 ms after losing focus the pin is visible again, but search mode lasts until 500 ms. The
    // move here is ignored, and the one after a further 100 ms brings the count to 2.
    await vi.advanceTimersByTimeAsync(400);
    picker.onRegionChanged({ target: there, reason: 'gesture' });
    expect(searches()).toBe(1);
    expect(map.snapshot().markers[0]?.visible).toBe(true);
    await vi.advanceTimersByTimeAsync(100);
    picker.onRegionChanged({ target: there, reason: 'gesture' });
    expect(searches()).toBe(2);
  });

  // Both cases end without a usable fix. The picker then never stores a user location, and without
  // one onRegionChanged does nothing.
  it.each([
    ['refused', (o: Omit<Opened, 'picker' | 'map'>) => o.location.controls().setPermission('denied')],
    ['without a fix', (o: Omit<Opened, 'picker' | 'map'>) => o.location.controls().setFix(null)],
  ])('location %s: no pin, no search, confirm stays off, moving searches nothing', async (_case, setUp) => {
    const { picker, map, poi } = await opened(setUp);
    picker.onRegionChanged({ target: there, reason: 'gesture' });
    await vi.runAllTimersAsync();
    expect(map.snapshot().markers).toEqual([]);
    expect(poi.controls().requests()).toEqual([]);
    expect(picker.confirmEnabled).toBe(false);
  });
});
