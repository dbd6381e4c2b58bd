/*
 * MapLauncherStandIn: installed navigation apps for test and demo builds.
 * Simulates: a configurable list of installed apps (Gaode and Baidu by default), a listing that
 * fails with a message, and each marker hand-off recorded.
 * Does not simulate: opening another app; a hand-off always succeeds.
 */
import { MAP_APP_NAMES, type InstalledMapApp, type MapAppKind, type MapLauncher } from './map_launcher';

export interface MarkerHandOff {
  kind: MapAppKind;
  lat: number;
  lng: number;
  title: string;
  description: string;
}

export interface MapLauncherControls {
  setInstalled(kinds: MapAppKind[]): void;
  /** Listing fails with this message from now on; null lists again. */
  failInstalled(message: string | null): void;
  handOffs(): MarkerHandOff[];
  /** How many times the installed apps were listed. */
  listings(): number;
  reset(): void;
}

const DEFAULT_INSTALLED: MapAppKind[] = ['amap', 'baidu'];

export class MapLauncherStandIn implements MapLauncher {
  private kinds: MapAppKind[] = [...DEFAULT_INSTALLED];
  private failure: string | null = null;
  private log: MarkerHandOff[] = [];
  private listCount = 0;

  installed(): Promise<InstalledMapApp[]> {
    this.listCount += 1;
    if (this.failure !== null) return Promise.reject(new Error(this.failure));
    return Promise.resolve(this.kinds.map((kind) => ({ kind, name: MAP_APP_NAMES[kind] })));
  }

  showMarker(kind: MapAppKind, lat: number, lng: number, title: string, description: string): Promise<void> {
    this.log.push({ kind, lat, lng, title, description });
    return Promise.resolve();
  }

  controls(): MapLauncherControls {
    return {
      setInstalled: (kinds) => {
        this.kinds = [...kinds];
      },
      failInstalled: (message) => {
        this.failure = message;
      },
      handOffs: () => this.log.map((h) => ({ ...h })),
      listings: () => this.listCount,
      reset: () => {
        this.kinds = [...DEFAULT_INSTALLED];
        this.failure = null;
        this.log = [];
        this.listCount = 0;
      },
    };
  }
}
