// The map engine of every build here: the placeholder surface (the vendor SDK's native view is not
// buildable). Test builds publish the mounted maps through the "map" control surface.
import { createElement, type ComponentType } from 'react';
import type { MapEngine, MapViewProps } from './map_engine';
import { PlaceholderMapRegistry } from './placeholder_map_registry';
import { PlaceholderMapView } from './placeholder_map_view';

export class PlaceholderMapEngine implements MapEngine {
  readonly registry = new PlaceholderMapRegistry();
  readonly MapView: ComponentType<MapViewProps>;

  constructor(options: { loadDelayMs?: number } = {}) {
    const registry = this.registry;
    const loadDelayMs = options.loadDelayMs ?? 0;
    const View = (props: MapViewProps) =>
      createElement(PlaceholderMapView, { ...props, registry, loadDelayMs });
    View.displayName = 'MapView';
    this.MapView = View;
  }
}
