// navigator.geolocation with the Permissions API: "denied" is taken as final and never asked
// again; "prompt" lets getCurrentPosition ask the user once. Playwright drives it with
// context.grantPermissions and setGeolocation.
import type { GeoFix, LocationPermission, LocationSource } from './location_source';
import { LOCATION_TIMEOUT_MS } from './location_source';

export interface WebLocationOptions {
  timeoutMs?: number;
  /** A prompt left unanswered is given up after this long, ms. */
  promptTimeoutMs?: number;
}

export class WebLocationSource implements LocationSource {
  private readonly timeoutMs: number;
  private readonly promptTimeoutMs: number;

  constructor(options: WebLocationOptions = {}) {
    this.timeoutMs = options.timeoutMs ?? LOCATION_TIMEOUT_MS;
    this.promptTimeoutMs = options.promptTimeoutMs ?? 60_000;
  }

  async permission(): Promise<LocationPermission> {
    try {
      const status = await navigator.permissions.query({ name: 'geolocation' });
      return status.state;
    } catch {
      // No Permissions API (older WebViews): only asking tells.
      return 'prompt';
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    const before = await this.permission();
    if (before !== 'prompt') return before;
    const fix = await this.position();
    return fix ? 'granted' : this.permission();
  }

  async requestOnce(): Promise<GeoFix | null> {
    if (typeof navigator === 'undefined' || !('geolocation' in navigator)) return null;
    if ((await this.permission()) === 'denied') return null;
    return this.position();
  }

  private position(): Promise<GeoFix | null> {
    return new Promise((resolve) => {
      let done = false;
      const finish = (fix: GeoFix | null): void => {
        if (done) return;
        done = true;
        clearTimeout(guard);
        resolve(fix);
      };
      const guard = setTimeout(() => finish(null), this.timeoutMs + this.promptTimeoutMs);
      try {
        navigator.geolocation.getCurrentPosition(
          (position) => finish(fromPosition(position)),
          (error) => {
            // The code only: positions are personal data and stay out of the logs.
            console.warn(`Location unavailable (code ${error.code})`);
            finish(null);
          },
          { enableHighAccuracy: false, maximumAge: 0, timeout: this.timeoutMs },
        );
      } catch (error) {
        console.warn('Location request failed', error);
        finish(null);
      }
    });
  }
}

function fromPosition(position: GeolocationPosition): GeoFix {
  const c = position.coords;
  const fix: GeoFix = {
    latitude: c.latitude,
    longitude: c.longitude,
    accuracy: c.accuracy,
    timestamp: position.timestamp,
    coordType: 'wgs84',
  };
  if (c.altitude !== null) fix.altitude = c.altitude;
  if (c.altitudeAccuracy !== null) fix.altitudeAccuracy = c.altitudeAccuracy;
  if (c.heading !== null && !Number.isNaN(c.heading)) fix.heading = c.heading;
  if (c.speed !== null) fix.speed = c.speed;
  return fix;
}
