// The map engine: a view component created with its settings, which hands out its controller and
// reports when it has loaded and when its region has changed.
import type { ComponentType, CSSProperties } from 'react';
import type { MapController } from './map_controller';
import type { MapSettings, RegionChange } from './map_types';

export interface MapViewProps {
  settings: MapSettings;
  /** Once per view, after it is mounted; never during render. */
  onCreated?: (controller: MapController) => void;
  /** Once per view, after onCreated. */
  onLoaded?: () => void;
  onRegionChanged?: (change: RegionChange) => void;
  className?: string;
  style?: CSSProperties;
}

export interface MapEngine {
  readonly MapView: ComponentType<MapViewProps>;
}
