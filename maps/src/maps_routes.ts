// The maps package's pages: the full-screen map of a place, the full map of a nearby-facility
// panel and the location picker. Each takes what it shows as in-memory route arguments (a place,
// a panel's controller, the picker's confirm action), which an address cannot carry: opened from
// an address alone, a page has nothing to show and goes back.
import { lazyPage } from '@qimu/core/routes/lazy_page';
import { MyGetPage } from '@qimu/core/routes/my_get_page';
import { mapsPageNames } from './maps_page_names';

const SimpleLocationFullMapPage = lazyPage(() => import('./widgets/simple_location_full_map'), (m) => m.SimpleLocationFullMapPage);
const FacilityFullMapPage = lazyPage(() => import('./widgets/facility_full_map'), (m) => m.FacilityFullMapPage);
const BMapLocationPickerPage = lazyPage(() => import('./widgets/bmap_location_picker'), (m) => m.BMapLocationPickerPage);

export class MapsRoutes {
  private static shared: MapsRoutes | undefined;

  static get instance(): MapsRoutes {
    MapsRoutes.shared ??= new MapsRoutes();
    return MapsRoutes.shared;
  }

  private constructor() {}

  readonly locationFullMap = mapsPageNames.locationFullMap;
  readonly facilityFullMap = mapsPageNames.facilityFullMap;
  readonly locationPicker = mapsPageNames.locationPicker;

  /** A fresh list on every call; none needs a signed-in user. */
  get pages(): MyGetPage[] {
    return [
      new MyGetPage(this.locationFullMap, SimpleLocationFullMapPage),
      new MyGetPage(this.facilityFullMap, FacilityFullMapPage),
      new MyGetPage(this.locationPicker, BMapLocationPickerPage),
    ];
  }
}
