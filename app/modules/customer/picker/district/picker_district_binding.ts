import type { Scope } from '@qimu/platform/container/container';
import type { Binding, RouteEntry } from '@qimu/platform/navigation/navigator';
import { CustomerRequirementRegionDto } from '../../../../domain/entities/requirement/customer_requirement_region_dto';
import { PickerDistrictController } from './picker_district_controller';

/** The argument "regions": the form's regions; missing (or not regions) counts as none. One picker at a time. */
export class PickerDistrictBinding implements Binding {
  dependencies(scope: Scope, entry: RouteEntry): void {
    const given = (entry.args as { regions?: unknown } | null | undefined)?.regions;
    const regions = Array.isArray(given) ? given.filter((r): r is CustomerRequirementRegionDto => r instanceof CustomerRequirementRegionDto) : [];
    scope.lazyPut(PickerDistrictController, () => new PickerDistrictController(regions));
  }
}
