// The maps package's packaged files (icons, themes) by their asset keys, "packages/maps/assets/…",
// as the map layer and the theme list name them.
const files = import.meta.glob<string>('../../assets/**/*', { query: '?url', import: 'default', eager: true });

export const MAPS_ASSET_PREFIX = 'packages/maps/';

/** The full asset key of a file of this package ("assets/icons/x.png" → "packages/maps/assets/icons/x.png"). */
export function mapsAssetKey(path: string): string {
  return `${MAPS_ASSET_PREFIX}${path}`;
}

/** The address of a packaged file; a key that names none resolves to itself, as a missing file does. */
export function resolveMapsAsset(key: string): string {
  const path = key.startsWith(MAPS_ASSET_PREFIX) ? key.slice(MAPS_ASSET_PREFIX.length) : key;
  return files[`../../${path}`] ?? key;
}

/** Reads packaged files as text. */
export interface AssetBundle {
  loadString(key: string): Promise<string>;
}

export const fetchAssetBundle: AssetBundle = {
  async loadString(key: string): Promise<string> {
    const response = await fetch(resolveMapsAsset(key));
    if (!response.ok) throw new Error(`asset ${key}: ${response.status}`);
    return response.text();
  },
};
