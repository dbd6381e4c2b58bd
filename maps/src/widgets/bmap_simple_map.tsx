// A small map of one place that cannot be touched: the map, the location dot and the place's
// title in the callout. It fills the space its host gives it.
import { useState, type ReactNode } from 'react';
import { MyThemeData } from '@qimu/core/styles/theme_data';
import type { LatLng } from '@qimu/platform/map/map_types';
import { mapEngine } from '../utils/map_layers';
import { staticMapSettings } from '../utils/map_view_settings';
import { CalloutBubble, LocationDot, calloutLine } from './map_overlays';

/** A place: latitude and longitude. */
export interface Location {
  readonly latitude: number;
  readonly longitude: number;
}

export function toLatLng(location: Location): LatLng {
  return { lat: location.latitude, lng: location.longitude };
}

export function BmapSimpleMap({ location, title }: { location: Location; title: string }): ReactNode {
  const [settings] = useState(() => staticMapSettings(toLatLng(location)));
  const { MapView } = mapEngine();
  const text = MyThemeData.get().textTheme.textStyle('h5_textAccent');
  return (
    <div data-testid="bmap-simple-map" style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      <MapView settings={settings} />
      <LocationDot />
      <CalloutBubble>
        <div
          style={{
            ...calloutLine(),
            ...text,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {title}
        </div>
      </CalloutBubble>
    </div>
  );
}
