// The shell asks Android which of the three navigation apps can open their schemes, and opens the
// chosen one with a marker URL. (The shell's manifest must list the schemes in <queries>.)
import { AppLauncher } from '@capacitor/app-launcher';
import { MAP_APP_SCHEMES, markerUrl } from './map_app_urls';
import { MAP_APP_NAMES, type InstalledMapApp, type MapAppKind, type MapLauncher } from './map_launcher';

const ORDER: MapAppKind[] = ['amap', 'baidu', 'tencent'];

export class CapacitorMapLauncher implements MapLauncher {
  async installed(): Promise<InstalledMapApp[]> {
    const found = await Promise.all(
      ORDER.map(async (kind) =>
        (await AppLauncher.canOpenUrl({ url: MAP_APP_SCHEMES[kind] })).value ? kind : null,
      ),
    );
    return found
      .filter((k): k is MapAppKind => k !== null)
      .map((kind) => ({ kind, name: MAP_APP_NAMES[kind] }));
  }

  async showMarker(
    kind: MapAppKind,
    lat: number,
    lng: number,
    title: string,
    description: string,
  ): Promise<void> {
    const url = markerUrl(kind, lat, lng, title, description);
    const { completed } = await AppLauncher.openUrl({ url });
    if (!completed) throw new Error(`Could not launch ${MAP_APP_SCHEMES[kind]}`);
  }
}
