// A map view of the Leaflet engine: an element that Leaflet draws into once its code is there.
// The controller is made after mount (never during render), so a StrictMode remount makes one.
import { useEffect, useLayoutEffect, useRef } from 'react';
import type { MapViewProps } from './map_engine';
import { loadLeaflet } from './leaflet_loader';
import { LeafletMapController, type LeafletMapOptions } from './leaflet_map_controller';
import type { PlaceholderMapRegistry } from './placeholder_map_registry';

export interface LeafletMapViewProps extends MapViewProps {
  options: LeafletMapOptions;
  registry?: PlaceholderMapRegistry;
}

export function LeafletMapView(props: LeafletMapViewProps) {
  const { settings, options, registry, className, style } = props;
  const host = useRef<HTMLDivElement>(null);
  const callbacks = useRef(props);
  // The settings are given once, when the view is created.
  const initial = useRef({ settings, options, registry });

  useLayoutEffect(() => {
    callbacks.current = props;
  });

  useEffect(() => {
    const element = host.current;
    if (!element) return;
    let disposed = false;
    let cleanup: (() => void) | null = null;
    const { settings: given, options: made, registry: list } = initial.current;
    loadLeaflet()
      .then((L) => {
        if (disposed) return;
        const controller = new LeafletMapController(L, element, given, made);
        const id = list?.add(controller);
        const stopRegion = controller.onRegionChanged((change) => callbacks.current.onRegionChanged?.(change));
        callbacks.current.onCreated?.(controller);
        const stopLoaded = controller.whenLoaded(() => callbacks.current.onLoaded?.());
        cleanup = () => {
          stopLoaded();
          stopRegion();
          if (id !== undefined) list?.remove(id);
          controller.dispose();
        };
      })
      .catch((error: unknown) => console.error('The map library could not be loaded', error));
    return () => {
      disposed = true;
      cleanup?.();
    };
  }, []);

  return (
    <div
      ref={host}
      className={className}
      data-testid="map-view"
      data-loaded="false"
      // Its own stacking context: Leaflet's panes (z-index 400 and up) stay under the page's bars.
      style={{ position: 'relative', isolation: 'isolate', overflow: 'hidden', width: '100%', height: '100%', background: '#f2efe9', ...style }}
    />
  );
}
