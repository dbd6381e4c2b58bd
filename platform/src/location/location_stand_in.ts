/*
 * LocationStandIn: the phone's position for unit tests and the demo.
 * Simulates: a fixed position (People's Square, Shanghai, by default) or none (no fix: location
 * off or failed); the permission "granted", "prompt" (asked once, then the set answer stands) or
 * "denied" (never asked, null); a delay before the fix (default 50 ms, from a timer). Counts the
 * requests and the prompts shown.
 * Does not simulate: accuracy changes, movement, the coordinate offset of the vendor SDKs.
 */
import { systemScheduler, type Scheduler } from '../device/scheduler';
import type { GeoFix, LocationPermission, LocationSource } from './location_source';

export const DEFAULT_STAND_IN_FIX = { latitude: 31.2304, longitude: 121.4737 } as const;

export interface LocationControls {
  /** null: no fix at all. */
  setFix(fix: { latitude: number; longitude: number; accuracy?: number } | null): void;
  /** `answer` is what the user says when asked ("prompt" only). */
  setPermission(state: LocationPermission, answer?: 'granted' | 'denied'): void;
  setDelay(ms: number): void;
  requests(): number;
  prompts(): number;
  reset(): void;
}

export class LocationStandIn implements LocationSource {
  private fix: { latitude: number; longitude: number; accuracy?: number } | null = {
    ...DEFAULT_STAND_IN_FIX,
  };
  private state: LocationPermission = 'granted';
  private answer: 'granted' | 'denied' = 'granted';
  private delayMs = 50;
  private requestCount = 0;
  private promptCount = 0;

  constructor(private readonly scheduler: Scheduler = systemScheduler) {}

  permission(): Promise<LocationPermission> {
    return Promise.resolve(this.state);
  }

  requestPermission(): Promise<LocationPermission> {
    if (this.state === 'prompt') {
      this.promptCount += 1;
      this.state = this.answer;
    }
    return Promise.resolve(this.state);
  }

  async requestOnce(): Promise<GeoFix | null> {
    this.requestCount += 1;
    if ((await this.requestPermission()) !== 'granted') return null;
    const fix = this.fix;
    return new Promise((resolve) => {
      this.scheduler.setTimeout(() => {
        resolve(
          fix && {
            latitude: fix.latitude,
            longitude: fix.longitude,
            accuracy: fix.accuracy ?? 30,
            timestamp: this.scheduler.now(),
            coordType: 'wgs84',
          },
        );
      }, this.delayMs);
    });
  }

  controls(): LocationControls {
    return {
      setFix: (fix) => {
        this.fix = fix && { ...fix };
      },
      setPermission: (state, answer) => {
        this.state = state;
        if (answer) this.answer = answer;
      },
      setDelay: (ms) => {
        this.delayMs = ms;
      },
      requests: () => this.requestCount,
      prompts: () => this.promptCount,
      reset: () => {
        this.fix = { ...DEFAULT_STAND_IN_FIX };
        this.state = 'granted';
        this.answer = 'granted';
        this.delayMs = 50;
        this.requestCount = 0;
        this.promptCount = 0;
      },
    };
  }
}
