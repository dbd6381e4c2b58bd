// A release build has no map SDK to search with: every search answers an error code and no list,
// which the picker logs and leaves its list as it was.
import type { NearbyPoiResult, PoiSearch } from './poi_search';

export const POI_SEARCH_UNSUPPORTED = 'NOT_SUPPORTED';

export class UnsupportedPoiSearch implements PoiSearch {
  nearby(): Promise<NearbyPoiResult> {
    return Promise.resolve({ errorCode: POI_SEARCH_UNSUPPORTED });
  }
}
