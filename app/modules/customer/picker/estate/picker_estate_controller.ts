// The estate picker's state: the estates picked (the form's first, in their order), the chosen
// districts as tabs, each with its own lazily made estate list, and whether the districts panel
// is open. Estates come from the tabs or from the estate search.
import { action, makeObservable, observable } from 'mobx';
import type { Lifecycle, Scope } from '@qimu/platform/container/container';
import { QxTabController } from '@qimu/components/qx_tab_controller';
import { CustomerRequirementEstateDto } from '../../../../domain/entities/requirement/customer_requirement_estate_dto';
import type { CustomerRequirementRegionDto } from '../../../../domain/entities/requirement/customer_requirement_region_dto';
import type { SearchSuggestionDto } from '../../../../domain/entities/school/search_suggestion_dto';
import { EstateTabViewController } from './estate_tab_view_controller';

/** A district's tab: its name and, as value, its id (the tag of the tab's controller). */
export interface RegionsTab {
  readonly label: string;
  readonly value: string;
}

export class PickerEstateController implements Lifecycle {
  static readonly typeName = 'PickerEstateController';

  picked: readonly CustomerRequirementEstateDto[];
  districtsPanelExpanded = true;
  readonly tabs: readonly RegionsTab[];
  private tabControllerOf: QxTabController | null = null;

  constructor(
    estates: readonly CustomerRequirementEstateDto[],
    readonly regions: readonly CustomerRequirementRegionDto[],
    /** Where the tabs' controllers are registered: the page's own scope. */
    private readonly scope: Scope,
  ) {
    this.picked = estates.map((e) => new CustomerRequirementEstateDto({ id: e.id, estateName: e.estateName }));
    this.tabs = regions.map((r) => ({ label: r.name, value: r.id }));
    makeObservable<PickerEstateController>(this, {
      picked: observable,
      districtsPanelExpanded: observable,
      addPicked: action,
      deleteEstateForPicked: action,
      requestEstateBySearchText: action,
      onReset: action,
      toggleDistrictsPanel: action,
    });
  }

  get tabController(): QxTabController {
    if (!this.tabControllerOf) throw new Error('the estate tabs are made in onInit');
    return this.tabControllerOf;
  }

  onInit(): void {
    this.initEstateTabController();
  }

  private initEstateTabController(): void {
    if (this.tabControllerOf) throw new Error('the estate tabs are made once');
    this.tabControllerOf = new QxTabController(this.tabs.length);
    for (const tab of this.tabs) {
      this.scope.lazyPut(EstateTabViewController, () => new EstateTabViewController(this, tab), { tag: tab.value });
    }
  }

  isPicked(id: string): boolean {
    return this.picked.some((e) => e.id === id);
  }

  addPicked(estate: CustomerRequirementEstateDto): void {
    this.picked = [...this.picked, estate];
  }

  /** Drops every picked entry with the estate's id, keeping the others in order. */
  deleteEstateForPicked(estate: { id: string }): void {
    this.picked = this.picked.filter((e) => e.id !== estate.id);
  }

  /** An estate the search found: added under its suggested name, unless already picked. */
  requestEstateBySearchText(suggestion: SearchSuggestionDto): void {
    if (this.isPicked(suggestion.id)) return;
    this.addPicked(new CustomerRequirementEstateDto({ id: suggestion.id, estateName: suggestion.searchKey }));
  }

  onReset(): void {
    this.picked = [];
  }

  toggleDistrictsPanel(): void {
    this.districtsPanelExpanded = !this.districtsPanelExpanded;
  }

  onClose(): void {}
}
