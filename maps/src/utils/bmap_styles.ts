// The map themes packaged with the maps package ("assets/themes/data.json") and applying one to a
// map as its custom style.
import type { MapController } from '@qimu/platform/map/map_controller';
import { isJsonObject, jsonKind } from '@qimu/core/model/json_value';
import { fetchAssetBundle, mapsAssetKey, type AssetBundle } from './map_assets';

export interface BMapStyle {
  readonly name: string;
  /** Base name of the preview ("<value>.png") and the style file ("<value>.sty"). */
  readonly value: string;
  readonly styleId?: string;
}

/** The default look: not in the file; choosing it switches custom styles off. */
export const defaultBMapStyle: BMapStyle = Object.freeze({ name: '默认', value: 'default' });

export const themesDataKey = mapsAssetKey('assets/themes/data.json');

let cached: readonly BMapStyle[] | null = null;
let bundle: AssetBundle = fetchAssetBundle;

function readStyles(json: unknown): BMapStyle[] {
  if (!Array.isArray(json)) throw new TypeError(`map themes: expected a list, got ${jsonKind(json)}`);
  return json.map((item: unknown, i) => {
    if (!isJsonObject(item) || typeof item.name !== 'string' || typeof item.value !== 'string') {
      throw new TypeError(`map themes[${i}]: expected {name, value} texts`);
    }
    return Object.freeze({
      name: item.name,
      value: item.value,
      ...(typeof item.styleId === 'string' ? { styleId: item.styleId } : {}),
    });
  });
}

/** The theme list: read on the first call that succeeds, served from memory after that. */
export async function getBMapStyles(): Promise<readonly BMapStyle[]> {
  if (!cached) cached = Object.freeze(readStyles(JSON.parse(await bundle.loadString(themesDataKey))));
  return cached;
}

/** Tests: another way to read the packaged files, and an empty cache. */
export function setAssetBundleForTest(given: AssetBundle = fetchAssetBundle): void {
  bundle = given;
  cached = null;
}

/** The style file of a theme, by its full asset key. */
export function themeStyleKey(value: string): string {
  return mapsAssetKey(`assets/themes/${value}.sty`);
}

export function themePreviewKey(value: string): string {
  return mapsAssetKey(`assets/themes/${value}.png`);
}

export const BMapHelper = {
  /** Applies a theme by its value or style id, or the default look for none or an unknown one. */
  async changeTheme(controller: MapController, value: string | null): Promise<void> {
    let theme: string | null = null;
    if (value !== null) {
      const styles = await getBMapStyles();
      const entry = styles.find((s) => s.value === value) ?? styles.find((s) => s.styleId === value);
      theme = entry?.value ?? null;
    }
    if (theme === null) {
      void controller.setCustomStyleEnabled(false);
      return;
    }
    // The map's answer is not checked: a style it cannot read leaves its look as it was.
    await controller.setCustomStylePath(themeStyleKey(theme));
    await controller.setCustomStyleEnabled(true);
  },
};
