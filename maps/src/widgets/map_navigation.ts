// Opening the maps package's pages. Each takes what it shows as route arguments.
import type { Navigator } from '@qimu/platform/navigation/navigator';
import type { FacilityPannelController } from '../controllers/facility_pannel_controller';
import type { BMapPickerLocation } from '../domains/entities/bmap_picker_location';
import { mapsPageNames } from '../maps_page_names';
import type { Location } from './bmap_simple_map';

export interface SimpleLocationFullMapArgs {
  location: Location;
  title: string;
}

export interface FacilityFullMapArgs {
  controller: FacilityPannelController;
}

export interface BMapLocationPickerArgs {
  onConfirm?: (place: BMapPickerLocation) => void;
  confirmText: string;
}

/** The full-screen map of a place; it returns no result. */
export async function openSimpleLocationFullMap(nav: Navigator, location: Location, title: string): Promise<void> {
  const args: SimpleLocationFullMapArgs = { location, title };
  await nav.push(mapsPageNames.locationFullMap, { args });
}

/** The picker; resolves with the confirmed place, or undefined when the user left without one. */
export function openBMapLocationPicker(nav: Navigator, args: BMapLocationPickerArgs): Promise<BMapPickerLocation | undefined> {
  return nav.pushForResult<BMapPickerLocation>(mapsPageNames.locationPicker, { args });
}

export function isSimpleLocationFullMapArgs(value: unknown): value is SimpleLocationFullMapArgs {
  if (typeof value !== 'object' || value === null) return false;
  const { location, title } = value as Partial<SimpleLocationFullMapArgs>;
  return typeof title === 'string' && typeof location?.latitude === 'number' && typeof location.longitude === 'number';
}
