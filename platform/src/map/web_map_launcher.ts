// A browser cannot see installed apps: the list is empty, so the sheet offers nothing to hand to.
import type { InstalledMapApp, MapLauncher } from './map_launcher';

export class WebMapLauncher implements MapLauncher {
  installed(): Promise<InstalledMapApp[]> {
    return Promise.resolve([]);
  }

  showMarker(): Promise<void> {
    return Promise.resolve();
  }
}
