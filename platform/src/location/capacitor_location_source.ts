// The Geolocation plugin of the Android shell. "prompt-with-rationale" is Android's "denied once,
// may ask again": it is asked once; "denied" is final. With location services off the plugin
// throws before asking, which gives null.
import type { Position } from '@capacitor/geolocation';
import type { GeoFix, LocationPermission, LocationSource } from './location_source';
import { LOCATION_TIMEOUT_MS } from './location_source';

// The plugin loads with the first use (the shell only).
const loadGeolocation = () => import('@capacitor/geolocation').then((m) => m.Geolocation);

/**
 * No method here rejects: a failed plugin import, a throwing check or a failed fix all end in the
 * catch blocks, as 'denied' or null. Fixes go through requestPermission first, so the plugin is
 * asked for a position only after 'granted'.
 */
export class CapacitorLocationSource implements LocationSource {
  constructor(private readonly timeoutMs = LOCATION_TIMEOUT_MS) {}

  async permission(): Promise<LocationPermission> {
    try {
      return simplify((await (await loadGeolocation()).checkPermissions()).location);
    } catch {
      return 'denied';
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    try {
      // Checking first keeps a settled answer from opening a dialog. Either open state, 'prompt'
      // or 'prompt-with-rationale', falls through to the request.
      const state = (await (await loadGeolocation()).checkPermissions()).location;
      if (state === 'granted' || state === 'denied') return state;
      return simplify((await (await loadGeolocation()).requestPermissions({ permissions: ['location'] })).location);
    } catch {
      return 'denied';
    }
  }

  async requestOnce(): Promise<GeoFix | null> {
    try {
      if ((await this.requestPermission()) !== 'granted') return null;
      // The timeout bounds only this call; the time the user takes over the permission dialog
      // comes before it and is not counted.
      return fromPosition(
        await (await loadGeolocation()).getCurrentPosition({
          enableHighAccuracy: true,
          timeout: this.timeoutMs,
          maximumAge: 0,
        }),
      );
    } catch (error) {
      console.warn('Location unavailable', error instanceof Error ? error.message : error);
      return null;
    }
  }
}

/**
 * Folds the plugin's extra state into the three shared ones: 'prompt-with-rationale' becomes
 * 'prompt'.
 */
function simplify(state: string): LocationPermission {
  if (state === 'granted' || state === 'denied') return state;
  return 'prompt';
}

function fromPosition(position: Position): GeoFix {
  const c = position.coords;
  const fix: GeoFix = {
    latitude: c.latitude,
    longitude: c.longitude,
    accuracy: c.accuracy,
    timestamp: position.timestamp,
    coordType: 'wgs84',
  };
  // Missing values, null or undefined, leave the optional field out, while a real 0 (sea level,
  // standing still) is kept.
  if (typeof c.altitude === 'number') fix.altitude = c.altitude;
  if (typeof c.altitudeAccuracy === 'number') fix.altitudeAccuracy = c.altitudeAccuracy;
  if (typeof c.heading === 'number') fix.heading = c.heading;
  if (typeof c.speed === 'number') fix.speed = c.speed;
  return fix;
}
