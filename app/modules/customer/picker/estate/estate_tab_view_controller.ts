// The estates of one chosen district, a tab of the estate picker: its own address service, which
// loads the region's estates once, when the tab is first shown.
import type { Lifecycle } from '@qimu/platform/container/container';
import { AddressDomain } from '../../../../domain/applications/domains/address_domain';
import { CustomerRequirementEstateDto } from '../../../../domain/entities/requirement/customer_requirement_estate_dto';
import type { EstateListDto } from '../../../../domain/entities/estate/estate_list_dto';
import type { PickerEstateController, RegionsTab } from './picker_estate_controller';

export class EstateTabViewController implements Lifecycle {
  static readonly typeName = 'EstateTabViewController';

  readonly domain = AddressDomain.create();

  constructor(
    readonly picker: PickerEstateController,
    readonly tab: RegionsTab,
  ) {}

  get estatesUseCase() {
    return this.domain.getAddressEstateUseCase;
  }

  onInit(): void {
    // A failure stays in the use case: the tab shows its error view.
    this.estatesUseCase.run(this.tab.value).catch(() => {});
  }

  /** Picks the estate at the end, or, when picked, drops every entry with its id. */
  onEstateCheck(estate: EstateListDto): void {
    if (this.picker.isPicked(estate.id)) this.picker.deleteEstateForPicked(estate);
    else this.picker.addPicked(new CustomerRequirementEstateDto({ id: estate.id, estateName: estate.estateName }));
  }

  onClose(): void {
    this.domain.dispose();
  }
}
