/*
 * Exercises the placeholder map in three layers: the controller alone, the projection functions,
 * and the view as the engine mounts it. Time is faked throughout, so delayed reports arrive only
 * when a test moves the clock. The view tests collect callbacks in one event list and use the
 * registry's controls to read or move the map that is mounted.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MapController } from './map_controller';
import { centerAfterDrag, pixelsPerDegree, toScreen } from './map_projection';
import type { MapSettings, RegionChange } from './map_types';
import { PlaceholderMapController } from './placeholder_map_controller';
import { PlaceholderMapEngine } from './placeholder_map_engine';

beforeEach(() => {
  vi.useFakeTimers();
});
/** Runs timers inside act, so React applies what they cause. */
async function advance(ms: number): Promise<void> {
  // The async form also lets promise callbacks run between timers, which the plain one would not
  // wait for.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

afterEach(() => {
  // Unmounting comes first, so effect cleanups still run on the fake clock the views were mounted
  // under.
  cleanup();
  vi.useRealTimers();
});

const place = { lat: 31.2304, lng: 121.4737 };

describe('PlaceholderMapController', () => {
  it('records calls with their arguments and keeps the state they set', async () => {
    const map = new PlaceholderMapController({ center: place, zoomLevel: 19 });
    // The size starts as 0 by 0. The target point is half of it, so 375 by 500 gives (187.5, 250)
    // below.
    map.setSize({ width: 375, height: 500 });
    await map.addMarker({
      id: 'center',
      position: place,
      title: '栖木花园',
      icon: 'assets/icons/icon_binding_point.png',
    });
    await map.moveMarker('center', { lat: 31.231, lng: 121.474 });
    await map.showUserLocation(true);
    await map.updateUserLocation({ position: place, radius: 30 });
    await map.setCustomStylePath('assets/themes/midnight.sty');
    await map.setCustomStyleEnabled(true);
    expect(await map.getStatus()).toEqual({
      center: place,
      zoomLevel: 19,
      targetScreenPt: { x: 187.5, y: 250 },
    });
    await map.removeAllMarkers();
    // `getStatus` is logged although it changes nothing; `setSize` is not, since it belongs to the
    // view and not to the app's calls.
    expect(map.calls().map((c) => c.method)).toEqual([
      'addMarker',
      'moveMarker',
      'showUserLocation',
      'updateUserLocation',
      'setCustomStylePath',
      'setCustomStyleEnabled',
      'getStatus',
      'removeAllMarkers',
    ]);
    expect(map.calls()[1]?.args).toEqual(['center', { lat: 31.231, lng: 121.474 }]);
    expect(map.snapshot()).toMatchObject({
      markers: [],
      customStylePath: 'assets/themes/midnight.sty',
      customStyleEnabled: true,
    });
    // The user stands exactly on the centre, so the dot falls mid-view. It needs both a location
    // and the show flag, in either order.
    expect(map.userPoint()).toEqual({ x: 187.5, y: 250 });
  });

  it('reports a region change after setCenter, and once per drag that moved the map', () => {
    const map = new PlaceholderMapController({ center: place, zoomLevel: 17 });
    const changes: RegionChange[] = [];
    map.onRegionChanged((c) => changes.push(c));
    void map.setCenter({ lat: 30, lng: 120.5 });
    // The centre has already moved, but the report waits in a zero-delay timer until the clock is
    // advanced.
    expect(changes).toEqual([]);
    vi.advanceTimersByTime(0);
    expect(changes).toEqual([{ target: { lat: 30, lng: 120.5 }, reason: 'api' }]);

    map.dragBy(10, 0);
    // Offsets count from where the drag began, not from the previous call: the result is (100,
    // -50), not (110, -50).
    map.dragBy(100, -50);
    expect(changes).toHaveLength(1);
    map.endDrag();
    const expected = centerAfterDrag({ lat: 30, lng: 120.5 }, 17, 100, -50);
    expect(changes[1]).toEqual({ target: expected, reason: 'gesture' });
    // A drag that ends on its origin emits nothing, so a mere tap is not taken for a region
    // change.
    map.dragBy(0, 0);
    map.endDrag();
    expect(changes).toHaveLength(2);
  });

  it('draws locked markers at their screen point, hidden ones nowhere', () => {
    const map = new PlaceholderMapController({ center: place });
    map.setSize({ width: 200, height: 100 });
    const pin = { id: 'pin', position: place, lockedToScreenPoint: { x: 100, y: 50 } };
    map.panTo({ lat: 31.3, lng: 121.5 });
    // The locked pin ignores the pan. The unlocked marker below gets the same point only because
    // it sits on the new centre of a 200 by 100 view.
    expect(map.markerPoint(pin)).toEqual({ x: 100, y: 50 });
    expect(map.markerPoint({ ...pin, visible: false })).toBeNull();
    expect(map.markerPoint({ id: 'p', position: { lat: 31.3, lng: 121.5 } })).toEqual({ x: 100, y: 50 });
  });

  it.each([
    [{}, true],
    [{ gesturesEnabled: false }, false],
    [{ scrollEnabled: false }, false],
  ])('settings %j: draggable %s', (settings, draggable) => {
    // Only an explicit `false` blocks dragging; unset flags leave it allowed.
    expect(new PlaceholderMapController(settings).draggable).toBe(draggable);
  });
});

describe('map projection', () => {
  it('a drag moves the centre against the finger, by the grid scale', () => {
    const ppd = pixelsPerDegree(10);
    expect(ppd).toBeCloseTo(728.18, 1);
    // One degree's worth of pixels right and up: the content follows the finger, so the centre
    // goes one degree west and one south.
    const moved = centerAfterDrag(place, 10, ppd, -ppd);
    expect(moved.lng).toBeCloseTo(place.lng - 1, 9);
    expect(moved.lat).toBeCloseTo(place.lat - 1, 9);
    // With a zero size the view's middle is (0, 0), so the point is the bare offset. Screen y
    // grows downwards, hence a positive y for a place further south.
    const point = toScreen(moved, place, 10, { width: 0, height: 0 });
    expect(point.x).toBeCloseTo(-ppd, 6);
    expect(point.y).toBeCloseTo(ppd, 6);
    // One degree east of 179.9 is 180.9, which wraps past the date line to -179.1.
    expect(centerAfterDrag({ lat: 0, lng: 179.9 }, 0, -pixelsPerDegree(0), 0).lng).toBeCloseTo(-179.1, 9);
  });
});

describe('PlaceholderMapEngine view', () => {
  function mount(settings: MapSettings = { center: place, zoomLevel: 17 }, strict = false) {
    const engine = new PlaceholderMapEngine({ loadDelayMs: 50 });
    const events: string[] = [];
    let controller: MapController | undefined;
    const view = (
      <div style={{ width: 375, height: 400 }}>
        <engine.MapView
          settings={settings}
          onCreated={(c) => {
            controller = c;
            events.push('created');
          }}
          onLoaded={() => events.push('loaded')}
          onRegionChanged={(c) => events.push(`region:${c.reason}`)}
        />
      </div>
    );
    render(strict ? <StrictMode>{view}</StrictMode> : view);
    // `controller` is handed out as a function because `onCreated` fires after `mount` has
    // returned; a plain value would stay undefined.
    return { engine, events, controller: () => controller };
  }

  it('creates, then loads, each once, also under StrictMode; never during render', async () => {
    const { events, controller } = mount(undefined, true);
    // `render` has already run the effects by now, so the empty list shows that creation is put
    // off beyond them. StrictMode runs the effects twice, yet one 'created' may appear.
    expect(events).toEqual([]);
    await advance(0);
    expect(events).toEqual(['created']);
    await advance(50);
    expect(events).toEqual(['created', 'loaded']);
    expect(controller()).toBeInstanceOf(PlaceholderMapController);
    expect(screen.getByTestId('map-placeholder').dataset.loaded).toBe('true');
  });

  it('draws markers and the user dot, and a pointer drag reports a gesture region change', async () => {
    const { engine, events, controller } = mount();
    // 100 ms is past the 50 ms load delay given in `mount`, so the view has loaded before it is
    // used.
    await advance(100);
    await act(async () => {
      await controller()!.addMarker({ id: 'center', position: place, title: '栖木花园' });
      await controller()!.updateUserLocation({ position: place });
      await controller()!.showUserLocation(true);
    });
    expect(screen.getByTestId('map-marker').textContent).toBe('栖木花园');
    expect(screen.getByTestId('map-user-location')).toBeTruthy();

    const surface = screen.getByTestId('map-placeholder');
    fireEvent.pointerDown(surface, { pointerId: 1, clientX: 100, clientY: 100 });
    fireEvent.pointerMove(surface, { pointerId: 1, clientX: 160, clientY: 130 });
    fireEvent.pointerUp(surface, { pointerId: 1, clientX: 160, clientY: 130 });
    expect(events.at(-1)).toBe('region:gesture');
    const [summary] = engine.registry.controls().views();
    // The pointer went from (100, 100) to (160, 130), a drag of (60, 30) from the starting centre.
    expect(summary?.center).toEqual(centerAfterDrag(place, 17, 60, 30));
    // The element shows the centre rounded to six decimals, so the exact numbers are rounded the
    // same way before comparing.
    expect(surface.dataset.center).toBe(
      `${summary?.center.lat.toFixed(6)},${summary?.center.lng.toFixed(6)}`,
    );
  });

  it('a static map ignores drags; the control surface still drives it', async () => {
    const { engine, events } = mount({ center: place, zoomLevel: 17, gesturesEnabled: false });
    await advance(100);
    const surface = screen.getByTestId('map-placeholder');
    fireEvent.pointerDown(surface, { pointerId: 1, clientX: 0, clientY: 0 });
    fireEvent.pointerMove(surface, { pointerId: 1, clientX: 50, clientY: 0 });
    fireEvent.pointerUp(surface, { pointerId: 1 });
    // No region event was added: the pointer moves never reached the centre.
    expect(events).toEqual(['created', 'loaded']);
    await act(async () => {
      // The controller's `panTo` does not consult `draggable`, so tests can move even a static
      // map, and it is reported as a gesture.
      engine.registry.controls().panTo(30, 120);
      await Promise.resolve();
    });
    expect(events.at(-1)).toBe('region:gesture');
    // The round trip through JSON shows that the summaries are plain data that can be passed out
    // of the page.
    const views = JSON.parse(JSON.stringify(engine.registry.controls().views())) as Array<{
      center: unknown;
    }>;
    expect(views[0]?.center).toEqual({ lat: 30, lng: 120 });
  });

  it('leaves the registry when unmounted', () => {
    const { engine } = mount();
    // No timer has run yet, so a view is listed before its `onCreated` fires.
    expect(engine.registry.controls().views()).toHaveLength(1);
    cleanup();
    expect(engine.registry.controls().views()).toHaveLength(0);
    // With nothing mounted, asking for calls throws instead of giving an empty list, which would
    // look like a map nobody had called.
    expect(() => engine.registry.controls().calls()).toThrow('No map is mounted');
  });
});
