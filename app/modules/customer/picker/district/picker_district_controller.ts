// The district picker's state: the city's districts with their regions (from the store first),
// and the regions picked, starting from the form's in their order. "确定" hands the picked list
// back; any other way out hands nothing.
import { action, makeObservable, observable } from 'mobx';
import type { Lifecycle } from '@qimu/platform/container/container';
import { GetDistrictsOptionUseCase } from '../../../../domain/applications/cases/get_districts_option_use_case';
import { CustomerRequirementRegionDto } from '../../../../domain/entities/requirement/customer_requirement_region_dto';

export class PickerDistrictController implements Lifecycle {
  static readonly typeName = 'PickerDistrictController';

  picked: readonly CustomerRequirementRegionDto[];
  readonly districtsOptionUseCase = new GetDistrictsOptionUseCase();

  constructor(regions: readonly CustomerRequirementRegionDto[] = []) {
    this.picked = regions.map((r) => new CustomerRequirementRegionDto({ id: r.id, name: r.name }));
    makeObservable(this, { picked: observable, onReset: action, onRegionCheck: action });
  }

  onInit(): void {
    // A failure without a stored copy leaves the list empty; "确定" still hands back the regions given.
    this.districtsOptionUseCase.run().catch(() => {});
  }

  isPicked(id: string): boolean {
    return this.picked.some((r) => r.id === id);
  }

  /** Picks the region at the end, or, when picked, drops every entry with its id. */
  onRegionCheck(region: { id: string; name: string }): void {
    this.picked = this.isPicked(region.id)
      ? this.picked.filter((r) => r.id !== region.id)
      : [...this.picked, new CustomerRequirementRegionDto({ id: region.id, name: region.name })];
  }

  onReset(): void {
    this.picked = [];
  }

  onClose(): void {
    this.districtsOptionUseCase.close();
  }
}
