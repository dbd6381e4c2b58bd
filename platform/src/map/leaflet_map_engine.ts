// The map engine of the browser builds: Leaflet over raster tiles from the configured source.
// Test builds publish the mounted maps through the "map" control surface, as the placeholder does.
import { createElement, type ComponentType } from 'react';
import type { LeafletMapOptions } from './leaflet_map_controller';
import { LeafletMapView } from './leaflet_map_view';
import type { MapEngine, MapViewProps } from './map_engine';
import { PlaceholderMapRegistry } from './placeholder_map_registry';

export class LeafletMapEngine implements MapEngine {
  readonly registry = new PlaceholderMapRegistry();
  readonly MapView: ComponentType<MapViewProps>;

  constructor(options: LeafletMapOptions) {
    const registry = this.registry;
    const View = (props: MapViewProps) => createElement(LeafletMapView, { ...props, options, registry });
    View.displayName = 'MapView';
    this.MapView = View;
  }
}
