// The placeholder map surface: a grid that moves with the centre, the markers, the user's position
// dot and the centre's coordinates. Dragging moves the map (when its settings allow gestures) and
// reports the region change when the finger lifts.
import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type PointerEvent } from 'react';
import type { MapViewProps } from './map_engine';
import { pixelsPerDegree } from './map_projection';
import { PlaceholderMapController } from './placeholder_map_controller';
import type { PlaceholderMapRegistry } from './placeholder_map_registry';

/**
 * Both the tile size of the background and the modulus of its offsets. The two must stay equal, or
 * the grid would jump when an offset wraps.
 */
const GRID_PX = 64;

export interface PlaceholderMapViewProps extends MapViewProps {
  registry?: PlaceholderMapRegistry;
  /** Time from creation to the loaded report, ms. */
  loadDelayMs?: number;
}

export function PlaceholderMapView(props: PlaceholderMapViewProps) {
  const { settings, registry, loadDelayMs = 0, className, style } = props;
  // The initialiser keeps one controller for the whole mount, so the effects that depend on it do
  // not rerun on ordinary renders. Settings are read here once; a later settings prop does not
  // reach the controller through this component.
  const [controller] = useState(() => new PlaceholderMapController(settings));
  // Both methods are handed over detached from the controller, so they must work without a `this`
  // from the call. The snapshot must also stay the same object until something changes, or React
  // would render again without end.
  const state = useSyncExternalStore(controller.subscribe, controller.snapshot);
  const host = useRef<HTMLDivElement>(null);
  const callbacks = useRef(props);
  const drag = useRef<{ x: number; y: number; pointer: number } | null>(null);

  // Has no dependency list on purpose: it runs after each commit, so the timers and the region
  // listener below reach the newest handlers without being set up again when a parent passes new
  // functions.
  useLayoutEffect(() => {
    callbacks.current = props;
  });

  // A layout effect, so the controller is given the element's size before the browser paints.
  useLayoutEffect(() => {
    const element = host.current;
    if (!element) return;
    const measure = (): void =>
      controller.setSize({ width: element.clientWidth, height: element.clientHeight });
    measure();
    // Without ResizeObserver the size from the first measurement stays in use.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [controller]);

  // Ties the controller to the registry and the callbacks for as long as the view is mounted. A
  // changed registry or loadDelayMs runs the cleanup and starts over: the map gets a new id,
  // becomes the newest in the registry, and reports created and loaded again.
  useEffect(() => {
    const id = registry?.add(controller);
    const stopRegion = controller.onRegionChanged((change) => callbacks.current.onRegionChanged?.(change));
    // From timers, so a StrictMode remount reports each event once and never during render.
    let loadTimer: ReturnType<typeof setTimeout> | undefined;
    // The loaded timer starts only after onCreated has run, so the order is fixed. With
    // loadDelayMs 300, created comes in the next timer turn and loaded about 300 ms later.
    const createTimer = setTimeout(() => {
      callbacks.current.onCreated?.(controller);
      loadTimer = setTimeout(() => {
        controller.markLoaded();
        callbacks.current.onLoaded?.();
      }, loadDelayMs);
    }, 0);
    // Unmounting before the first timer fires reports nothing; unmounting between the two drops
    // only the loaded report.
    return () => {
      clearTimeout(createTimer);
      if (loadTimer !== undefined) clearTimeout(loadTimer);
      stopRegion();
      if (id !== undefined) registry?.remove(id);
    };
  }, [controller, registry, loadDelayMs]);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>): void => {
    if (!controller.draggable) return;
    drag.current = { x: event.clientX, y: event.clientY, pointer: event.pointerId };
    // Capture keeps the moves and the final up coming here when the finger leaves the element. The
    // optional call covers DOMs without this method.
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>): void => {
    const start = drag.current;
    if (!start || start.pointer !== event.pointerId) return;
    // Passes the total distance from the start point, not the step since the last move: down at x
    // 100, then moves to 110 and 130, give 10 and then 30.
    controller.dragBy(event.clientX - start.x, event.clientY - start.y);
  };
  // Serves both pointer up and pointer cancel. The drag is cleared before endDrag, so a second end
  // event for the same pointer does nothing.
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>): void => {
    if (!drag.current || drag.current.pointer !== event.pointerId) return;
    drag.current = null;
    controller.endDrag();
  };

  const ppd = pixelsPerDegree(state.zoomLevel);
  // The grid slides against the centre: moving east shifts it left, moving north shifts it down,
  // since screen y grows downwards. At 1000 pixels per degree, a longitude of 0.1 is 100 px, and
  // 100 % 64 = 36, so offsetX is -36; the same latitude gives offsetY +36.
  const offsetX = -((state.center.lng * ppd) % GRID_PX);
  const offsetY = (state.center.lat * ppd) % GRID_PX;
  const user = controller.userPoint();
  const center = `${state.center.lat.toFixed(6)},${state.center.lng.toFixed(6)}`;

  return (
    <div
      ref={host}
      className={className}
      data-testid="map-placeholder"
      data-center={center}
      data-zoom={state.zoomLevel}
      data-loaded={state.loaded ? 'true' : 'false'}
      data-style={state.customStyleEnabled && state.customStylePath ? state.customStylePath : ''}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      style={{
        position: 'relative',
        overflow: 'hidden',
        width: '100%',
        height: '100%',
        touchAction: 'none',
        userSelect: 'none',
        backgroundColor: state.customStyleEnabled ? '#eef3e6' : '#f2efe9',
        backgroundImage:
          'linear-gradient(to right, rgba(0,0,0,0.08) 1px, transparent 1px), linear-gradient(to bottom, rgba(0,0,0,0.08) 1px, transparent 1px)',
        backgroundSize: `${GRID_PX}px ${GRID_PX}px`,
        backgroundPosition: `${offsetX}px ${offsetY}px`,
        ...style,
      }}
    >
      {state.markers.map((marker) => {
        // A marker with no screen point is left out. Otherwise the translate puts the bottom
        // middle of its box, the pin's end, on the point.
        const point = controller.markerPoint(marker);
        if (!point) return null;
        return (
          <div
            key={marker.id}
            data-testid="map-marker"
            data-marker-id={marker.id}
            title={marker.title}
            style={{
              position: 'absolute',
              left: point.x,
              top: point.y,
              transform: 'translate(-50%, -100%)',
              zIndex: marker.zIndex ?? 1,
              pointerEvents: 'none',
              textAlign: 'center',
            }}
          >
            {marker.title ? (
              <div
                style={{
                  fontSize: 12,
                  background: '#fff',
                  padding: '2px 6px',
                  borderRadius: 4,
                  whiteSpace: 'nowrap',
                }}
              >
                {marker.title}
              </div>
            ) : null}
            <div
              style={{
                width: 14,
                height: 14,
                margin: '2px auto 0',
                borderRadius: '50% 50% 50% 0',
                background: '#f5a822',
                transform: 'rotate(-45deg)',
              }}
            />
          </div>
        );
      })}
      {user ? (
        <div
          data-testid="map-user-location"
          style={{
            position: 'absolute',
            left: user.x,
            top: user.y,
            width: 14,
            height: 14,
            transform: 'translate(-50%, -50%)',
            borderRadius: '50%',
            background: '#2196f3',
            border: '2px solid #fff',
            pointerEvents: 'none',
          }}
        />
      ) : null}
      <div
        style={{
          position: 'absolute',
          left: 6,
          bottom: 4,
          fontSize: 10,
          color: 'rgba(0,0,0,0.45)',
          pointerEvents: 'none',
        }}
      >
        {center}
        {state.customStyleEnabled && state.customStylePath ? ` · ${state.customStylePath}` : ''}
      </div>
    </div>
  );
}
