// The second-hand listing kinds' repository (sale and rent listings): the listing operations of
// the kind's resource, the estate's schools, the list's filters and a listing's service timeline.
import { GetFilterRepository } from './get_filter_repository';
import { GetSchoolRepository } from './get_school_repository';
import { HouseTimeLineRepository } from './house_time_line_repository';
import { ListingRepository, type ListingRecords } from './listing_repository';

export function ConsignRepository<L, D, R>(records: ListingRecords<L, D, R>) {
  return GetSchoolRepository()(GetFilterRepository()(HouseTimeLineRepository()(ListingRepository(records))));
}
